/*
 * Checks the screen class for given sizes and then for the window, which the tests resize through
 * Dimensions. That size is shared state, so it is put back after each window test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ScreenFormat, ScreenUtil, useScreenFormat } from './screen-util';

describe('ScreenUtil.formatForSize', () => {
  // 359.9 is cut to 359 and stays small, while 844 × 390 is medium by its shorter side.
  it.each([
    [320, 568, ScreenFormat.small],
    [359.9, 800, ScreenFormat.small],
    [360, 800, ScreenFormat.medium],
    [399.9, 800, ScreenFormat.medium],
    [400, 900, ScreenFormat.large],
    [844, 390, ScreenFormat.medium],
  ])('%p × %p is %p', (width, height, expected) => {
    expect(ScreenUtil.formatForSize(width, height)).toBe(expected);
  });
});

describe('window size', () => {
  const initial = Dimensions.get('window');
  const setWindow = (width: number, height: number) =>
    Dimensions.set({
      window: { ...initial, width, height },
      screen: { ...initial, width, height },
    });

  afterEach(() => {
    act(() => setWindow(initial.width, initial.height));
  });

  it('is read by screenSizeRepresentation on each call', () => {
    // Nothing is rendered here, so the resize needs no act.
    setWindow(380, 800);
    expect(ScreenUtil.screenSizeRepresentation()).toBe(ScreenFormat.medium);
    setWindow(340, 700);
    expect(ScreenUtil.screenSizeRepresentation()).toBe(ScreenFormat.small);
  });

  it('is followed by useScreenFormat', () => {
    act(() => setWindow(390, 844));
    const { result } = renderHook(() => useScreenFormat());
    expect(result.current).toBe(ScreenFormat.medium);
    // act flushes the re-render before the result is read; the shorter side, 768, makes the window
    // large.
    act(() => setWindow(1024, 768));
    expect(result.current).toBe(ScreenFormat.large);
  });
});
