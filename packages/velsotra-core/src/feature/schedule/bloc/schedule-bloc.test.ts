/*
 * Checks when ScheduleBLoC aborts the signal it gives to the repository: at the time limit for a
 * load still pending, and not at all for one that was answered.
 */
import { watchBlocErrors } from '../../../common/utils/testing/watch-bloc-errors';
import type { Schedule } from '../data/models/schedule';
import type { ScheduleRepository } from '../data/schedule-repository';
import { SCHEDULE_LOAD_TIME_LIMIT_MS, ScheduleBLoC, ScheduleEvent } from './schedule-bloc';

describe('ScheduleBLoC', () => {
  watchBlocErrors();

  it.each([
    ['never answers', new Promise<Schedule>(() => undefined), true, 'error'],
    ['answers in time', Promise.resolve({} as Schedule), false, 'loaded'],
  ])(
    'a load that %s: its work is given up only at the time limit',
    async (_what, answer, abandoned, state) => {
      // The stub keeps the signal of each call, so the test can watch it from outside. The empty
      // schedule is enough, as the bloc passes it on without reading it.
      const signals: AbortSignal[] = [];
      const repository = {
        getSchedule: (_ids: readonly number[], signal?: AbortSignal) => {
          signals.push(signal!);
          return answer;
        },
      } as ScheduleRepository;
      const bloc = new ScheduleBLoC(repository);
      bloc.add(ScheduleEvent.load({ cinemaIds: [1] }));
      // At 14,999 ms neither load may be aborted yet; the next millisecond reaches the limit.
      await jest.advanceTimersByTimeAsync(SCHEDULE_LOAD_TIME_LIMIT_MS - 1);
      expect(signals[0].aborted).toBe(false);

      await jest.advanceTimersByTimeAsync(1);
      expect(signals[0].aborted).toBe(abandoned);
      expect(bloc.state.type).toBe(state);
      await bloc.close();
    },
  );
});
