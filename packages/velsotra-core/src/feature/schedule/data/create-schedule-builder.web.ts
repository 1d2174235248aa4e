import type { ScheduleBuilder } from './schedule-builder';
import { type WorkerLike, WorkerScheduleBuilder } from './worker-schedule-builder';

/**
 * The schedule builder of the web: a web worker. The bundler recognises
 * `new Worker(new URL('<module>', …))` and emits the worker module as a
 * bundle of its own, so the worker runs the same checked sources as the page.
 */
export function createScheduleBuilder(): ScheduleBuilder {
  return new WorkerScheduleBuilder(
    (): WorkerLike => new Worker(new URL('./schedule-worker', window.location.href)),
  );
}
