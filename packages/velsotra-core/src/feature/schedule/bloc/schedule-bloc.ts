import { Bloc, defineFamily, fields, type Emit, type FamilyOf } from '@orvel/bloc';

import { loadStatusOf, type LoadStatus } from '../../../common/utils/load-status';
import { TimeoutError, withTimeout } from '../../../common/utils/with-timeout';
import type { Schedule } from '../data/models/schedule';
import type { ScheduleRepository } from '../data/schedule-repository';

export const ScheduleEvent = defineFamily('ScheduleEvent', {
  load: fields<{ cinemaIds: readonly number[] }>('cinemaIds'),
});
export type ScheduleEvent = FamilyOf<typeof ScheduleEvent>;
export type LoadScheduleEvent = ReturnType<typeof ScheduleEvent.load>;

export const ScheduleState = defineFamily('ScheduleState', {
  initial: fields(),
  loading: fields(),
  // Schedules compare by identity, so every successful load is published.
  loaded: fields<{ scheduleDTO: Schedule }>('scheduleDTO'),
  error: fields(),
});
export type ScheduleState = FamilyOf<typeof ScheduleState>;
export type InitialScheduleState = ReturnType<typeof ScheduleState.initial>;
export type LoadingScheduleState = ReturnType<typeof ScheduleState.loading>;
export type LoadedScheduleState = ReturnType<typeof ScheduleState.loaded>;
export type ErrorScheduleState = ReturnType<typeof ScheduleState.error>;

/** The time limit of one whole load: both requests and both background runs. */
export const SCHEDULE_LOAD_TIME_LIMIT_MS = 15_000;

export function scheduleLoadStatusOf(state: ScheduleState): LoadStatus {
  return loadStatusOf(state);
}

/** Loads the schedule of the chosen cinemas, one load at a time. */
export class ScheduleBLoC extends Bloc<ScheduleEvent, ScheduleState> {
  readonly blocName = 'ScheduleBLoC';

  constructor(private readonly repository: ScheduleRepository) {
    super(ScheduleState.initial());
  }

  protected async handle(event: ScheduleEvent, emit: Emit<ScheduleState>): Promise<void> {
    emit(ScheduleState.loading());
    const abandon = new AbortController();
    try {
      const schedule = await withTimeout(
        this.repository.getSchedule(event.cinemaIds, abandon.signal),
        SCHEDULE_LOAD_TIME_LIMIT_MS,
      );
      emit(ScheduleState.loaded({ scheduleDTO: schedule }));
    } catch (error) {
      emit(ScheduleState.error());
      // A slow backend is no fault of the application: nothing is reported.
      if (error instanceof TimeoutError) {
        // Nobody waits for this load any more: its background build stops.
        abandon.abort(error);
        return;
      }
      throw error;
    }
  }
}
