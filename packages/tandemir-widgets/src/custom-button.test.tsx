/*
 * Tests the button in two parts. The first runs in both themes and checks which fill, label and
 * tap behaviour follow from the enabled and loading flags. The second uses fake timers to step
 * through the colour tween and resizes the window to see the height follow the screen class. The
 * button helper and the two style readers are shared by both parts.
 */
import { Color, darkThemeData, lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { CustomButton } from './custom-button';
import type { CustomButtonProps } from './custom-button';
import { bothThemes, renderInTheme } from './render-in-theme';

const white = Color.fromARGB32(0xffffffff);

/**
 * Overrides are spread last, so each test states just the props it cares about and the rest
 * describe an enabled, idle button.
 */
function button(overrides: Partial<CustomButtonProps> = {}) {
  return (
    <CustomButton
      testID="button"
      label="Оплатить"
      labelColor={white}
      enabled
      loading={false}
      onPress={jest.fn()}
      {...overrides}
    />
  );
}

/**
 * Functions rather than constants, so every call reads the style of the current render, including
 * one in the middle of a tween.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('button').props.style);
const labelColor = () => StyleSheet.flatten(screen.getByText('Оплатить').props.style).color;

describe.each(bothThemes)('CustomButton in the %s theme', (_, theme) => {
  it('when enabled fills with the accent, shows the label and runs its action', () => {
    const onPress = jest.fn();
    renderInTheme(button({ onPress, subtitle: '2 места на 900₽' }), theme);
    expect(boxStyle().backgroundColor).toBe(theme.mainPrimary.css);
    expect(labelColor()).toBe(white.css);
    expect(StyleSheet.flatten(screen.getByText('2 места на 900₽').props.style).color).toBe(
      white.withOpacity(0.6).css,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled is quiet and ignores taps', () => {
    const onPress = jest.fn();
    // A custom colour is passed on purpose: the disabled fill must win over it.
    renderInTheme(button({ onPress, enabled: false, color: theme.dangerPrimary }), theme);
    expect(boxStyle().backgroundColor).toBe(theme.fillQuaternary.css);
    expect(labelColor()).toBe(theme.labelTertiary.css);
    expect(screen.getByTestId('button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading shows the spinner instead of the label and still takes taps', () => {
    const onPress = jest.fn();
    renderInTheme(button({ onPress, loading: true }), theme);
    expect(screen.queryByText('Оплатить')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // Loading alone does not disable the button, so the press still has to arrive.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomButton animation and size', () => {
  const initial = Dimensions.get('window');
  const setWindow = (width: number, height: number) =>
    Dimensions.set({
      window: { ...initial, width, height },
      screen: { ...initial, width, height },
    });

  // Dimensions are global, so a size left behind by one test would change the button height in the
  // next.
  afterEach(() => {
    act(() => setWindow(initial.width, initial.height));
    jest.useRealTimers();
  });

  it('fades from its colour to the disabled one over 200 ms', () => {
    jest.useFakeTimers();
    const { rerenderInTheme } = renderInTheme(button());
    rerenderInTheme(button({ enabled: false }));
    // Half of the 200 ms, so the colour must have left its start without reaching its end.
    act(() => jest.advanceTimersByTime(100));
    const halfway = boxStyle().backgroundColor;
    expect(halfway).not.toBe(lightThemeData.mainPrimary.css);
    expect(halfway).not.toBe(lightThemeData.fillQuaternary.css);
    // Brings the total to 250 ms, past the end of the tween with some slack for the last frame.
    act(() => jest.advanceTimersByTime(150));
    expect(boxStyle().backgroundColor).toBe(lightThemeData.fillQuaternary.css);
  });

  it.each([
    [340, 700, 44],
    [380, 800, 48],
    [430, 932, 50],
  ])('is %p × %p → %p high and follows a resized window', (width, height, expected) => {
    jest.useFakeTimers();
    act(() => setWindow(width, height));
    renderInTheme(button(), darkThemeData);
    expect(boxStyle().height).toBe(expected);
    act(() => setWindow(320, 600));
    // The height is animated too, so a new screen class shows in full only after the 200 ms have
    // passed.
    act(() => jest.advanceTimersByTime(250));
    expect(boxStyle().height).toBe(44);
  });
});
