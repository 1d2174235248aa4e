/*
 * Converts values to a JSON-safe form for a box's text and rebuilds them when the box is opened.
 * Encoding and decoding both recurse through lists and records: a record's adapter gets a writer
 * or reader that calls back into the codec for each field it handles. Type ids in the stored form
 * pick the adapter on the way back, so a record reads only while its id is registered. Each level
 * extends the `where` text, so a failure deep inside a value names its full place without showing
 * the value.
 */
import type { AdapterRegistry } from './adapter-registry';
import { BoxStoreError } from './box-store-error';
import { isZoneOffset, MAX_OFFSET_MINUTES, Moment } from './moment';
import type { FieldReader, FieldWriter, TypeAdapter } from './type-adapter';

/**
 * Stored form of one value, as JSON: texts, numbers, booleans and null as they are, lists as
 * arrays, dates as { "$date": epoch milliseconds }, moments as { "$date": epoch milliseconds,
 * "utc": whether it was read with a zone, "offset": that zone's minutes east of UTC, left out
 * for UTC itself }, records as
 * { "$type": type id, "fields": { "<field number>": value } }.
 */
export type Stored = null | string | number | boolean | Stored[] | StoredDate | StoredRecord;
/**
 * The optional keys tell three cases apart: no `utc` is a plain Date, `utc: false` a Moment
 * without an offset, `utc: true` a Moment with one.
 */
interface StoredDate {
  $date: number;
  utc?: boolean;
  offset?: number;
}
interface StoredRecord {
  $type: number;
  fields: Record<string, Stored>;
}

/**
 * Highest field number a writer accepts; the reader does not check against it.
 */
const MAX_FIELD = 255;

/**
 * Names a value's kind for error messages, so the value itself stays out of them. An object
 * without a usable constructor name reads as "object".
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Date) return 'date';
  if (typeof value === 'object') {
    const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name !== '' && name !== 'Object' ? name : 'object';
  }
  return typeof value;
}

function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Turns values into their stored form and back, records through the registered adapters. */
export class BoxCodec {
  constructor(private readonly registry: AdapterRegistry) {}

  /** `where` names the place of the value in error messages. */
  encode(value: unknown, where: string): Stored {
    // A missing value is stored as null, so undefined does not survive a round trip: it decodes as
    // null.
    if (value === null || value === undefined) return null;
    switch (typeof value) {
      case 'string':
      case 'boolean':
        return value;
      case 'number':
        // JSON.stringify would turn NaN or an infinity into null, losing the number without an
        // error.
        if (!Number.isFinite(value)) throw new BoxStoreError(`${where}: a number must be finite`);
        return value;
      case 'object':
        break;
      default:
        throw new BoxStoreError(`${where}: a ${typeof value} cannot be stored`);
    }
    if (Array.isArray(value)) return value.map((item, i) => this.encode(item, `${where}[${i}]`));
    if (value instanceof Date) {
      const time = value.getTime();
      if (Number.isNaN(time)) throw new BoxStoreError(`${where}: an invalid date cannot be stored`);
      return { $date: time };
    }
    if (value instanceof Moment) {
      const time = value.epochMs;
      if (Number.isNaN(time)) throw new BoxStoreError(`${where}: an invalid date cannot be stored`);
      const offset = value.offsetMinutes;
      // The reader refuses such an offset, and with it the whole entry.
      if (offset !== null && !isZoneOffset(offset)) {
        throw new BoxStoreError(
          `${where}: an offset beyond ±${MAX_OFFSET_MINUTES / 60} h cannot be stored`,
        );
      }
      // An offset of null gives `utc: false`, 0 gives `utc: true` alone, and 90 gives `utc: true,
      // offset: 90`. Decoding takes a missing offset as 0, so the two sides must change together.
      return offset === null
        ? { $date: time, utc: false }
        : offset === 0
          ? { $date: time, utc: true }
          : { $date: time, utc: true, offset };
    }
    // Reached only by objects that are not lists, dates or moments; the first registered adapter
    // that accepts the value wins.
    const adapter = this.registry.adapterFor(value);
    if (!adapter) {
      throw new BoxStoreError(`${where}: no adapter is registered for ${kindOf(value)}`);
    }
    const writer = new RecordWriter(this, `${where} ${adapter.typeName}`);
    adapter.write(value, writer);
    return { $type: adapter.typeId, fields: writer.fields };
  }

  decode(stored: unknown, where: string): unknown {
    if (stored === null || typeof stored === 'string' || typeof stored === 'boolean') {
      return stored;
    }
    // JSON.parse reads an oversized literal such as 1e999 as Infinity, which falls through to the
    // damaged value error.
    if (typeof stored === 'number' && Number.isFinite(stored)) return stored;
    if (Array.isArray(stored)) return stored.map((item, i) => this.decode(item, `${where}[${i}]`));
    if (isObject(stored)) {
      if ('$date' in stored) {
        const date = new Date(typeof stored.$date === 'number' ? stored.$date : NaN);
        if (Number.isNaN(date.getTime())) throw new BoxStoreError(`${where}: damaged date`);
        if (!('utc' in stored)) return date;
        if (typeof stored.utc !== 'boolean') throw new BoxStoreError(`${where}: damaged date`);
        if (!stored.utc) return Moment.local(date);
        const offset = 'offset' in stored ? stored.offset : 0;
        if (!isZoneOffset(offset)) throw new BoxStoreError(`${where}: damaged date`);
        return Moment.withOffset(date, offset);
      }
      if (typeof stored.$type === 'number' && isObject(stored.fields)) {
        // Looked up by the stored id, not by testing the value: changing an adapter's type id
        // leaves records stored under the old one unreadable.
        const adapter = this.registry.adapterOf(stored.$type);
        if (!adapter) {
          throw new BoxStoreError(`${where}: no adapter is registered for type id ${stored.$type}`);
        }
        return adapter.read(new RecordReader(this, stored.fields, `${where} ${adapter.typeName}`));
      }
    }
    throw new BoxStoreError(`${where}: damaged value`);
  }
}

/**
 * Collects one record's fields while its adapter writes, encoding each value as it arrives.
 */
class RecordWriter implements FieldWriter {
  readonly fields: Record<string, Stored> = {};

  constructor(
    private readonly codec: BoxCodec,
    private readonly where: string,
  ) {}

  write(index: number, value: unknown): void {
    if (!Number.isInteger(index) || index < 0 || index > MAX_FIELD) {
      throw new BoxStoreError(`${this.where}: invalid field number ${index}`);
    }
    const key = String(index);
    // Without this check a reused number would silently replace the earlier field.
    if (hasOwn(this.fields, key)) {
      throw new BoxStoreError(`${this.where}: field ${index} is written twice`);
    }
    this.fields[key] = this.codec.encode(value, `${this.where} field ${index}`);
  }
}

/**
 * Gives an adapter typed access to one record's stored fields. Values are decoded on request, so
 * damage in a field surfaces only when that field is read.
 */
class RecordReader implements FieldReader {
  constructor(
    private readonly codec: BoxCodec,
    private readonly fields: Record<string, unknown>,
    private readonly where: string,
  ) {}

  /**
   * A stored null counts as absent, which makes the optional readers return undefined for it and
   * the required ones throw.
   */
  has(index: number): boolean {
    const key = String(index);
    return hasOwn(this.fields, key) && this.fields[key] !== null;
  }

  /**
   * Unlike the typed readers, tells the two kinds of absence apart: undefined for a field never
   * written, null for one stored as null.
   */
  value(index: number): unknown {
    const key = String(index);
    if (!hasOwn(this.fields, key)) return undefined;
    return this.codec.decode(this.fields[key], `${this.where} field ${index}`);
  }

  string(index: number): string {
    return this.take(index, 'a text', (v): v is string => typeof v === 'string');
  }

  optionalString(index: number): string | undefined {
    return this.has(index) ? this.string(index) : undefined;
  }

  number(index: number): number {
    return this.take(index, 'a number', (v): v is number => typeof v === 'number');
  }

  optionalNumber(index: number): number | undefined {
    return this.has(index) ? this.number(index) : undefined;
  }

  boolean(index: number): boolean {
    return this.take(index, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  optionalBoolean(index: number): boolean | undefined {
    return this.has(index) ? this.boolean(index) : undefined;
  }

  date(index: number): Date {
    return this.take(index, 'a date', (v): v is Date => v instanceof Date);
  }

  optionalDate(index: number): Date | undefined {
    return this.has(index) ? this.date(index) : undefined;
  }

  /**
   * Also accepts a field stored as a plain date, without `utc`, and turns it into a local Moment.
   */
  moment(index: number): Moment {
    if (this.has(index) && this.value(index) instanceof Date) {
      return Moment.local(this.value(index) as Date);
    }
    return this.take(index, 'a moment', (v): v is Moment => v instanceof Moment);
  }

  optionalMoment(index: number): Moment | undefined {
    return this.has(index) ? this.moment(index) : undefined;
  }

  /**
   * The adapter passed in only checks the result and names the expected type; decoding uses the
   * one registered for the stored id.
   */
  record<T>(index: number, adapter: TypeAdapter<T>): T {
    return this.take(index, adapter.typeName, (v): v is T => adapter.is(v));
  }

  optionalRecord<T>(index: number, adapter: TypeAdapter<T>): T | undefined {
    return this.has(index) ? this.record(index, adapter) : undefined;
  }

  /**
   * One item the adapter does not accept refuses the whole list; an empty list passes.
   */
  list<T>(index: number, adapter: TypeAdapter<T>): T[] {
    return this.take(
      index,
      `a list of ${adapter.typeName}`,
      (v): v is T[] => Array.isArray(v) && v.every((item) => adapter.is(item)),
    );
  }

  /**
   * Shared path of the required readers: presence first, then decoding, then the type check. A
   * text in field 3 read as a number fails with "field 3 holds string instead of a number".
   */
  private take<T>(index: number, expected: string, check: (value: unknown) => value is T): T {
    if (!this.has(index)) {
      throw new BoxStoreError(`${this.where}: required field ${index} is missing`);
    }
    const value = this.value(index);
    if (!check(value)) {
      throw new BoxStoreError(
        `${this.where}: field ${index} holds ${kindOf(value)} instead of ${expected}`,
      );
    }
    return value;
  }
}
