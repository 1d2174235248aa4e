import { useEffect, useRef, useState } from 'react';

import type { Bloc } from './bloc';

/**
 * A machine owned by one component: made when its state is created, started
 * once, closed when the component really goes away. StrictMode's rehearsal
 * unmount is followed at once by a remount, so the close waits a tick and is
 * called off when the component comes back.
 */
export function useOwnedBloc<B extends Bloc<unknown, unknown>>(
  create: () => B,
  start?: (bloc: B) => void,
): B {
  const [bloc] = useState(create);
  const life = useRef<{ started: boolean; closing?: ReturnType<typeof setTimeout> }>({
    started: false,
  });
  const startOnce = useRef(start);
  useEffect(() => {
    const current = life.current;
    if (current.closing !== undefined) {
      clearTimeout(current.closing);
      current.closing = undefined;
    }
    if (!current.started) {
      current.started = true;
      startOnce.current?.(bloc);
    }
    return () => {
      current.closing = setTimeout(() => bloc.close(), 0);
    };
  }, [bloc]);
  return bloc;
}
