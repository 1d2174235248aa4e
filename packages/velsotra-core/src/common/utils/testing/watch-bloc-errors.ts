import { type BlocObserver, getBlocObserver, setBlocObserver } from '@orvel/bloc';

/**
 * Call inside a describe: each test runs on fake timers under a bloc observer
 * whose `onError` is the returned mock (cleared before each test); both are
 * undone after it.
 */
export function watchBlocErrors(fakeTimers: FakeTimersConfig = {}): jest.Mock {
  const onError = jest.fn();
  let previous: BlocObserver;
  beforeEach(() => {
    jest.useFakeTimers(fakeTimers);
    previous = getBlocObserver();
    onError.mockReset();
    setBlocObserver({ onEvent: jest.fn(), onTransition: jest.fn(), onError });
  });
  afterEach(() => {
    setBlocObserver(previous);
    jest.useRealTimers();
  });
  return onError;
}
