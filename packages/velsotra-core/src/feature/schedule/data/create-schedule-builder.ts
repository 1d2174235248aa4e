import { InlineScheduleBuilder } from './inline-schedule-builder';
import type { ScheduleBuilder } from './schedule-builder';

/** The schedule builder of this platform: inline, after a frame, on native. */
export function createScheduleBuilder(): ScheduleBuilder {
  return new InlineScheduleBuilder();
}
