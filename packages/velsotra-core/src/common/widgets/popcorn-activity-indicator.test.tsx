/*
 * Checks that the loader reacts to a `play` received while mounted and not to the flag already
 * set, watching Animated.loop to see whether an animation was created.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { PopcornActivityIndicator } from './popcorn-activity-indicator';
import { PopcornActivityIndicatorController } from './popcorn-activity-indicator-controller';

describe('PopcornActivityIndicator', () => {
  it('stays still after a play that came before it was shown, and starts on the next one', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const controller = new PopcornActivityIndicatorController();
    controller.play();
    const { unmount } = render(<PopcornActivityIndicator controller={controller} size={30} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('popcorn-activity-indicator').props.style),
    ).toEqual({ width: 30, height: 30 });
    expect(loop).not.toHaveBeenCalled();

    act(() => controller.play());
    // The controller notifies again on a repeated play, but the running loop is kept, hence the
    // single call below.
    act(() => controller.play());
    expect(loop).toHaveBeenCalledTimes(1);
    unmount();
    loop.mockRestore();
  });
});
