/*
 * Shows toasts through a rendered ToastLayer and checks their colour, position, lifetime and
 * closing. renderLayer mounts the theme and the layer and returns the view context seen by a child
 * inside them, and the tests hand that context to the controller. Fake timers are installed before
 * each test, so a toast ages only when the test advances the clock. Calls that change the toasts
 * run inside act, so React has applied the update before the screen is read.
 */
import type { CustomThemeData } from '@orvel/tandemir-custom-theme';
import { CustomTheme, darkThemeData, lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastLayer } from '../widgets/toast-layer';
import { NotificationsController } from './notifications-controller';
import type { ViewContext } from './view-context';
import { useViewContext } from './view-context';

/**
 * A context can be read only by a hook during render, so Probe stores what it sees in an object
 * outside itself. Rendering finishes before the return, which is why the value can be asserted as
 * present.
 */
function renderLayer(theme: CustomThemeData) {
  const seen: { context?: ViewContext } = {};
  function Probe() {
    seen.context = useViewContext();
    return null;
  }
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <CustomTheme data={theme}>
        <ToastLayer>
          <Probe />
        </ToastLayer>
      </CustomTheme>
    </SafeAreaProvider>,
  );
  return seen.context!;
}

/**
 * getByTestId throws unless exactly one element matches, so this helper needs a single toast on
 * the screen.
 */
const cardColor = () =>
  StyleSheet.flatten(screen.getByTestId('notification-card').props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotificationsController', () => {
  it.each([
    ['light', lightThemeData],
    ['dark', darkThemeData],
  ])(
    'puts common toasts on the accent and warnings on the same red in the %s theme',
    (_, theme) => {
      const context = renderLayer(theme);
      act(() => NotificationsController.showCommonNotificationOf(context, 'Промокод применён'));
      expect(cardColor()).toBe(theme.mainPrimary.css);
      // Outlasts the first toast; with two cards showing, the next cardColor call would throw.
      act(() => jest.advanceTimersByTime(2500));

      act(() =>
        NotificationsController.showWarningNotificationOf(context, 'Выбранные места уже заняты.'),
      );
      // A literal instead of a theme field holds both themes to one and the same red.
      expect(cardColor()).toBe('rgba(255, 59, 48, 1)');
    },
  );

  it('shows a toast below the status bar for 2 seconds', () => {
    const context = renderLayer(lightThemeData);
    act(() => NotificationsController.showCommonNotificationOf(context, 'Промокод применён'));
    expect(screen.getByText('Промокод применён')).toBeTruthy();
    // 47 is the top inset given in renderLayer's initialMetrics.
    expect(StyleSheet.flatten(screen.getByTestId('toast-overlay').props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', top: 0, paddingTop: 47 }),
    );
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('Промокод применён')).toBeTruthy();
    // 1900 + 400 = 2300 ms in total, so the two checks lie on either side of the 2 second mark.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Промокод применён')).toBeNull();
  });

  it('closes a toast at once from its close control, leaving the others', () => {
    const context = renderLayer(lightThemeData);
    act(() => {
      NotificationsController.showWarningNotificationOf(context, 'Первое');
      NotificationsController.showWarningNotificationOf(context, 'Второе');
    });
    fireEvent.press(screen.getAllByLabelText('Закрыть')[0]);
    // The clock has not moved since the toasts were shown, so the first one went because of the
    // press and not by expiry.
    expect(screen.queryByText('Первое')).toBeNull();
    expect(screen.getByText('Второе')).toBeTruthy();
  });
});
