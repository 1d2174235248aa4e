/*
 * Defines what crash reporting offers and a local implementation that needs no outside service.
 * Each call first updates the state in memory, which the getters expose, and then writes one line
 * to the given console. The text of reasons and stacks passes through redact on its way to the
 * console, while the stored report keeps the values as they were given.
 */
import type { ConsoleLike } from '../utils/app-logger';
import { describeError } from '../utils/describe-error';
import { redact } from '../utils/redact';

export interface CrashReportOptions {
  readonly reason?: string;
  readonly fatal: boolean;
}

export type CustomKeyValue = string | number | boolean;

/** Outside crash reporting. */
export interface CrashReporter {
  recordError(
    error: unknown,
    stack: string | undefined,
    options: CrashReportOptions,
  ): Promise<void>;
  setCustomKey(key: string, value: CustomKeyValue): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

export interface CrashReport {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly fatal: boolean;
}

/** Keeps reports and context in memory and writes them to the console. */
export class LocalCrashReporter implements CrashReporter {
  private readonly recorded: CrashReport[] = [];
  /**
   * Setting a key again replaces its value, so the map holds the latest one.
   */
  private readonly keys = new Map<string, CustomKeyValue>();
  private userId: string | null = null;

  constructor(private readonly output: ConsoleLike = console) {}

  /**
   * Returns the live array, not a copy: reports recorded later show up in a reference taken
   * earlier.
   */
  get reports(): readonly CrashReport[] {
    return this.recorded;
  }

  get customKeys(): ReadonlyMap<string, CustomKeyValue> {
    return this.keys;
  }

  get userIdentifier(): string | null {
    return this.userId;
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    { reason, fatal }: CrashReportOptions,
  ): Promise<void> {
    this.recorded.push({ error, stack, reason, fatal });
    // A missing or empty reason leaves out the brackets: fatal without a reason gives "[crash]
    // fatal", and a non-fatal one with a reason gives "[crash] non-fatal (…)".
    const head = `[crash] ${fatal ? 'fatal' : 'non-fatal'}${reason ? ` (${redact(reason)})` : ''}`;
    this.output.warn(`${head}: ${describeError(error)}${stack ? `\n${redact(stack)}` : ''}`);
  }

  async setCustomKey(key: string, value: CustomKeyValue): Promise<void> {
    this.keys.set(key, value);
    this.output.debug(`[crash] ${key} = ${String(value)}`);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
    this.output.debug(`[crash] user ${id}`);
  }
}
