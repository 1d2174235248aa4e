import { JsonDecodingError } from '../../../common/utils/json-decoding';
import { ShowsDTO } from './models/shows-dto';
import { ScheduleBuildError, prepareSchedule } from './prepare-schedule';
import {
  type ScheduleWire,
  type TagWire,
  scheduleToWire,
  tagFromWire,
  transferablesOf,
} from './schedule-wire';

/** Messages to the schedule worker: the two runs of one load, in this order. */
export type ScheduleWorkerRequest =
  | { readonly kind: 'decode'; readonly body: unknown }
  | {
      readonly kind: 'build';
      readonly tags: readonly TagWire[] | null;
      /** Today's business date, taken where the build was asked for. */
      readonly today: Date;
    };

export type ScheduleWorkerAnswer =
  | { readonly kind: 'decoded' }
  | { readonly kind: 'built'; readonly schedule: ScheduleWire }
  | { readonly kind: 'failed'; readonly error: ErrorWire };

/** An error in a form that survives structured cloning with its kind. */
export interface ErrorWire {
  readonly name: string;
  readonly message: string;
  readonly model?: string;
  readonly issues?: string;
}

export function errorToWire(error: unknown): ErrorWire {
  if (error instanceof JsonDecodingError) {
    return { name: error.name, message: error.message, model: error.model, issues: error.issues };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export function errorFromWire(wire: ErrorWire): Error {
  if (wire.name === 'JsonDecodingError' && wire.model !== undefined) {
    return new JsonDecodingError(wire.model, wire.issues ?? '');
  }
  if (wire.name === 'ScheduleBuildError') return new ScheduleBuildError(wire.message);
  const error = new Error(wire.message);
  error.name = wire.name;
  return error;
}

/**
 * The worker's side of one load: the decoded answer stays in the worker
 * between the two runs, so it is copied only once, inward.
 */
export class ScheduleWorkerSession {
  private dto: ShowsDTO | null = null;

  handle(request: ScheduleWorkerRequest): ScheduleWorkerAnswer {
    try {
      switch (request.kind) {
        case 'decode':
          this.dto = ShowsDTO.fromJson(request.body);
          return { kind: 'decoded' };
        case 'build': {
          const dto = this.dto;
          if (dto === null) throw new Error('Расписание не разобрано');
          this.dto = null;
          dto.tags = request.tags === null ? null : request.tags.map(tagFromWire);
          return { kind: 'built', schedule: scheduleToWire(prepareSchedule(dto, request.today)) };
        }
      }
    } catch (error) {
      return { kind: 'failed', error: errorToWire(error) };
    }
  }
}

/** What the worker entry needs of its global scope. */
export interface WorkerScope {
  onmessage: ((event: { readonly data: ScheduleWorkerRequest }) => void) | null;
  postMessage(answer: ScheduleWorkerAnswer, transfer: Transferable[]): void;
}

export function startScheduleWorker(scope: WorkerScope): void {
  const session = new ScheduleWorkerSession();
  scope.onmessage = (event) => {
    const answer = session.handle(event.data);
    // The shows' numbers are handed over, not copied.
    scope.postMessage(answer, answer.kind === 'built' ? transferablesOf(answer.schedule) : []);
  };
}
