import { isZoneOffset, Moment } from '@orvel/box-store';
import { z } from 'zod';

/**
 * Building blocks of the backend models' schemas. Objects keep to zod's
 * default: unknown keys are dropped, required keys must be present with their
 * type. Numbers that a model calls integers are truncated.
 */

/** A JSON number kept as a whole number. */
export const jsonInt = z.number().transform((value) => Math.trunc(value));

/** An optional JSON number: absent or null gives null. */
export const jsonOptionalInt = z
  .number()
  .nullish()
  .transform((value) => (value == null ? null : Math.trunc(value)));

/** An optional JSON number kept as sent (integer or real). */
export const jsonOptionalNumber = z
  .number()
  .nullish()
  .transform((value) => value ?? null);

/** An optional JSON text: absent or null gives null. */
export const jsonOptionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

// Date, optional time with optional fraction, optional zone; "T" or a space between.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads an ISO 8601 date or date-time. A text without a zone is a local
 * moment, so a plain date is local midnight of that calendar day; a text with
 * "Z" or an offset is that exact moment. Gives null for anything else,
 * including impossible fields such as the 31st of April and offsets beyond ±18 h.
 */
export function parseIsoDateTime(text: string): Date | null {
  return readIsoDateTime(text)?.instant ?? null;
}

/** The instant of an ISO 8601 text and its zone's minutes east of UTC (null without a zone). */
function readIsoDateTime(text: string): { instant: Date; offsetMinutes: number | null } | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.trunc(Number(`0.${fraction || '0'}`) * 1000);
  if (month < 0 || month > 11 || day < 1 || hour > 24 || minute > 59 || second > 59) return null;
  if (hour === 24 && (minute !== 0 || second !== 0 || ms !== 0)) return null;
  // The calendar day must exist as written.
  const probe = new Date(Date.UTC(2000, month, day));
  probe.setUTCFullYear(year);
  if (probe.getUTCMonth() !== month || probe.getUTCDate() !== day) return null;

  if (zone === undefined) {
    const local = new Date(2000, month, day, hour, minute, second, ms);
    local.setFullYear(year, month, day);
    return { instant: local, offsetMinutes: null };
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    // Beyond ±18 h no zone exists, and the box store would not read it back.
    if (!isZoneOffset(offsetMinutes)) return null;
  }
  const utc = new Date(Date.UTC(2000, month, day, hour, minute, second, ms));
  utc.setUTCFullYear(year);
  return { instant: new Date(utc.getTime() - offsetMinutes * 60_000), offsetMinutes };
}

/** A required ISO 8601 date-time text, read as a `Date`. */
export const jsonDateTime = z.string().transform((text, ctx) => {
  const date = parseIsoDateTime(text);
  if (date === null) {
    ctx.issues.push({ code: 'custom', message: 'Invalid date-time', input: text });
    return z.NEVER;
  }
  return date;
});

/** An optional ISO 8601 date-time text: absent or null gives null. */
export const jsonOptionalDateTime = jsonDateTime.nullish().transform((value) => value ?? null);

/**
 * Reads an ISO 8601 date or date-time keeping its clock: a text with "Z" or an
 * offset is shown at the wall clock of that offset, one without is a local moment.
 */
export function parseIsoMoment(text: string): Moment | null {
  const read = readIsoDateTime(text);
  if (read === null) return null;
  const { instant, offsetMinutes } = read;
  return offsetMinutes === null ? Moment.local(instant) : Moment.withOffset(instant, offsetMinutes);
}

/** A required ISO 8601 date-time text, read as a `Moment` of its kind. */
export const jsonMoment = z.string().transform((text, ctx) => {
  const moment = parseIsoMoment(text);
  if (moment === null) {
    ctx.issues.push({ code: 'custom', message: 'Invalid date-time', input: text });
    return z.NEVER;
  }
  return moment;
});

/** An optional ISO 8601 date-time text: absent or null gives null. */
export const jsonOptionalMoment = jsonMoment.nullish().transform((value) => value ?? null);

/** A backend answer that does not have the shape its model needs. */
export class JsonDecodingError extends Error {
  constructor(
    readonly model: string,
    readonly issues: string,
  ) {
    super(`Не удалось разобрать ответ сервера (${model}): ${issues}`);
    this.name = 'JsonDecodingError';
  }
}

function describeIssues(error: z.ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.length ? issue.path.join('.') : '<корень>'}: ${issue.message}`)
    .join('; ');
}

/** Decodes `json` with `schema`, failing with `JsonDecodingError`. */
export function decodeJson<S extends z.ZodType>(
  schema: S,
  json: unknown,
  model: string,
): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) throw new JsonDecodingError(model, describeIssues(result.error));
  return result.data;
}
