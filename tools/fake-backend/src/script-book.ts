import { matchPathPattern } from './router';

/** A scripted answer (or delay) for one endpoint, as posted to "/__fake/script". */
export interface ScriptRule {
  method: string;
  /** API path without "/api/"; `:name` segments match any value: "v1/ext5/shows/:id". */
  path: string;
  /** With `status` or `body` the endpoint's own handler is skipped. */
  status?: number;
  body?: unknown;
  /** Wait this long before answering (scripted or real answer). */
  delayMs?: number;
  /** How many requests the rule applies to; unlimited until reset when absent. */
  times?: number;
  /** Keep the request open (after any delay) until "/__fake/release" names this hold, or a reset. */
  hold?: string;
}

interface ActiveRule extends ScriptRule {
  remaining: number;
}

const MAX_DELAY_MS = 120_000;
const HOLD_NAME = /^[A-Za-z0-9_-]{1,40}$/;

/** Checks a posted rule; the error text says what is wrong. */
export function parseScriptRule(input: unknown): ScriptRule | string {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    return 'expected a JSON object';
  }
  const raw = input as Record<string, unknown>;
  if (typeof raw.method !== 'string' || !/^[A-Za-z]+$/.test(raw.method)) {
    return '"method" must be an HTTP method';
  }
  if (typeof raw.path !== 'string' || raw.path.trim() === '') return '"path" must be a text';
  if (raw.path.startsWith('/api/') || raw.path.startsWith('api/')) {
    return '"path" is the API path without "/api/", e.g. "v1/ext5/settings"';
  }
  const rule: ScriptRule = { method: raw.method.toUpperCase(), path: raw.path.replace(/^\/+/, '') };
  if (raw.status !== undefined) {
    if (
      !Number.isInteger(raw.status) ||
      (raw.status as number) < 200 ||
      (raw.status as number) > 599
    ) {
      return '"status" must be an integer from 200 to 599';
    }
    rule.status = raw.status as number;
  }
  if ('body' in raw) rule.body = raw.body;
  if (raw.delayMs !== undefined) {
    const d = raw.delayMs;
    if (typeof d !== 'number' || !Number.isFinite(d) || d < 0 || d > MAX_DELAY_MS) {
      return `"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`;
    }
    rule.delayMs = d;
  }
  if (raw.hold !== undefined) {
    if (typeof raw.hold !== 'string' || !HOLD_NAME.test(raw.hold)) {
      return '"hold" must be a name of letters, digits, "-" and "_"';
    }
    rule.hold = raw.hold;
  }
  if (raw.times !== undefined) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1) {
      return '"times" must be a positive integer';
    }
    rule.times = raw.times as number;
  }
  return rule;
}

export function replacesAnswer(rule: ScriptRule): boolean {
  return rule.status !== undefined || 'body' in rule;
}

/**
 * Scripted rules, first posted first served: of the rules matching a request the oldest one
 * with uses left applies, so "fail twice, then succeed" is two rules posted in that order.
 */
export class ScriptBook {
  private rules: ActiveRule[] = [];

  add(rule: ScriptRule): void {
    this.rules.push({ ...rule, remaining: rule.times ?? Infinity });
  }

  /** The rule for this request, counting one use of it. */
  take(method: string, segments: readonly string[]): ScriptRule | undefined {
    const upper = method.toUpperCase();
    const rule = this.rules.find(
      (r) => r.remaining > 0 && r.method === upper && matchPathPattern(r.path, segments) !== null,
    );
    if (!rule) return undefined;
    rule.remaining -= 1;
    return rule;
  }

  clear(): void {
    this.rules = [];
  }
}
