/*
 * Checks that separate skeleton blocks look like windows onto one moving gradient. The test
 * renderer performs no real layout, so sizes and positions are fired by hand, and a block shows
 * its gradient only once both the placeholder's size and its own offset are known. The sweep is
 * then checked by spying on Animated and setting the progress value directly.
 */
import { darkThemeData, lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet } from 'react-native';

import { bothThemes, renderInTheme } from './render-in-theme';
import { SHIMMER_PERIOD_MS, ShimmerBlock, TandemirShimmer } from './tandemir-shimmer';

/**
 * Each block takes its first offset from the x and y passed here, while the placeholder uses only
 * the width and height.
 */
const layout = (testID: string, x: number, y: number, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x, y, width, height } },
  });

function skeleton(theme = lightThemeData) {
  return (
    <TandemirShimmer.fromColors
      testID="shimmer"
      baseColor={theme.fillQuaternary}
      highlightColor={theme.fillSecondary}
    >
      {/* A block's own colour never shows, only the shimmer's. */}
      <ShimmerBlock
        testID="title"
        style={{ width: 130, height: 38, borderRadius: 4, backgroundColor: '#000000' }}
      />
      <ShimmerBlock
        testID="phone"
        style={{ width: 160, height: 18, borderRadius: 4, marginTop: 4 }}
      />
    </TandemirShimmer.fromColors>
  );
}

/**
 * The numbers follow the skeleton's styles: the second block starts at 38 + 4 = 42, and 42 + 18
 * gives the placeholder's height of 60.
 */
function laidOut(theme = lightThemeData) {
  const result = renderInTheme(skeleton(theme), theme);
  layout('shimmer', 0, 0, 200, 60);
  layout('title', 0, 0, 130, 38);
  layout('phone', 0, 42, 160, 18);
  return result;
}

describe.each(bothThemes)('TandemirShimmer in the %s theme', (_, theme) => {
  // No layout event is fired here, so size and offset are still null and the base colour replaces
  // the block's own black.
  it('shows blocks in the base colour until laid out', () => {
    renderInTheme(skeleton(theme), theme);
    expect(StyleSheet.flatten(screen.getByTestId('title').props.style)).toEqual(
      expect.objectContaining({
        backgroundColor: theme.fillQuaternary.css,
        borderRadius: 4,
        overflow: 'hidden',
      }),
    );
  });

  it('paints every block with one gradient laid over the whole placeholder', () => {
    laidOut(theme);
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    expect(gradients).toHaveLength(2);
    const base = theme.fillQuaternary.css;
    for (const gradient of gradients) {
      expect(gradient.props).toEqual(
        expect.objectContaining({
          colors: [base, base, theme.fillSecondary.css, base, base],
          locations: [0, 0.35, 0.5, 0.65, 1],
          start: { x: 0, y: 0 },
          end: { x: 1, y: 0.5 },
        }),
      );
    }
    // The second block sits 42 lower, so its part of the gradient starts 42 higher.
    const area = StyleSheet.flatten(gradients[1].parent?.props.style);
    // The gradient is three placeholder widths wide, 3 × 200 = 600, and as high as the whole
    // placeholder, not the block's 18.
    expect(area).toEqual(expect.objectContaining({ top: -42, width: 600, height: 60 }));
    // Once the gradient is there the background must be unset, which also proves that the black
    // from the block's own style is dropped.
    expect(
      StyleSheet.flatten(screen.getByTestId('title').props.style).backgroundColor,
    ).toBeUndefined();
  });
});

describe('TandemirShimmer sweep', () => {
  // Read from the animated node itself: the native driver moves the view without a render.
  const translate = () => {
    // The first animated view belongs to the title block, whose x offset is 0, so the positions
    // read here are those of the sweep itself.
    const area = screen.UNSAFE_getAllByType(Animated.View)[0];
    return StyleSheet.flatten(area.props.style).transform[0].translateX.__getValue();
  };

  it('moves the gradient from −2w to 0 over one period, without end', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    laidOut();
    expect(loop).toHaveBeenCalledWith(expect.anything());
    // The loop gets no config object, so the fallback stands in for -1, Animated's default for
    // repeating endlessly.
    expect(loop.mock.calls[0][1]?.iterations ?? -1).toBe(-1);
    // The first argument of the timing call is the very value the block interpolates, so setting
    // it by hand moves the gradient without waiting for frames.
    const [percent, config] = timing.mock.calls[timing.mock.calls.length - 1];
    expect(config).toEqual(expect.objectContaining({ toValue: 1, duration: SHIMMER_PERIOD_MS }));
    // With a width of 200 the range runs from -2 × 200 = -400 to 0, so half the progress gives
    // -200.
    expect(translate()).toBe(-400);
    act(() => (percent as Animated.Value).setValue(0.5));
    expect(translate()).toBe(-200);
    act(() => (percent as Animated.Value).setValue(1));
    expect(translate()).toBe(0);
    timing.mockRestore();
    loop.mockRestore();
  });

  it('takes new colours at once without restarting the sweep', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerenderInTheme } = laidOut(lightThemeData);
    // Counted after mounting, so a timing call added by the rerender would show up as a restarted
    // sweep.
    const started = timing.mock.calls.length;
    rerenderInTheme(skeleton(darkThemeData), darkThemeData);
    // Index 2 is the middle of the five stops, the only one holding the highlight colour.
    expect(screen.UNSAFE_getAllByType(LinearGradient)[0].props.colors[2]).toBe(
      darkThemeData.fillSecondary.css,
    );
    expect(timing).toHaveBeenCalledTimes(started);
    timing.mockRestore();
  });
});
