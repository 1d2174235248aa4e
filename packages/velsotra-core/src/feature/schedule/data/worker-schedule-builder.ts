import { BusinessDayUtil } from '@orvel/tandemir-utils';

import { logError, logInfo } from '../../../common/utils/plain-logger';
import { InlineScheduleBuilder } from './inline-schedule-builder';
import type { Schedule } from './models/schedule';
import type { Tag } from './models/tag';
import {
  checkNotAbandoned,
  ScheduleBuildAbandoned,
  type ScheduleBuilder,
} from './schedule-builder';
import { scheduleFromWire, tagToWire } from './schedule-wire';
import {
  type ScheduleWorkerAnswer,
  type ScheduleWorkerRequest,
  errorFromWire,
} from './schedule-worker-protocol';

/** The part of a web `Worker` the builder uses. */
export interface WorkerLike {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  /** An answer that could not be read on this side. */
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
  terminate(): void;
}

/** The worker itself failed (script not loaded, message not cloneable), not the work. */
class WorkerUnavailable extends Error {
  constructor(readonly reason: unknown) {
    super('Фоновый обработчик расписания недоступен');
    this.name = 'WorkerUnavailable';
  }
}

/**
 * Runs both steps of a build in a short-lived web worker, one per load. When
 * no worker can run here, builds inline instead, and keeps doing so. The
 * worker ends with its build, however that ends: an answer, a failure, or the
 * load giving up on it, so one that never answers is never left running.
 */
export class WorkerScheduleBuilder implements ScheduleBuilder {
  private workersFail = false;

  constructor(
    private readonly createWorker: () => WorkerLike,
    private readonly fallback: ScheduleBuilder = new InlineScheduleBuilder(),
  ) {}

  async build(
    showsBody: unknown,
    tags: readonly Tag[] | null,
    abandoned?: AbortSignal,
  ): Promise<Schedule> {
    checkNotAbandoned(abandoned);
    if (this.workersFail) return this.fallback.build(showsBody, tags, abandoned);
    let worker: WorkerLike;
    try {
      worker = this.createWorker();
    } catch (error) {
      return this.giveUpWorkers(error, showsBody, tags, abandoned);
    }
    try {
      await this.run(worker, { kind: 'decode', body: showsBody }, abandoned);
      const answer = await this.run(
        worker,
        {
          kind: 'build',
          tags: tags === null ? null : tags.map(tagToWire),
          today: BusinessDayUtil.getToday(),
        },
        abandoned,
      );
      if (answer.kind !== 'built') throw new Error('Неожиданный ответ обработчика расписания');
      return scheduleFromWire(answer.schedule);
    } catch (error) {
      if (error instanceof WorkerUnavailable) {
        return this.giveUpWorkers(error.reason, showsBody, tags, abandoned);
      }
      throw error;
    } finally {
      worker.onmessage = worker.onerror = worker.onmessageerror = null;
      worker.terminate();
    }
  }

  private giveUpWorkers(
    cause: unknown,
    showsBody: unknown,
    tags: readonly Tag[] | null,
    abandoned: AbortSignal | undefined,
  ): Promise<Schedule> {
    this.workersFail = true;
    logInfo('Расписание строится без фонового обработчика');
    logError(cause);
    return this.fallback.build(showsBody, tags, abandoned);
  }

  private run(
    worker: WorkerLike,
    request: ScheduleWorkerRequest,
    abandoned: AbortSignal | undefined,
  ): Promise<ScheduleWorkerAnswer> {
    return new Promise<ScheduleWorkerAnswer>((resolve, reject) => {
      if (abandoned?.aborted) return reject(new ScheduleBuildAbandoned());
      const onAbandoned = () => reject(new ScheduleBuildAbandoned());
      abandoned?.addEventListener('abort', onAbandoned);
      const settle = () => abandoned?.removeEventListener('abort', onAbandoned);
      worker.onmessage = (event) => {
        settle();
        const answer = event.data as ScheduleWorkerAnswer;
        if (answer.kind === 'failed') reject(errorFromWire(answer.error));
        else resolve(answer);
      };
      worker.onerror = (event) => {
        settle();
        reject(new WorkerUnavailable(event));
      };
      worker.onmessageerror = (event) => {
        settle();
        reject(new WorkerUnavailable(event));
      };
      try {
        worker.postMessage(request);
      } catch (error) {
        settle();
        reject(new WorkerUnavailable(error));
      }
    });
  }
}
