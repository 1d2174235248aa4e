import { useOwnedBloc } from '@orvel/bloc';
import { BusinessDayUtil } from '@orvel/tandemir-utils';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useProvided } from '../../../common/utils/provided';
import type { BroadcastStream } from '../../../common/utils/async-broadcast';
import { addDays, dayKeyOf } from '../../../common/utils/day-key';
import type { LoadStatus } from '../../../common/utils/load-status';
import { NetworkClient } from '../../../common/utils/network-client';
import {
  type ErrorScheduleState,
  type LoadedScheduleState,
  ScheduleBLoC,
  ScheduleEvent,
  type ScheduleState,
  scheduleLoadStatusOf,
} from '../bloc/schedule-bloc';
import type { Movie } from '../data/models/movie';
import type { Schedule, ShowsByDate } from '../data/models/schedule';
import { ScheduleRepositoryIMPL } from '../data/schedule-repository';

function sameIds(a: readonly number[] | null, b: readonly number[]): boolean {
  return a !== null && a.length === b.length && a.every((id, i) => id === b[i]);
}

function scheduleOfState(state: ScheduleState): Schedule | null {
  return state.type === 'loaded' ? state.scheduleDTO : null;
}

const noShows: ShowsByDate = new Map();

/**
 * What the scope offers below itself: one object for the scope's whole life.
 * Readers subscribe to the state machine and are re-rendered only when what
 * they read changes, so a loading that follows an error disturbs nobody.
 */
export class ScheduleScopeState {
  private cinemaIds: readonly number[] | null = null;
  private fallbackDates: { readonly key: string; readonly dates: readonly Date[] } | null = null;

  constructor(readonly bloc: ScheduleBLoC) {}

  /** Loads when the list differs from the last one seen, element by element (always the first time). */
  updateCinemaIds(cinemaIds: readonly number[]): void {
    const changed = !sameIds(this.cinemaIds, cinemaIds);
    this.cinemaIds = cinemaIds;
    if (changed) this.bloc.add(ScheduleEvent.load({ cinemaIds }));
  }

  /** Loads again; completes with the first loaded or error state published after the call. */
  refresh = (): Promise<LoadedScheduleState | ErrorScheduleState> =>
    new Promise((resolve) => {
      const stop = this.bloc.subscribe(() => {
        const state = this.bloc.state;
        if (state.type === 'loaded' || state.type === 'error') {
          stop();
          resolve(state);
        }
      });
      this.bloc.add(ScheduleEvent.load({ cinemaIds: this.cinemaIds ?? [] }));
    });

  readonly subscribe = (listener: () => void): (() => void) => this.bloc.subscribe(listener);

  readonly getSchedule = (): Schedule | null => scheduleOfState(this.bloc.state);

  readonly getOpenSales = (): readonly Movie[] | null => this.getSchedule()?.openSales ?? null;

  /** With no schedule, today's and tomorrow's business dates (the same list while the day lasts). */
  readonly getAvailableDates = (): readonly Date[] => {
    const schedule = this.getSchedule();
    if (schedule) return schedule.availableDates;
    const today = BusinessDayUtil.getToday();
    const key = dayKeyOf(today);
    if (this.fallbackDates?.key !== key) {
      this.fallbackDates = { key, dates: [today, addDays(today, 1)] };
    }
    return this.fallbackDates.dates;
  };

  readonly getLoadStatus = (): LoadStatus => scheduleLoadStatusOf(this.bloc.state);

  /** One value per state published from the moment of listening, delivered in a microtask. */
  readonly statusStream: BroadcastStream<LoadStatus> = {
    listen: (listener) =>
      this.bloc.subscribe(() => {
        const status = scheduleLoadStatusOf(this.bloc.state);
        queueMicrotask(() => listener(status));
      }),
  };
}

const ScheduleScopeContext = createContext<ScheduleScopeState | null>(null);
ScheduleScopeContext.displayName = 'ScheduleScope';

export interface ScheduleScopeProps {
  /** The chosen cinemas' ids; a different list (element by element) loads again. */
  cinemaIds: readonly number[];
  children?: ReactNode;
}

/** Holds the schedule of the chosen cinemas for the whole application. */
export function ScheduleScope({ cinemaIds, children }: ScheduleScopeProps) {
  const client = useProvided(NetworkClient);
  const bloc = useOwnedBloc(() => new ScheduleBLoC(new ScheduleRepositoryIMPL(client)));
  const [scope] = useState(() => new ScheduleScopeState(bloc));
  useEffect(() => {
    scope.updateCinemaIds(cinemaIds);
  }, [scope, cinemaIds]);
  return <ScheduleScopeContext.Provider value={scope}>{children}</ScheduleScopeContext.Provider>;
}

export interface ScheduleScopeListen {
  /** Re-render the caller on changes. */
  listen?: boolean;
}

const noSubscription = (): (() => void) => () => undefined;

function useScope(accessor: string): ScheduleScopeState {
  const scope = useContext(ScheduleScopeContext);
  if (scope === null) {
    throw new Error(`ScheduleScope.${accessor}() вызван вне ScheduleScope`);
  }
  return scope;
}

function useRead<T>(scope: ScheduleScopeState, listen: boolean, read: () => T): T {
  return useSyncExternalStore(listen ? scope.subscribe : noSubscription, read, read);
}

/** The scope itself, for code that reads it outside rendering. */
ScheduleScope.useScopeOf = function useScopeOf(): ScheduleScopeState {
  return useScope('useScopeOf');
};

/** A stable function that loads again; see `ScheduleScopeState.refresh`. */
ScheduleScope.useRefreshOf = function useRefreshOf(): () => Promise<
  LoadedScheduleState | ErrorScheduleState
> {
  return useScope('useRefreshOf').refresh;
};

/** The current schedule, or null. Listens unless `listen` is false. */
ScheduleScope.useScheduleOf = function useScheduleOf({ listen = true }: ScheduleScopeListen = {}) {
  const scope = useScope('useScheduleOf');
  return useRead(scope, listen, scope.getSchedule);
};

/**
 * The film's shows by business day from the current schedule. The film must
 * come from that schedule; a film of an older one finds no shows. Does not
 * listen unless asked.
 */
ScheduleScope.useScheduleForMovieOf = function useScheduleForMovieOf(
  movie: Movie,
  { listen = false }: ScheduleScopeListen = {},
): ShowsByDate {
  const scope = useScope('useScheduleForMovieOf');
  const read = useCallback(
    () => scope.getSchedule()?.showsByMovie.get(movie) ?? noShows,
    [scope, movie],
  );
  return useRead(scope, listen, read);
};

/** The open-sale films of the current schedule, or null. Listens unless `listen` is false. */
ScheduleScope.useOpenSalesOf = function useOpenSalesOf({
  listen = true,
}: ScheduleScopeListen = {}) {
  const scope = useScope('useOpenSalesOf');
  return useRead(scope, listen, scope.getOpenSales);
};

/**
 * The dates with shows; with no schedule, today and tomorrow. Listens unless
 * `listen` is false.
 */
ScheduleScope.useAvailableDatesOf = function useAvailableDatesOf({
  listen = true,
}: ScheduleScopeListen = {}) {
  const scope = useScope('useAvailableDatesOf');
  return useRead(scope, listen, scope.getAvailableDates);
};

/** The load status of the current state. Does not listen unless asked. */
ScheduleScope.useLoadStatusOf = function useLoadStatusOf({
  listen = false,
}: ScheduleScopeListen = {}) {
  const scope = useScope('useLoadStatusOf');
  return useRead(scope, listen, scope.getLoadStatus);
};

/** The load status of every state published from the moment of listening. */
ScheduleScope.useStatusStreamOf = function useStatusStreamOf(): BroadcastStream<LoadStatus> {
  return useScope('useStatusStreamOf').statusStream;
};
