import type { Moment } from './moment';

/** Writes the numbered fields of one record. */
export interface FieldWriter {
  /**
   * Writes field `index` (0 to 255, each once). A value is a text, a finite number, a boolean,
   * a valid `Date`, a `Moment`, none (`null` or `undefined`), a record of a registered type, or a list of these.
   */
  write(index: number, value: unknown): void;
}

/**
 * Reads the numbered fields of one record. The plain getters fail when the field is missing,
 * none or of another kind; the `optional` ones give `undefined` for missing or none.
 */
export interface FieldReader {
  /** Whether the field is present and not none. */
  has(index: number): boolean;
  /** The field's value as stored, records read through their adapters; `undefined` when missing. */
  value(index: number): unknown;
  string(index: number): string;
  optionalString(index: number): string | undefined;
  number(index: number): number;
  optionalNumber(index: number): number | undefined;
  boolean(index: number): boolean;
  optionalBoolean(index: number): boolean | undefined;
  date(index: number): Date;
  optionalDate(index: number): Date | undefined;
  /** A moment with its kind; a plain stored date reads as a local moment. */
  moment(index: number): Moment;
  optionalMoment(index: number): Moment | undefined;
  record<T>(index: number, adapter: TypeAdapter<T>): T;
  optionalRecord<T>(index: number, adapter: TypeAdapter<T>): T | undefined;
  /** A list whose every item is a record of the adapter's type. */
  list<T>(index: number, adapter: TypeAdapter<T>): T[];
}

/**
 * Stores one record type under a fixed type id. Type ids and field numbers never change once
 * released: stored boxes depend on them.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Used in error messages; minified builds lose class names. */
  readonly typeName: string;
  /** Picks the adapter of a value being written. */
  is(value: unknown): value is T;
  write(value: T, writer: FieldWriter): void;
  read(reader: FieldReader): T;
}
