/** How far the skip buttons move, in milliseconds. */
export const SKIP_MS = 15_000;
/** The controls hide this long after the last touch. */
export const HIDE_AFTER_MS = 3_000;
/** The controls first show this long after the player starts. */
export const SHOW_AFTER_START_MS = 200;
/** The controls fade in and out over this long. */
export const CONTROLS_FADE_MS = 300;
/** Unmuting a trailer that never had a volume of its own. */
export const DEFAULT_UNMUTED_VOLUME = 0.5;

export interface BarMetrics {
  /** Height of the top and bottom bars. */
  readonly height: number;
  /** Inner space at the left and right of the close and mute buttons. */
  readonly buttonInset: number;
}

export function barMetrics(landscape: boolean): BarMetrics {
  return landscape ? { height: 47, buttonInset: 24 } : { height: 30, buttonInset: 16 };
}

/** Positions in whole milliseconds. */
export function skipBackTarget(positionMs: number): number {
  return Math.max(0, Math.trunc(positionMs) - SKIP_MS);
}

export function skipForwardTarget(positionMs: number, durationMs: number): number {
  return Math.min(Math.trunc(durationMs), Math.trunc(positionMs) + SKIP_MS);
}

/** At or after the end. */
export function isFinished(positionMs: number, durationMs: number): boolean {
  return durationMs > 0 && positionMs >= durationMs;
}

export interface MuteResult {
  readonly volume: number;
  /** The volume to come back to on the next unmute. */
  readonly remembered: number | null;
}

/** Mute keeps the volume it silenced; unmute brings it back, or half volume when there is none. */
export function toggleMute(volume: number, remembered: number | null): MuteResult {
  if (volume !== 0) return { volume: 0, remembered: volume };
  return { volume: remembered ?? DEFAULT_UNMUTED_VOLUME, remembered };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss", with "h:" in front when there are hours. */
export function formatPlayerTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const clock = `${two(minutes)}:${two(seconds)}`;
  return hours > 0 ? `${hours}:${clock}` : clock;
}

/** The bottom bar's remaining time: a minus sign, then the time to the end. */
export function formatRemaining(positionMs: number, durationMs: number): string {
  return `-${formatPlayerTime(Math.max(0, durationMs - positionMs))}`;
}
