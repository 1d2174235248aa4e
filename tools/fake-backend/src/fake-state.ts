import type { FakeClock } from './fake-clock';
import type { FakeData } from './fixtures';
import { Holds } from './holds';
import type { Journal } from './journal';
import type { ScriptBook } from './script-book';

/** Everything the fake backend remembers between requests. */
export class FakeState {
  data: FakeData;
  /** What "/remote-config" answers: its values, or a failure status when set. */
  remoteConfig: RemoteConfigAnswer = emptyRemoteConfig();

  constructor(
    readonly clock: FakeClock,
    readonly journal: Journal,
    readonly scripts: ScriptBook,
    private readonly buildData: (now: Date) => FakeData,
    readonly holds: Holds = new Holds(),
  ) {
    this.data = buildData(clock.now());
  }

  now(): Date {
    return this.clock.now();
  }

  /** Empty journal, no scripts or held requests, the base clock and fixtures built afresh. */
  reset(): void {
    this.journal.clear();
    this.scripts.clear();
    this.holds.releaseAll();
    this.clock.set(null);
    this.data = this.buildData(this.clock.now());
    this.remoteConfig = emptyRemoteConfig();
  }

  /** Moves "now"; the fixtures are rebuilt around it unless `keepState`. */
  setNow(moment: Date | null, keepState = false): void {
    this.clock.set(moment);
    if (!keepState) this.data = this.buildData(this.clock.now());
  }
}

export interface RemoteConfigAnswer {
  values: Record<string, string | number | boolean>;
  /** Answers this status instead of the values. */
  status: number | null;
}

function emptyRemoteConfig(): RemoteConfigAnswer {
  return { values: {}, status: null };
}
