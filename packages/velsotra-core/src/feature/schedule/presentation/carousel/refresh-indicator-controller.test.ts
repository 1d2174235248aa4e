/*
 * Drives the pull-to-refresh controller through fake ports that write to a shared log, so the
 * tests can check the order of effects as well as the state. The refresh is a promise that the
 * test ends by hand, which holds the controller in `loading` for as long as needed.
 */
import {
  RefreshIndicatorController,
  type RefreshIndicatorPorts,
} from './refresh-indicator-controller';

function setUp() {
  const log: string[] = [];
  const ports: RefreshIndicatorPorts = {
    haptic: () => log.push('haptic'),
    playLoader: () => log.push('play'),
    animateTo: async (value) => {
      log.push(`animate ${value}`);
    },
    show: () => undefined,
  };
  // Replaced on each `refresh` call, so calling it earlier does nothing.
  let finish: () => void = () => undefined;
  const refresh = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = () => {
          log.push('loads ended');
          resolve();
        };
      }),
  );
  const controller = new RefreshIndicatorController(ports, refresh);
  // The wrapper looks `finish` up when called; returning the variable itself would hand out the
  // initial no-op.
  return { controller, log, refresh, finish: () => finish() };
}

describe('RefreshIndicatorController', () => {
  it('arms past 48 with one haptic tick and the popcorn, and closes once the loads end', async () => {
    const { controller, log, refresh, finish } = setUp();
    for (const distance of [10, 30, 49, 60, 70]) controller.pull(distance);
    expect(log).toEqual(['haptic', 'play']);
    expect(controller.state.value).toBe('armed');

    const released = controller.release();
    // One microtask is enough: `animateTo(1)` has already resolved, so `release` goes on to call
    // `refresh` before this test resumes.
    await Promise.resolve();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(controller.state.value).toBe('loading');
    // A new pull while loading changes nothing.
    controller.pull(80);
    expect(controller.canStart).toBe(false);

    finish();
    await released;
    expect(log).toEqual(['haptic', 'play', 'animate 1', 'loads ended', 'animate 0']);
    expect(controller.state.value).toBe('idle');
  });

  it('ticks again when a pull falls back below the mark and passes it once more', () => {
    const { controller, log } = setUp();
    // 50 arms, 40 gives 40 / 48 ≈ 0.83 and returns to `dragging`, and 55 arms again.
    for (const distance of [50, 40, 55]) controller.pull(distance);
    expect(log).toEqual(['haptic', 'play', 'haptic', 'play']);
  });

  it('springs back without reloading when let go before the mark', async () => {
    const { controller, log, refresh } = setUp();
    controller.pull(47);
    await controller.release();
    expect(refresh).not.toHaveBeenCalled();
    expect(log).toEqual(['animate 0']);
    expect(controller.canStart).toBe(true);
  });

  it('closes even when the refresh fails', async () => {
    const log: string[] = [];
    const controller = new RefreshIndicatorController(
      {
        haptic: () => undefined,
        playLoader: () => undefined,
        animateTo: async (value) => void log.push(`animate ${value}`),
        show: () => undefined,
      },
      () => Promise.reject(new Error('нет сети')),
    );
    controller.pull(60);
    // The rejection still reaches the caller, but only after the `finally` block has closed the
    // indicator.
    await expect(controller.release()).rejects.toThrow('нет сети');
    expect(log).toEqual(['animate 1', 'animate 0']);
    expect(controller.state.value).toBe('idle');
  });
});
