/*
 * Mounts the prompt with a mock retry callback, checks its colours, presses the link, then swaps
 * the theme on the same mounted tree.
 */
import { darkThemeData, lightThemeData } from '@orvel/tandemir-custom-theme';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadErrorWidget } from './load-error-widget';
import { renderInTheme } from './render-in-theme';

/**
 * Flattening merges a style array with later entries winning, so this is the colour actually in
 * effect.
 */
const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('LoadErrorWidget', () => {
  it('retries from its link and follows a theme switch at once', () => {
    const onRetry = jest.fn();
    const { rerenderInTheme } = renderInTheme(
      <LoadErrorWidget onRetry={onRetry} />,
      lightThemeData,
    );
    expect(color('Ошибка загрузки данных')).toBe(lightThemeData.labelPrimary.css);
    expect(StyleSheet.flatten(screen.getByText('повторить попытку').props.style)).toEqual(
      expect.objectContaining({
        color: lightThemeData.labelSecondary.css,
        textDecorationLine: 'underline',
      }),
    );
    fireEvent.press(screen.getByText('повторить попытку'));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Rerendering keeps the components mounted, so the new colours appear only if both texts take
    // them from the theme on render instead of holding the first ones.
    rerenderInTheme(<LoadErrorWidget onRetry={onRetry} />, darkThemeData);
    expect(color('Ошибка загрузки данных')).toBe(darkThemeData.labelPrimary.css);
    expect(color('повторить попытку')).toBe(darkThemeData.labelSecondary.css);
  });
});
