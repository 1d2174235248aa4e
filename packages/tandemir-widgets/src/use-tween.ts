import { useEffect, useRef, useState } from 'react';

/**
 * The value to show for `target`: the first one as it is, every later one
 * reached linearly over `duration` ms from whatever is shown at that moment.
 * `key` identifies the target's value, so an equal target built anew on each
 * render neither restarts nor stops a running tween.
 */
export function useTween<T>(
  target: T,
  key: string | number,
  duration: number,
  lerp: (a: T, b: T, t: number) => T,
): T {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  const targetKey = useRef(key);
  const latest = useRef({ target, lerp, duration });

  useEffect(() => {
    latest.current = { target, lerp, duration };
  });

  useEffect(() => {
    if (key === targetKey.current) {
      return;
    }
    targetKey.current = key;
    const { target: to, lerp: mix, duration: length } = latest.current;
    const from = shownRef.current;
    const startedAt = Date.now();
    let frame = requestAnimationFrame(tick);

    function tick() {
      const t = length > 0 ? Math.min(1, (Date.now() - startedAt) / length) : 1;
      const next = t === 1 ? to : mix(from, to, t);
      shownRef.current = next;
      setShown(next);
      if (t < 1) {
        frame = requestAnimationFrame(tick);
      }
    }

    return () => cancelAnimationFrame(frame);
  }, [key]);

  return shown;
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a * (1 - t) + b * t;
}
