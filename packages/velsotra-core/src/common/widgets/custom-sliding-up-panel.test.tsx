/*
 * Drives the sliding panel with synthetic touches on fake time and reads its height back from the
 * rendered style. A drag is a chain of touch events whose pixel step and time step set the
 * finger's speed, which separates slow drags from flicks. After each lift the tests advance the
 * timers so that the panel comes to rest before its final height is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { PanelScrollProps } from './custom-sliding-up-panel';
import { CustomSlidingUpPanel } from './custom-sliding-up-panel';

// The test window is 750 high; the panel rests between 300 and 580 (280 px of travel).
function renderPanel() {
  const scrollable = { scrollTo: jest.fn() };
  const seen: { scroll?: PanelScrollProps } = {};
  render(
    <CustomSlidingUpPanel
      testID="film"
      minHeight={300}
      maxHeight={580}
      body={<Text>Постер</Text>}
      panelBuilder={(scroll) => {
        seen.scroll = scroll;
        scroll.ref(scrollable);
        return <Text>Описание</Text>;
      }}
    />,
  );
  // `scroll` is a function because the panel builder receives new props on each render; a stored
  // copy would keep the old `scrollEnabled`.
  return { scrollable, scroll: () => seen.scroll! };
}

const height = () => StyleSheet.flatten(screen.getByTestId('film-panel').props.style).height;

/**
 * Runs on through all tests, so timestamps never go backwards between gestures.
 */
let clock = 0;
function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', pageY: number, afterMs: number) {
  clock += afterMs;
  const point = { identifier: 1, pageY, timestamp: clock };
  fireEvent(screen.getByTestId('film-panel'), type, {
    nativeEvent: { ...point, changedTouches: [point], touches: type === 'touchEnd' ? [] : [point] },
  });
}

/** A drag from `from` to `to` in steps of `step` px every `everyMs`, then the lift. */
function drag(from: number, to: number, step: number, everyMs: number) {
  touch('touchStart', from, 0);
  const direction = Math.sign(to - from);
  // Multiplying by `direction` makes one condition serve both ways. `from` and `to` must differ,
  // and `step` should divide the distance for the last move to land on `to`.
  for (let y = from + direction * step; direction * (to - y) >= 0; y += direction * step) {
    touch('touchMove', y, everyMs);
  }
  touch('touchEnd', to, everyMs);
}

const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomSlidingUpPanel', () => {
  it('starts closed and rises when a slow drag passes half way', () => {
    renderPanel();
    expect(height()).toBe(300);
    // 180 px upwards lifts the panel from 300 to 480, past the midpoint of 440, at only 20 px per
    // 60 ms.
    drag(600, 420, 20, 60);
    expect(height()).toBeCloseTo(480, 6);
    settle();
    expect(height()).toBe(580);
  });

  it('sinks back from exactly half way and closes on a quick flick down', () => {
    renderPanel();
    drag(600, 460, 20, 60);
    expect(height()).toBeCloseTo(440, 6);
    settle();
    expect(height()).toBe(300);

    drag(600, 320, 40, 16);
    settle();
    expect(height()).toBe(580);
    // 40 px down leaves the height at 540, much nearer to open, so closing here can only come from
    // the speed of 20 px per 16 ms.
    drag(300, 340, 20, 16);
    settle();
    expect(height()).toBe(300);
  });

  it('lets the content scroll only once fully open and the finger moves up', () => {
    const { scrollable, scroll } = renderPanel();
    act(() => scroll().onScroll({ nativeEvent: { contentOffset: { x: 0, y: 40 } } } as never));
    expect(scrollable.scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(scroll().scrollEnabled).toBe(false);

    // The 300 px drag covers more than the 280 px of travel and leaves the panel open. The next
    // upward drag then has no height left to add and hands over to the content.
    drag(600, 300, 50, 16);
    settle();
    drag(500, 460, 20, 16);
    expect(scroll().scrollEnabled).toBe(true);
    expect(height()).toBe(580);
  });
});
