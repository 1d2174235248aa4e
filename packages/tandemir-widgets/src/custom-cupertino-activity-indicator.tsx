import { CustomTheme } from '@orvel/tandemir-custom-theme';
import type { Color } from '@orvel/tandemir-custom-theme';
import { useEffect, useState } from 'react';
import Svg, { G, Rect } from 'react-native-svg';

/** Tick alphas (of 255), from the tick at the active position clockwise. */
export const ACTIVITY_INDICATOR_ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147] as const;
const TICK_COUNT = ACTIVITY_INDICATOR_ALPHAS.length;
/** Alpha of every tick while the spinner is only partly revealed. */
const PARTIALLY_REVEALED_ALPHA = 147;
const CYCLE_MS = 1000;
const STEP_MS = CYCLE_MS / TICK_COUNT;

/** Alpha of each tick (0 pointing up, then clockwise) when `activeTick` is the active position. */
export function activityIndicatorTickAlphas(activeTick: number): number[] {
  return Array.from(
    { length: TICK_COUNT },
    (_, i) =>
      ACTIVITY_INDICATOR_ALPHAS[(((i - activeTick) % TICK_COUNT) + TICK_COUNT) % TICK_COUNT],
  );
}

export interface CustomCupertinoActivityIndicatorProps {
  /** `fillPrimary` unless given; its alpha is replaced by each tick's. */
  color?: Color;
  animating?: boolean;
  radius?: number;
  /** Share of ticks shown, 0 to 1. */
  progress?: number;
  testID?: string;
}

/** The small eight-tick spinner; one turn of the bright trail per second. */
export function CustomCupertinoActivityIndicator({
  color,
  animating = true,
  radius = 10,
  progress = 1,
  testID,
}: CustomCupertinoActivityIndicatorProps) {
  const theme = CustomTheme.useOf();
  const activeTick = useActiveTick(animating);
  const tint = color ?? theme.fillPrimary;
  const size = radius * 2;
  const half = radius / 10;
  const alphas = activityIndicatorTickAlphas(activeTick);
  const shown = Math.ceil(TICK_COUNT * Math.min(1, Math.max(0, progress)));
  const fill = `rgb(${Math.round(tint.r)}, ${Math.round(tint.g)}, ${Math.round(tint.b)})`;

  return (
    <Svg width={size} height={size} testID={testID} accessibilityRole="progressbar">
      <G transform={`translate(${radius} ${radius})`}>
        {alphas.slice(0, shown).map((alpha, i) => (
          <Rect
            key={i}
            testID={testID ? `${testID}-tick-${i}` : undefined}
            x={-half}
            y={-radius}
            width={half * 2}
            height={(radius * 2) / 3}
            rx={half}
            ry={half}
            fill={fill}
            fillOpacity={(progress < 1 ? PARTIALLY_REVEALED_ALPHA : alpha) / 255}
            transform={`rotate(${(360 / TICK_COUNT) * i})`}
          />
        ))}
      </G>
    </Svg>
  );
}

/** Active position 0..7, stepping once every eighth of a second while animating. */
function useActiveTick(animating: boolean): number {
  const [startedAt] = useState(() => Date.now());
  const [tick, setTick] = useState(0);

  useEffect(() => {
    if (!animating) {
      return;
    }
    let timer: ReturnType<typeof setTimeout>;
    // Reads the clock on each step, so a late timer does not make the trail drift.
    const step = () => {
      const elapsed = (Date.now() - startedAt) % CYCLE_MS;
      setTick(Math.floor(elapsed / STEP_MS));
      timer = setTimeout(step, STEP_MS - (elapsed % STEP_MS));
    };
    step();
    return () => clearTimeout(timer);
  }, [animating, startedAt]);

  return tick;
}
