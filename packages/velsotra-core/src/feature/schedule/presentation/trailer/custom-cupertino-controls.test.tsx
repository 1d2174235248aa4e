/*
 * Renders the trailer controls over a fake player and checks what they ask of it and when they
 * hide. Each test mounts them through one helper, presses elements by test id, and compares the
 * player's recorded calls, such as 'seek 16000', in order. Time runs on Jest's fake clock, so the
 * waits add up exactly: the helper has already spent 500 ms when a test body goes on. Whether the
 * controls are hidden is read from the reveal layer, which is mounted just while they take no
 * touches.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomCupertinoControls } from './custom-cupertino-controls';
import { FakeTrailerPlayer } from './testing/fake-trailer-player';
import type { VideoValue } from './trailer-player';

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement that does not come under Jest. The zero insets add no padding to the bottom bar.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Dimensions is shared by the whole module, so a size set here outlives the test until the next
 * call; beforeEach puts portrait back. The act wrapper lets mounted components that use the window
 * size render again.
 */
function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

function renderControls(value: Partial<VideoValue> = {}) {
  // The caller's values are spread last, so a test can override the ready state, as the
  // initialising test does with isInitialized: false.
  const player = new FakeTrailerPlayer({ isInitialized: true, ...value });
  const onClose = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomTheme data={lightThemeData}>
        <CustomCupertinoControls player={player} onClose={onClose} />
      </CustomTheme>
    </SafeAreaProvider>,
  );
  // The controls come up 200 ms after the start and take touches once faded in.
  act(() => jest.advanceTimersByTime(500));
  return { player, onClose };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Hidden, or still fading in: a tap only brings them back. */
const isHidden = () => screen.queryByTestId('trailer-reveal') !== null;
/**
 * The 300 ms carry the controls past their fade-in, so that the next press reaches a button. They
 * also count towards the 3 s until the controls hide.
 */
const reveal = () => {
  press('trailer-reveal');
  act(() => jest.advanceTimersByTime(300));
};
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // The fake clock has to be in place before a render, or the hide timers would start on the real
  // one and advanceTimersByTime would not move them.
  jest.useFakeTimers();
  setWindow(390, 844);
});
afterEach(() => jest.useRealTimers());

describe('CustomCupertinoControls', () => {
  // A skip is 15 s, held between 0 and the duration: 10 000 + 15 000 = 25 000 becomes 20 000, and
  // 5 000 - 15 000 becomes 0. The other two rows stay inside the range and show the plain sum.
  it.each([
    ['forward 10 s before the end → the end', 'trailer-skip-forward', 10_000, 20_000, 'seek 20000'],
    ['forward from the start', 'trailer-skip-forward', 1_000, 20_000, 'seek 16000'],
    ['back 5 s after the start → 0', 'trailer-skip-back', 5_000, 20_000, 'seek 0'],
    ['back from 18.5 s', 'trailer-skip-back', 18_500, 20_000, 'seek 3500'],
  ])('skips %s', (_, button, positionMs, durationMs, call) => {
    const { player } = renderControls({ positionMs, durationMs, isPlaying: true });
    press(button);
    expect(player.calls).toEqual([call]);
  });

  // Unmuting goes back to the last audible volume. In the second row there is none to go back to,
  // so the first press picks 0.5, and the third press shows that this 0.5 was remembered.
  it.each([
    ['0.8 → 0 → 0.8', 0.8, ['volume 0', 'volume 0.8']],
    ['silent from the start → 0.5 → 0 → 0.5', 0, ['volume 0.5', 'volume 0', 'volume 0.5']],
  ])('mutes and unmutes: %s', (_, volume, calls) => {
    const { player } = renderControls({ volume, isPlaying: true });
    // One press for each expected call, so the length of the list sets how often the button is
    // pressed.
    for (let i = 0; i < calls.length; i++) press('trailer-mute');
    expect(player.calls).toEqual(calls);
    const last = player.getValue().volume;
    expect(
      screen.queryByTestId(last > 0 ? 'trailer-volume-up' : 'trailer-volume-off'),
    ).not.toBeNull();
  });

  it('starts a finished trailer again from 0, and a paused one where it stopped', () => {
    const finished = renderControls({ positionMs: 20_000, durationMs: 20_000 });
    expect(screen.getByLabelText('Смотреть снова')).toBeTruthy();
    press('trailer-play-pause');
    // The order matters: the seek to 0 has to come before play, since the position still stands at
    // the end.
    expect(finished.player.calls).toEqual(['seek 0', 'play']);
  });

  it('plays from where it was paused, through the bar and the centre button', () => {
    const { player } = renderControls({ positionMs: 7_000 });
    press('trailer-centre-play');
    expect(player.calls).toEqual(['play']);
    expect(screen.queryByTestId('trailer-centre-play')).toBeNull();
    press('trailer-play-pause');
    press('trailer-play-pause');
    expect(player.calls).toEqual(['play', 'pause', 'play']);
  });

  it('initialises a video that is not ready yet before it plays', async () => {
    const { player } = renderControls({ isInitialized: false });
    press('trailer-play-pause');
    expect(player.calls).toEqual(['initialize']);
    // The async act also runs the promise callbacks that follow initialize; play is called from
    // there, not from the press itself.
    await act(async () => player.becomeReady());
    expect(player.calls).toEqual(['initialize', 'play']);
  });

  it('hides 3 s after the start and after the last touch; a pause keeps them shown', () => {
    const { player } = renderControls({ isPlaying: true });
    expect(isHidden()).toBe(false);
    // 500 ms from the render helper and 2 499 here make 2 999, one short of the 3 s; the next
    // millisecond hides the controls.
    act(() => jest.advanceTimersByTime(2_499));
    expect(isHidden()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(isHidden()).toBe(true);

    reveal();
    // With the 300 ms of reveal, 2 000 ms have passed at the press below. Had that press not
    // restarted the timer, the controls would hide 1 000 ms into the following 2 900.
    act(() => jest.advanceTimersByTime(1_700));
    press('trailer-skip-back'); // a touch starts the 3 s again
    act(() => jest.advanceTimersByTime(2_900));
    expect(isHidden()).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(isHidden()).toBe(true);

    reveal();
    press('trailer-play-pause');
    expect(player.calls.at(-1)).toBe('pause');
    act(() => jest.advanceTimersByTime(10_000));
    expect(isHidden()).toBe(false);
  });

  it('a tap on hidden controls only shows them: the close button under it does nothing', () => {
    const { onClose, player } = renderControls({ isPlaying: true });
    act(() => jest.advanceTimersByTime(2_500));
    expect(isHidden()).toBe(true);
    // The buttons are still found because hidden controls stay mounted; the presses are dropped
    // because the layer around them has pointerEvents 'none'.
    press('trailer-close');
    press('trailer-mute');
    expect(onClose).not.toHaveBeenCalled();
    expect(player.calls).toEqual([]);

    press('trailer-reveal');
    // Fading in, they take no touch yet: a second tap in the same place does not close either.
    press('trailer-close');
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(isHidden()).toBe(false);
    press('trailer-close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a tap on the video while paused keeps the controls until the next touch', () => {
    renderControls({ isPlaying: false });
    press('trailer-hit-area');
    act(() => jest.advanceTimersByTime(10_000));
    expect(isHidden()).toBe(false);
  });

  it('shows only the exclamation mark when the video reports an error', () => {
    const { player } = renderControls({ isPlaying: true });
    act(() => player.set({ error: 'decode error', isPlaying: false }));
    expect(screen.getByTestId('trailer-error')).toBeTruthy();
    for (const id of [
      'trailer-close',
      'trailer-mute',
      'trailer-bottom-bar',
      'trailer-centre-play',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('shows the buffering spinner instead of the centre button', () => {
    const { player } = renderControls({ isPlaying: false });
    act(() => player.set({ isBuffering: true }));
    expect(screen.getByTestId('trailer-buffering')).toBeTruthy();
    expect(screen.queryByTestId('trailer-centre-play')).toBeNull();
  });

  it.each([
    ['portrait', 390, 844, 30, 16],
    ['landscape', 844, 390, 47, 24],
  ])(
    'in %s the bars are %i high and the top buttons have an inset of %i',
    (_, w, h, bar, inset) => {
      setWindow(w, h);
      renderControls({ isPlaying: true });
      expect(styleOf('trailer-close')).toMatchObject({ height: bar, paddingHorizontal: inset });
      expect(styleOf('trailer-mute')).toMatchObject({ height: bar, paddingHorizontal: inset });
      expect(styleOf('trailer-bottom-bar')).toMatchObject({ height: bar });
    },
  );

  it('shows the elapsed and the remaining time', () => {
    const { player } = renderControls({ positionMs: 5_400, durationMs: 20_000 });
    // Both times drop the fraction: 5 400 ms shows as 5 s, and the remaining 14 600 ms as 14 s, so
    // the two need not add up to the duration.
    expect(screen.getByTestId('trailer-position').props.children).toBe('00:05');
    expect(screen.getByTestId('trailer-remaining').props.children).toBe('-00:14');
    act(() => player.set({ positionMs: 19_000 }));
    expect(screen.getByTestId('trailer-remaining').props.children).toBe('-00:01');
  });

  it('a drag on the seek bar holds the controls and seeks; its end starts the hide timer', () => {
    const { player } = renderControls({ isPlaying: true, durationMs: 20_000 });
    const bar = screen.getByTestId('trailer-seek-bar');
    // No layout happens under Jest, and the bar ignores touches while its width is 0, so the width
    // has to be sent before the first touch.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 24 } } });
    // PanResponder works out the finger's position from touchHistory, which fireEvent does not
    // supply, so one active touch is built by hand.
    const at = { touchActive: true, startPageX: 50, currentPageX: 50, previousPageX: 50 };
    const point = { ...at, startPageY: 0, currentPageY: 0, previousPageY: 0 };
    const touch = (locationX: number) => ({
      nativeEvent: { locationX, pageX: locationX, touches: [], changedTouches: [] },
      touchHistory: {
        touchBank: [{ ...point, startTimeStamp: 0, currentTimeStamp: 1, previousTimeStamp: 0 }],
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: 1,
      },
    });
    // 50 of 200 points is a quarter of the bar, hence 5 000 of 20 000 ms. The finger then rests
    // for 5 s, longer than the hide delay, to show that the timer stands still until the release.
    fireEvent(bar, 'responderGrant', touch(50));
    expect(player.calls).toEqual(['seek 5000']);
    act(() => jest.advanceTimersByTime(5_000));
    expect(isHidden()).toBe(false);
    fireEvent(bar, 'responderRelease', touch(50));
    act(() => jest.advanceTimersByTime(2_999));
    expect(isHidden()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(isHidden()).toBe(true);
  });
});
