/*
 * Runs one load against a source that answers, never settles or fails, and checks the published
 * states and the reported errors.
 */
import { watchBlocErrors } from '../../../common/utils/testing/watch-bloc-errors';
import { BonusOperation } from '../data/models/bonus-operation';
import { BonusOperationsBLoC, BonusOperationsEvent } from './bonus-operations-bloc';

describe('BonusOperationsBLoC', () => {
  const onError = watchBlocErrors();

  const operation = BonusOperation.fromJson({
    balance_add: 5,
    balance_sub: 0,
    created_at: '2024-03-05',
  });

  // The last column tells whether the error reaches the bloc's error hook: a time-out does not,
  // another failure does.
  it.each<[string, () => Promise<BonusOperation[]>, string[], boolean]>([
    ['an answer', () => Promise.resolve([operation]), ['loaded'], false],
    ['a time-out after 10 s', () => new Promise(() => undefined), ['error'], false],
    ['a failure', () => Promise.reject(new Error('500')), ['error'], true],
  ])('starts loading and ends with %s', async (_, answer, states, reported) => {
    const bloc = new BonusOperationsBLoC({ getOperationsHistory: jest.fn(answer) });
    expect(String(bloc.state)).toBe('BonusOperationsState.loading()');
    const seen: string[] = [];
    bloc.subscribe(() => seen.push(bloc.state.type));
    bloc.add(BonusOperationsEvent.load());
    // The two steps add up to 10,000 ms, exactly the time limit, and the async timers also let
    // pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(9_999);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(states);
    expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });
});
