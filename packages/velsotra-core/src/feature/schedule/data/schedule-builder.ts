import type { Schedule } from './models/schedule';
import type { Tag } from './models/tag';

/**
 * Turns the shows answer into a `Schedule` away from drawing, in two runs:
 * decoding the answer, then building the schedule with the tags. A failure
 * of either run fails the build with that error. `abandoned` tells that
 * nobody waits for the result any more: the work stops and the build fails.
 */
export interface ScheduleBuilder {
  build(
    showsBody: unknown,
    tags: readonly Tag[] | null,
    abandoned?: AbortSignal,
  ): Promise<Schedule>;
}

/** The load stopped waiting, so the build was stopped too. */
export class ScheduleBuildAbandoned extends Error {
  override readonly name = 'ScheduleBuildAbandoned';

  constructor() {
    super('Построение расписания прервано: результат больше не ждут');
  }
}

/** Fails with `ScheduleBuildAbandoned` once `abandoned` has fired. */
export function checkNotAbandoned(abandoned: AbortSignal | undefined): void {
  if (abandoned?.aborted) throw new ScheduleBuildAbandoned();
}
