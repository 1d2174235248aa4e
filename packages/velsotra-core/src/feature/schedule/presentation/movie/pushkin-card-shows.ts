import { useMemo, useState } from 'react';

import type { Movie } from '../../data/models/movie';
import type { ShowsByDate } from '../../data/models/schedule';
import { ScheduleScope } from '../schedule-scope';

/** Whether any show of any date accepts the Pushkin card. */
export function hasPushkinCardShows(dates: ShowsByDate): boolean {
  for (const shows of dates.values()) {
    if (shows.some((show) => show.pushkinsCardEventId !== null)) return true;
  }
  return false;
}

/**
 * Whether the film has Pushkin-card shows, by the current schedule. While
 * the schedule reloads (or no longer holds this film) the last answer
 * stands, so a page still on screen keeps what it showed.
 */
export function useHasPushkinCardShows(movie: Movie): boolean {
  const schedule = ScheduleScope.useScheduleOf({ listen: false });
  const dates = schedule?.showsByMovie.get(movie) ?? null;
  const [remembered, setRemembered] = useState(dates);
  if (dates !== null && dates !== remembered) setRemembered(dates);
  const shown = dates ?? remembered;
  return useMemo(() => (shown === null ? false : hasPushkinCardShows(shown)), [shown]);
}
