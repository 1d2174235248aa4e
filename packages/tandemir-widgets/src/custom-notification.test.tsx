/*
 * Runs in both themes and checks that the close control calls the handler while the message does
 * not, and that the card takes the caller's colour, lets the message wrap and keeps a 40 by 40
 * close area.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomNotification } from './custom-notification';
import { bothThemes, renderInTheme } from './render-in-theme';

describe.each(bothThemes)('CustomNotification in the %s theme', (_, theme) => {
  const message =
    'Продажи на выбранный сеанс закрыты. Выберите другой сеанс из расписания кинотеатра.';

  it('closes once from the close control and not from the message', () => {
    const onClose = jest.fn();
    renderInTheme(
      <CustomNotification
        testID="toast"
        message={message}
        color={theme.dangerPrimary}
        onClose={onClose}
      />,
      theme,
    );
    // The message has no press handler around it, so this press reaches nothing.
    fireEvent.press(screen.getByText(message));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('wraps the message beside a 40 by 40 close area on the card colour', () => {
    renderInTheme(
      <CustomNotification message={message} color={theme.mainPrimary} onClose={jest.fn()} />,
      theme,
    );
    const text = screen.getByText(message);
    // No line limit is set, so a long message grows the card instead of being cut.
    expect(text.props.numberOfLines).toBeUndefined();
    // White is expected in both themes: the message colour is a constant, not a theme value.
    expect(StyleSheet.flatten(text.props.style)).toEqual(
      expect.objectContaining({ flex: 1, padding: 12, color: 'rgba(255, 255, 255, 1)' }),
    );
    expect(StyleSheet.flatten(screen.getByLabelText('Закрыть').props.style)).toEqual(
      expect.objectContaining({ width: 40, height: 40 }),
    );
    expect(StyleSheet.flatten(screen.getByTestId('notification-card').props.style)).toEqual(
      expect.objectContaining({ backgroundColor: theme.mainPrimary.css, borderRadius: 12 }),
    );
  });
});
