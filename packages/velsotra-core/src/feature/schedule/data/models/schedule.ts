import type { Movie } from './movie';
import type { Show } from './show';

/** A film's shows by business day; keys are "YYYY-MM-DD" in order of first appearance. */
export type ShowsByDate = ReadonlyMap<string, readonly Show[]>;

/** The result of one schedule load; compared by identity. */
export class Schedule {
  constructor(
    /** Distinct show dates in order of first appearance; not sorted. */
    readonly availableDates: readonly Date[],
    /** Films in order of their first show, each with its shows by day. */
    readonly showsByMovie: ReadonlyMap<Movie, ShowsByDate>,
    /** Films of `showsByMovie` with no show today or tomorrow. */
    readonly openSales: readonly Movie[],
  ) {}

  // Kept short: the whole schedule would flood the transition log.
  toString(): string {
    return 'Schedule';
  }
}
