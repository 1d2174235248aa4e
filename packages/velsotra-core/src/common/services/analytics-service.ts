import type { ConsoleLike } from '../utils/app-logger';

/** Outside analytics; events carry their name only. */
export interface AnalyticsService {
  logEvent(name: string): Promise<void>;
}

/** Keeps events in memory and writes them to the console. */
export class LocalAnalyticsService implements AnalyticsService {
  private readonly logged: string[] = [];

  constructor(private readonly output: ConsoleLike = console) {}

  get events(): readonly string[] {
    return this.logged;
  }

  async logEvent(name: string): Promise<void> {
    this.logged.push(name);
    this.output.debug(`[analytics] ${name}`);
  }
}
