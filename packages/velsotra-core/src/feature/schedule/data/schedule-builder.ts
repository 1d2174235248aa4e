import type { Schedule } from './models/schedule';
import type { Tag } from './models/tag';

/**
 * Turns the shows answer into a `Schedule` away from drawing, in two runs:
 * decoding the answer, then building the schedule with the tags. A failure
 * of either run fails the build with that error.
 */
export interface ScheduleBuilder {
  build(showsBody: unknown, tags: readonly Tag[] | null): Promise<Schedule>;
}
