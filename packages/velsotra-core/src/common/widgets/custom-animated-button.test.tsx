/*
 * Checks the controller's notification order and the button's animation as seen through its
 * rendered style. Each button test renders with a real controller, flips its flag, advances fake
 * time and then reads width, opacity or pointer events from the outer box. Flag changes and time
 * steps run inside act, so React has applied the new frame before it is read.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomAnimatedButton } from './custom-animated-button';
import { CustomAnimatedButtonController } from './custom-animated-button-controller';

/**
 * Hidden elements are included because a collapsed button is hidden from accessibility, and the
 * query could otherwise miss it. Flattening merges the fixed styles with the animated ones.
 */
const box = () =>
  StyleSheet.flatten(screen.getByTestId('next', { includeHiddenElements: true }).props.style);

/**
 * The theme wrapper is needed because the button reads its colours from it. A fresh mock is made
 * for each call, so presses are not counted across tests.
 */
function renderButton(controller: CustomAnimatedButtonController, onTap = jest.fn()) {
  const result = render(
    <CustomTheme data={lightThemeData}>
      <CustomAnimatedButton testID="next" text="Далее" controller={controller} onTap={onTap} />
    </CustomTheme>,
  );
  return { ...result, onTap };
}

// Must come before the render, so that the animation's frames are scheduled on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomAnimatedButtonController', () => {
  it('notifies before it stores, and nobody for an equal flag', () => {
    const controller = new CustomAnimatedButtonController({ expanded: true });
    const heard: boolean[] = [];
    controller.addListener(() => heard.push(controller.expanded));
    controller.setIsExpanded(true);
    expect(heard).toEqual([]);
    controller.setIsExpanded(false);
    // The single entry is true, the old value: the listener ran before false was stored, and the
    // earlier equal call added nothing.
    expect(heard).toEqual([true]);
    expect(controller.expanded).toBe(false);
  });
});

describe('CustomAnimatedButton', () => {
  it('starts fully expanded without animating when its controller says so', () => {
    renderButton(new CustomAnimatedButtonController({ expanded: true }));
    expect(box()).toEqual(expect.objectContaining({ width: 500, opacity: 1, height: 52 }));
  });

  it('starts collapsed, taking no taps', () => {
    const { onTap } = renderButton(new CustomAnimatedButtonController());
    expect(box()).toEqual(expect.objectContaining({ width: 0, opacity: 0 }));
    // The press is fired on the label and climbs to the Pressable around it, which is disabled
    // while collapsed.
    fireEvent.press(screen.getByText('Далее', { includeHiddenElements: true }));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('grows over 300 ms and runs its action once grown', () => {
    const controller = new CustomAnimatedButtonController();
    const { onTap } = renderButton(controller);
    act(() => controller.setIsExpanded(true));
    act(() => jest.advanceTimersByTime(150));
    // Half the time through ease-in-out is about half the width (frames fall every 16 ms).
    expect(box().width).toBeGreaterThan(200);
    // The expected width is near 500 × 0.5 = 250; the bounds leave room for the last frame falling
    // a little before 150 ms.
    expect(box().width).toBeLessThan(300);
    // Brings the total to 350 ms, past the 300 ms run, so the end values are exact.
    act(() => jest.advanceTimersByTime(200));
    expect(box()).toEqual(expect.objectContaining({ width: 500, opacity: 1 }));
    fireEvent.press(screen.getByText('Далее'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['collapsed', 0, 'none'],
    // Its first frames: the left padding is wider than the button inside.
    ['growing', 16, 'box-none'],
    ['grown', 350, 'box-none'],
  ])('%s, leaves taps to the button inside and none to its padding', (_, ms, pointerEvents) => {
    const controller = new CustomAnimatedButtonController();
    renderButton(controller);
    // The collapsed row has 0 ms and never touches the flag; the other two expand first and then
    // wait.
    if (ms > 0) act(() => controller.setIsExpanded(true));
    act(() => jest.advanceTimersByTime(ms));
    expect(screen.getByTestId('next', { includeHiddenElements: true }).props.pointerEvents).toBe(
      pointerEvents,
    );
  });

  it('reverses from where it stands when collapsed half way', () => {
    const controller = new CustomAnimatedButtonController();
    renderButton(controller);
    act(() => controller.setIsExpanded(true));
    // Six frames of 16 ms, about a third of the way through the growth.
    act(() => jest.advanceTimersByTime(96));
    const reached = box().width as number;
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(500);

    act(() => controller.setIsExpanded(false));
    // One frame is enough to show that the width shrinks from the point reached rather than from
    // 500.
    act(() => jest.advanceTimersByTime(16));
    expect(box().width).toBeLessThan(reached);
    // The way back is as long as the way out was: under 100 ms, not 300.
    act(() => jest.advanceTimersByTime(100));
    expect(box()).toEqual(expect.objectContaining({ width: 0, opacity: 0 }));
  });

  it('stops listening to its controller once it is gone', () => {
    const controller = new CustomAnimatedButtonController();
    const { unmount } = renderButton(controller);
    unmount();
    // The set is private, so the cast goes through unknown to reach it. It is empty only if the
    // button's effect cleanup removed the listener added on mount.
    const listeners = (controller as unknown as { listeners: Set<unknown> }).listeners;
    expect(listeners.size).toBe(0);
  });
});
