import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { CustomTheme } from './custom-theme';
import type { CustomThemeData } from './custom-theme-data';
import { CustomThemeDataTween } from './custom-theme-data-tween';

/** Maps animation progress 0..1 to tween progress. */
export type Curve = (t: number) => number;

export const linearCurve: Curve = (t) => t;

/**
 * The colour set to show for `target`: the first one as it is, every later one
 * reached by a cross-fade from whatever is on screen at that moment.
 */
export function useAnimatedThemeData(
  target: CustomThemeData,
  duration: number,
  curve: Curve = linearCurve,
): CustomThemeData {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  const durationRef = useRef(duration);
  const curveRef = useRef(curve);

  // A new duration or curve takes effect on the running cross-fade, it does not restart it.
  useEffect(() => {
    durationRef.current = duration;
    curveRef.current = curve;
  }, [duration, curve]);

  useEffect(() => {
    if (target === shownRef.current) return;
    const tween = new CustomThemeDataTween(shownRef.current, target);
    const startedAt = Date.now();
    let frame = requestAnimationFrame(tick);

    function tick() {
      const length = durationRef.current;
      const progress = length > 0 ? Math.min(1, (Date.now() - startedAt) / length) : 1;
      const next = tween.transform(progress === 1 ? 1 : curveRef.current(progress));
      shownRef.current = next;
      setShown(next);
      if (progress < 1) frame = requestAnimationFrame(tick);
    }

    return () => cancelAnimationFrame(frame);
  }, [target]);

  return shown;
}

export interface CustomAnimatedThemeProps {
  data: CustomThemeData;
  /** Length of the cross-fade in milliseconds. */
  duration: number;
  curve?: Curve;
  children?: ReactNode;
}

/** A `CustomTheme` that cross-fades every colour whenever it is handed another set. */
export function CustomAnimatedTheme({ data, duration, curve, children }: CustomAnimatedThemeProps) {
  const shown = useAnimatedThemeData(data, duration, curve);
  return <CustomTheme data={shown}>{children}</CustomTheme>;
}
