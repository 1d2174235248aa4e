/**
 * A date-time that keeps the kind it was read with: a local moment shows the
 * device's clock, a UTC moment shows the UTC clock. Screens format a moment by
 * its own kind, so the kind travels with it, also through a box.
 */
export class Moment {
  private constructor(
    readonly instant: Date,
    readonly isUtc: boolean,
  ) {}

  static local(instant: Date): Moment {
    return new Moment(new Date(instant.getTime()), false);
  }

  static utc(instant: Date): Moment {
    return new Moment(new Date(instant.getTime()), true);
  }

  get epochMs(): number {
    return this.instant.getTime();
  }

  get kind(): 'local' | 'utc' {
    return this.isUtc ? 'utc' : 'local';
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
    const d = this.instant;
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth(),
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth(),
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
        };
  }

  /** Same instant and same kind. */
  equals(other: unknown): boolean {
    return other instanceof Moment && other.isUtc === this.isUtc && other.epochMs === this.epochMs;
  }

  toString(): string {
    const f = this.fields;
    const two = (n: number) => String(n).padStart(2, '0');
    const text = `${f.year}-${two(f.month + 1)}-${two(f.day)} ${two(f.hour)}:${two(f.minute)}:${two(f.second)}`;
    return this.isUtc ? `${text}Z` : text;
  }
}
