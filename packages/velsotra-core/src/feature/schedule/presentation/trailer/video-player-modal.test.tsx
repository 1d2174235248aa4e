/*
 * Renders the trailer sheet over a fake player and fake orientation calls, then checks what the
 * user sees and which commands the player got. Each test drives loading by hand through the fake,
 * so the spinner and the controls can be checked on either side of readiness. Timers are faked
 * because the sheet releases its player from a timeout, and log records are collected to check
 * refusals. The wrapper that swallows orientation failures is tested on its own at the end.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppObserver } from '../../../../common/utils/app-observer';
import type { LogMessage } from '../../../../common/utils/app-logger';
import { FakeTrailerPlayer } from './testing/fake-trailer-player';
import type { TrailerOrientation } from './trailer-orientation';
import { tolerantOrientation } from './trailer-orientation';
import { VideoPlayerModal } from './video-player-modal';

/**
 * Fixed sizes given to the provider up front, so it need not wait for a native measurement before
 * it renders its children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderModal(address: string) {
  // Filled by the factory below, so an empty list proves that no player was ever created.
  const made: { address: string; player: FakeTrailerPlayer }[] = [];
  const orientation = {
    allowTurning: jest.fn(async () => {}),
    portraitOnly: jest.fn(async () => {}),
  } satisfies TrailerOrientation;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomTheme data={lightThemeData}>
        <VideoPlayerModal
          address={address}
          onClose={() => {}}
          orientation={orientation}
          createPlayer={(a) => {
            // The fake starts out not ready, so each test begins in the loading state.
            const player = new FakeTrailerPlayer();
            made.push({ address: a, player });
            return player;
          }}
        />
      </CustomTheme>
    </SafeAreaProvider>,
  );
  return { ...view, made, orientation };
}

let logged: LogMessage[] = [];
let stopLog = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  logged = [];
  // Collects records from the shared logger; `listen` returns the way to stop, which has to be
  // called after each test or the listener would outlive it.
  stopLog = AppObserver.instance.logger.listen((m) => logged.push(m));
});
afterEach(() => {
  stopLog();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VideoPlayerModal', () => {
  it('shows the spinner until the video is ready, then plays it in a loop under the controls', async () => {
    // The spaces around the address are deliberate: the player must be given the trimmed text.
    const { made } = renderModal(' https://video.example.ru/t.webm ');
    expect(made.map((m) => m.address)).toEqual(['https://video.example.ru/t.webm']);
    expect(screen.getByTestId('trailer-spinner')).toBeTruthy();
    expect(screen.queryByTestId('trailer-controls')).toBeNull();

    // The async `act` lets the promise's continuation run and the state update render before the
    // checks that follow.
    await act(async () => made[0].player.becomeReady());
    // Looping is set before playback starts, and the exact list also proves that nothing else was
    // sent.
    expect(made[0].player.calls).toEqual(['initialize', 'loop true', 'play']);
    expect(screen.queryByTestId('trailer-spinner')).toBeNull();
    expect(screen.getByTestId('trailer-controls')).toBeTruthy();
  });

  it('keeps the spinner for a trailer that cannot be loaded', async () => {
    const { made } = renderModal('https://video.example.ru/missing.webm');
    await act(async () => made[0].player.failToLoad());
    expect(screen.getByTestId('trailer-spinner')).toBeTruthy();
    expect(screen.queryByTestId('trailer-controls')).toBeNull();
    // After a failed load neither looping nor playback is asked for.
    expect(made[0].player.calls).toEqual(['initialize']);
  });

  // The first two carry a scheme other than http or https, and the third has a host but no scheme,
  // so none passes the address check.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['//video.example.ru/t.webm'], ['']])(
    'never hands %j to the player: the spinner stays and the refusal is logged',
    (address) => {
      const { made } = renderModal(address);
      expect(made).toEqual([]);
      expect(screen.getByTestId('trailer-spinner')).toBeTruthy();
      // The refusal is logged from an effect, once per mount, not on each render.
      expect(logged.filter((m) => m.level === 'error')).toHaveLength(1);
    },
  );

  it('lets the screen turn while open, back to portrait and the player released after', () => {
    const { made, orientation, unmount } = renderModal('https://video.example.ru/t.webm');
    expect(orientation.allowTurning).toHaveBeenCalledTimes(1);
    expect(orientation.portraitOnly).not.toHaveBeenCalled();
    unmount();
    // Unmounting only schedules the release with a zero timeout, so the queued timer has to be run
    // before `release` shows up in the calls.
    act(() => jest.runOnlyPendingTimers());
    expect(orientation.portraitOnly).toHaveBeenCalledTimes(1);
    expect(made[0].player.calls.at(-1)).toBe('release');
  });
});

describe('tolerantOrientation', () => {
  it('logs a refused lock and goes on', async () => {
    const log = jest.fn();
    const orientation = tolerantOrientation(
      {
        allowTurning: async () => {
          throw new Error('NotSupportedError');
        },
        portraitOnly: async () => {},
      },
      log,
    );
    await expect(orientation.allowTurning()).resolves.toBeUndefined();
    await expect(orientation.portraitOnly()).resolves.toBeUndefined();
    // Two calls were made but only the refused one is logged; both promises resolve all the same.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('NotSupportedError');
  });
});
