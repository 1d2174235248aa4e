/*
 * Tests the error widget in one pass: its message, its retry link, and its colours before and
 * after a theme switch.
 */
import { darkThemeData, lightThemeData } from '@orvel/tandemir-custom-theme';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomErrorWidget } from './custom-error-widget';
import { renderInTheme } from './render-in-theme';

const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CustomErrorWidget', () => {
  it('shows its message, retries from its link and follows a theme switch at once', () => {
    const onRetry = jest.fn();
    const message = 'Произошла непредвиденная ошибка';
    const { rerenderInTheme } = renderInTheme(
      <CustomErrorWidget message={message} onRetry={onRetry} />,
      lightThemeData,
    );
    // fireEvent looks for a press handler up through the ancestors, so this shows that no element
    // around the message retries either.
    fireEvent.press(screen.getByText(message));
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Повторить попытку'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(color(message)).toBe(lightThemeData.labelPrimary.css);

    // Re-renders the same tree with just the theme changed, and the new colours are expected
    // without any time passing.
    rerenderInTheme(<CustomErrorWidget message={message} onRetry={onRetry} />, darkThemeData);
    expect(color(message)).toBe(darkThemeData.labelPrimary.css);
    expect(color('Повторить попытку')).toBe(darkThemeData.labelSecondary.css);
  });
});
