// Entry of the web worker that decodes the shows answer and builds the schedule.
import { type WorkerScope, startScheduleWorker } from './schedule-worker-protocol';

startScheduleWorker(globalThis as unknown as WorkerScope);
