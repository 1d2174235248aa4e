import { useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';

/** The machine's current state; the caller re-renders on every change. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot);
}
