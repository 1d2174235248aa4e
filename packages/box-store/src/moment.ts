/** The widest zone offset a moment may carry: ±18 h, the usual bound of a zone designator. */
export const MAX_OFFSET_MINUTES = 18 * 60;

/** Whole minutes east of UTC within ±`MAX_OFFSET_MINUTES`. */
export function isZoneOffset(minutes: unknown): minutes is number {
  return Number.isInteger(minutes) && Math.abs(minutes as number) <= MAX_OFFSET_MINUTES;
}

/**
 * A date-time that keeps the clock it was read with: a local moment shows the
 * device's clock, a moment read with a zone shows the wall clock of that
 * zone's offset (UTC for "Z"), whatever the device's zone. Screens format a
 * moment by its own clock, so the offset travels with it, also through a box.
 * Comparisons (archive checks, ordering) use the instant.
 */
export class Moment {
  private constructor(
    readonly instant: Date,
    /** Minutes east of UTC of the text's zone; null for a local moment. */
    readonly offsetMinutes: number | null,
  ) {}

  static local(instant: Date): Moment {
    return new Moment(new Date(instant.getTime()), null);
  }

  static utc(instant: Date): Moment {
    return Moment.withOffset(instant, 0);
  }

  /** A moment read with a zone `offsetMinutes` east of UTC ("+03:00" is 180). */
  static withOffset(instant: Date, offsetMinutes: number): Moment {
    return new Moment(new Date(instant.getTime()), offsetMinutes);
  }

  get epochMs(): number {
    return this.instant.getTime();
  }

  /** Read with a zone (shown by that zone's clock) rather than as local time. */
  get isZoned(): boolean {
    return this.offsetMinutes !== null;
  }

  /** Calendar fields by the moment's own clock; `month` counts from 0. */
  get fields(): {
    year: number;
    month: number;
    day: number;
    hour: number;
    minute: number;
    second: number;
  } {
    if (this.offsetMinutes === null) {
      const d = this.instant;
      return {
        year: d.getFullYear(),
        month: d.getMonth(),
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
      };
    }
    // The zone's wall clock, read off the UTC fields of the shifted instant.
    const wall = new Date(this.epochMs + this.offsetMinutes * 60_000);
    return {
      year: wall.getUTCFullYear(),
      month: wall.getUTCMonth(),
      day: wall.getUTCDate(),
      hour: wall.getUTCHours(),
      minute: wall.getUTCMinutes(),
      second: wall.getUTCSeconds(),
    };
  }

  /** Same instant and same clock. */
  equals(other: unknown): boolean {
    return (
      other instanceof Moment &&
      other.offsetMinutes === this.offsetMinutes &&
      other.epochMs === this.epochMs
    );
  }

  toString(): string {
    const f = this.fields;
    const two = (n: number) => String(n).padStart(2, '0');
    const text = `${f.year}-${two(f.month + 1)}-${two(f.day)} ${two(f.hour)}:${two(f.minute)}:${two(f.second)}`;
    const offset = this.offsetMinutes;
    if (offset === null) return text;
    if (offset === 0) return `${text}Z`;
    const abs = Math.abs(offset);
    return `${text}${offset < 0 ? '-' : '+'}${two(Math.trunc(abs / 60))}:${two(abs % 60)}`;
  }
}
