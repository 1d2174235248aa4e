/*
 * Drives the cross-fade with a fake clock and checks which colour sets a consumer is rendered
 * with. A probe below the theme logs the set at each of its renders, so the tests can look at the
 * first, middle and last set as well as the number of renders. The last group checks the context
 * lookup without animation.
 */
import { act, render } from '@testing-library/react-native';

import { CustomAnimatedTheme } from './custom-animated-theme';
import { CustomTheme } from './custom-theme';
import type { CustomThemeData } from './custom-theme-data';
import { darkThemeData, lightThemeData } from './custom-theme-data';

/**
 * Shared by the tests in this file, in render order; the newest entry is the set now on screen.
 */
const shown: CustomThemeData[] = [];

function Probe() {
  shown.push(CustomTheme.useOf());
  return null;
}

/**
 * One element object reused for every render: React skips it when the parent re-renders, so a new
 * log entry means the context value changed.
 */
const probe = <Probe />;

function renderAnimated(data: CustomThemeData) {
  const view = render(
    <CustomAnimatedTheme data={data} duration={200}>
      {probe}
    </CustomAnimatedTheme>,
  );
  // Re-rendering in the same view keeps the component's state, which a cross-fade needs as its
  // starting point.
  return (next: CustomThemeData) =>
    view.rerender(
      <CustomAnimatedTheme data={next} duration={200}>
        {probe}
      </CustomAnimatedTheme>,
    );
}

const last = () => shown[shown.length - 1];
/**
 * Progress is taken from Date.now and stepped by animation frames, so the fake clock must move
 * both; act applies the resulting state updates before the test goes on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the probe and last() hold this same array.
  shown.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CustomAnimatedTheme', () => {
  it('shows its first set at once, without frames', () => {
    renderAnimated(lightThemeData);
    advance(500);
    expect(shown).toEqual([lightThemeData]);
  });

  it('cross-fades to a new set and ends on that very set', () => {
    const update = renderAnimated(lightThemeData);
    update(darkThemeData);
    advance(100);
    const mid = last();
    expect(mid).not.toBe(lightThemeData);
    // Red goes from 0xf7 (247) to 0x0e (14), so halfway it is near 130.
    expect(mid.bgSecondary.r).toBeLessThan(0xf7);
    expect(mid.bgSecondary.r).toBeGreaterThan(0x0e);
    expect(mid.materialTheme).toBe(darkThemeData.materialTheme);
    // That makes 250 ms in total, past the 200 ms length, so the final frame has run.
    advance(150);
    expect(last()).toBe(darkThemeData);
    // After progress 1 no further frame is requested, so the count must stand still.
    const frames = shown.length;
    advance(500);
    expect(shown).toHaveLength(frames);
  });

  it('starts a second switch from the colours on screen, not from the first target', () => {
    const update = renderAnimated(lightThemeData);
    update(darkThemeData);
    advance(100);
    const atSwitch = last().bgSecondary.r;
    update(lightThemeData);
    advance(20);
    const afterOneFrame = last().bgSecondary.r;
    expect(afterOneFrame).toBeGreaterThanOrEqual(atSwitch);
    // A fade restarted from the dark end would be far below where the screen was.
    expect(afterOneFrame - atSwitch).toBeLessThan((0xf7 - atSwitch) * 0.25);
    advance(200);
    expect(last()).toBe(lightThemeData);
  });

  it('follows the curve it is given', () => {
    // A curve stuck at 0 holds the tween on its begin set. The last frame bypasses the curve, so
    // the target is still reached.
    const view = render(
      <CustomAnimatedTheme data={lightThemeData} duration={200} curve={() => 0}>
        {probe}
      </CustomAnimatedTheme>,
    );
    view.rerender(
      <CustomAnimatedTheme data={darkThemeData} duration={200} curve={() => 0}>
        {probe}
      </CustomAnimatedTheme>,
    );
    advance(150);
    expect(last()).toBe(lightThemeData);
    advance(100);
    expect(last()).toBe(darkThemeData);
  });
});

describe('CustomTheme.useOf', () => {
  it('reads the nearest set', () => {
    render(
      <CustomTheme data={lightThemeData}>
        <CustomTheme data={darkThemeData}>{probe}</CustomTheme>
      </CustomTheme>,
    );
    expect(last()).toBe(darkThemeData);
  });

  it('fails loudly without a CustomTheme above', () => {
    // React reports the failed render through console.error; the spy only keeps the test output
    // quiet.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(probe)).toThrow(/outside of a <CustomTheme>/);
    quiet.mockRestore();
  });
});
