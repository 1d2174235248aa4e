/*
 * Drives the bloc through its events against a stubbed repository and checks its states and what
 * reaches the bloc observer. Each test gets a new bloc, observer and repository from one helper,
 * adds an event and waits until the bloc has settled before it looks. Fake timers let the time
 * limit pass without real waiting.
 */
import { setBlocObserver, type BlocObserver } from '@orvel/bloc';

import { Promotion } from '../data/models/promotion';
import type { PromotionsRepository } from '../data/promotions-repository';
import {
  PROMOTIONS_TIME_LIMIT_MS,
  PromotionsBLoC,
  PromotionsEvent,
  PromotionsState,
} from './promotions-bloc';

const promotion = (position: number) => new Promotion({ position, name: `Акция ${position}` });

/**
 * The answer function stands behind getPromotions, so a test decides whether a load resolves,
 * rejects or never ends.
 */
function setUp(answer: (ids: readonly number[]) => Promise<Promotion[]>) {
  const observer: jest.Mocked<BlocObserver> = {
    onEvent: jest.fn(),
    onTransition: jest.fn(),
    onError: jest.fn(),
  };
  // The observer is set globally, so each call replaces the one before it and the call counts
  // start from zero.
  setBlocObserver(observer);
  const repository: PromotionsRepository = { getPromotions: jest.fn(answer) };
  const bloc = new PromotionsBLoC(repository);
  const states: string[] = [];
  // Records states as text from here on; the initial loading state came before the subscription
  // and is not in the list.
  bloc.subscribe(() => states.push(String(bloc.state)));
  return { bloc, observer, repository, states };
}

// Installed before the bloc exists, so a time limit it starts runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PromotionsBLoC', () => {
  it('starts loading and lists the promotions by position', async () => {
    // Out of order on purpose: a list that was already sorted could not show that the bloc sorts.
    const arrived = [promotion(3), promotion(1), promotion(2)];
    const { bloc, repository } = setUp(async () => arrived);
    expect(String(bloc.state)).toBe('PromotionsState.loading()');
    bloc.add(PromotionsEvent.load({ cinemaIds: [1, 2] }));
    await bloc.settled();
    expect(repository.getPromotions).toHaveBeenCalledWith([1, 2]);
    expect(bloc.state.type).toBe('loaded');
    // The check narrows the state union to reach promotions; in another state the empty list makes
    // the next expectation fail.
    const listed = bloc.state.type === 'loaded' ? bloc.state.promotions : [];
    expect(listed.map((p) => p.position)).toEqual([1, 2, 3]);
    // The same objects, sorted in a copy.
    expect(listed[0]).toBe(arrived[1]);
    // The repository's array keeps its order, so the bloc must not sort it in place.
    expect(arrived.map((p) => p.position)).toEqual([3, 1, 2]);
    expect(String(bloc.state)).toBe(
      'PromotionsState.loaded(promotions: [Promotion(position: 1, name: Акция 1), ' +
        'Promotion(position: 2, name: Акция 2), Promotion(position: 3, name: Акция 3)])',
    );
  });

  it('gives up after 10 s with an error and reports nothing', async () => {
    // This promise never settles, which leaves the time limit as the only way out of loading.
    const { bloc, observer } = setUp(() => new Promise(() => undefined));
    bloc.add(PromotionsEvent.load({ cinemaIds: [1] }));
    // Stops one millisecond short of the limit, still loading, and then takes the last one, which
    // pins the limit from both sides. The async variant also lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(PROMOTIONS_TIME_LIMIT_MS - 1);
    expect(bloc.state.type).toBe('loading');
    await jest.advanceTimersByTimeAsync(1);
    await bloc.settled();
    expect(String(bloc.state)).toBe('PromotionsState.error()');
    // Running out of time is an expected outcome and stays out of the observer, unlike the
    // repository failure in the next test.
    expect(observer.onError).not.toHaveBeenCalled();
  });

  it('reports a failure once, and a retry passes through loading again', async () => {
    const failure = new Error('500');
    // Read on each call, so clearing it later makes the same repository succeed on the retry.
    let fail = true;
    const { bloc, observer, states } = setUp(async () => {
      if (fail) throw failure;
      return [promotion(1)];
    });
    bloc.add(PromotionsEvent.load({ cinemaIds: [1] }));
    await bloc.settled();
    expect(bloc.state.type).toBe('error');
    expect(observer.onError).toHaveBeenCalledTimes(1);
    // The second argument is the very error thrown, not a copy or a wrapper.
    expect(observer.onError.mock.calls[0][1]).toBe(failure);

    fail = false;
    bloc.add(PromotionsEvent.load({ cinemaIds: [1] }));
    await bloc.settled();
    // The first load adds no loading entry because the bloc was already in that state; only the
    // retry, coming from error, shows one.
    expect(states).toEqual([
      'PromotionsState.error()',
      'PromotionsState.loading()',
      'PromotionsState.loaded(promotions: [Promotion(position: 1, name: Акция 1)])',
    ]);
    // Still one call, so the successful retry reported nothing more.
    expect(observer.onError).toHaveBeenCalledTimes(1);
  });

  it('compares events by value and loaded lists promotion by promotion, by identity', () => {
    const one = promotion(1);
    expect(
      PromotionsEvent.load({ cinemaIds: [1, 2] }).equals(
        PromotionsEvent.load({ cinemaIds: [1, 2] }),
      ),
    ).toBe(true);
    expect(String(PromotionsEvent.load({ cinemaIds: [] }))).toBe(
      'PromotionsEvent.load(cinemaIds: [])',
    );
    const loaded = (list: Promotion[]) => PromotionsState.loaded({ promotions: list });
    // Two separate arrays holding the same object are equal, so the lists are compared element by
    // element. A second promotion with the same fields is a different object and makes them
    // unequal.
    expect(loaded([one]).equals(loaded([one]))).toBe(true);
    expect(loaded([one]).equals(loaded([promotion(1)]))).toBe(false);
  });
});
