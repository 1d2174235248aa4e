/*
 * Tests the spinner's alpha table as a pure function, then the rendered ticks as they move with
 * fake time, and last its size, tint and tick geometry in both themes.
 */
import { Color } from '@orvel/tandemir-custom-theme';
import { act, screen } from '@testing-library/react-native';

import {
  activityIndicatorTickAlphas,
  CustomCupertinoActivityIndicator,
} from './custom-cupertino-activity-indicator';
import { bothThemes, renderInTheme } from './render-in-theme';

describe('activityIndicatorTickAlphas', () => {
  // With active position 1, tick 0 takes index ((0 - 1) % 8 + 8) % 8 = 7, which is the brightest
  // alpha, 147.
  it.each([
    [0, [47, 47, 47, 47, 72, 97, 122, 147]],
    [1, [147, 47, 47, 47, 47, 72, 97, 122]],
    [4, [72, 97, 122, 147, 47, 47, 47, 47]],
    [7, [47, 47, 47, 72, 97, 122, 147, 47]],
  ])('with active position %i gives %p', (active, expected) => {
    expect(activityIndicatorTickAlphas(active)).toEqual(expected);
  });
});

describe('CustomCupertinoActivityIndicator', () => {
  afterEach(() => jest.useRealTimers());

  const tick = (i: number) => screen.getByTestId(`spinner-tick-${i}`).props;

  it('moves the bright trail one tick clockwise every eighth of a second', () => {
    jest.useFakeTimers();
    const red = Color.fromARGB32(0xffff0000);
    renderInTheme(<CustomCupertinoActivityIndicator testID="spinner" color={red} />);
    expect(tick(0).fill.payload).toBe(0xffff0000);
    // Each opacity is stored as alpha / 255; scaling back and rounding removes the floating-point
    // error.
    const opacities = () =>
      Array.from({ length: 8 }, (_, i) => Math.round(tick(i).fillOpacity * 255));
    expect(opacities()).toEqual([47, 47, 47, 47, 72, 97, 122, 147]);
    // One step is 1000 / 8 = 125 ms, which makes position 1 active.
    act(() => jest.advanceTimersByTime(125));
    expect(opacities()).toEqual([147, 47, 47, 47, 47, 72, 97, 122]);
    // The total is now 1000 ms, which wraps to 0 and gives the first pattern again.
    act(() => jest.advanceTimersByTime(875));
    expect(opacities()).toEqual([47, 47, 47, 47, 72, 97, 122, 147]);
  });

  it.each(bothThemes)('is 20 by 20 and tinted fillPrimary in the %s theme', (_, theme) => {
    renderInTheme(<CustomCupertinoActivityIndicator testID="spinner" />, theme);
    expect(screen.getByTestId('spinner').props).toEqual(
      expect.objectContaining({ width: 20, height: 20 }),
    );
    // Bitwise operators give a signed 32-bit result, negative here because of the top byte; >>> 0
    // makes it unsigned like the payload.
    const { r, g, b } = theme.fillPrimary;
    // Opaque RGB: each tick sets its own alpha.
    expect(tick(0).fill.payload).toBe((0xff000000 | (r << 16) | (g << 8) | b) >>> 0);
    // At the default radius of 10 the half width is 1, so a tick spans x from -1 to 1 and starts
    // at the outer edge.
    expect(tick(0)).toEqual(expect.objectContaining({ x: -1, y: -10, width: 2, rx: 1 }));
    expect(tick(0).height).toBeCloseTo(20 / 3);
    // Tick 2 is turned a quarter clockwise.
    const [a, c, d, e] = tick(2).matrix;
    // Rounding clears the tiny remainder that the cosine of 90 degrees leaves.
    expect([a, c, d, e].map((v: number) => Math.round(v))).toEqual([0, 1, -1, 0]);
  });
});
