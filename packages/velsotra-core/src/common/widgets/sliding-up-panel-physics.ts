/** Release speed (px/s) from which a gesture flings the panel instead of snapping it. */
export const PANEL_FLING_MIN_VELOCITY = 365;

export interface PanelSlideInput {
  /** 0 closed (minimum height) … 1 open (maximum height). */
  readonly position: number;
  readonly scrollingEnabled: boolean;
  /** The finger's move, downward positive. */
  readonly dy: number;
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly scrollAttached: boolean;
  readonly scrollOffset: number;
}

export interface PanelSlide {
  readonly position: number;
  readonly scrollingEnabled: boolean;
}

/**
 * One finger move: while the content may not scroll the panel follows the
 * finger; once fully open with the content at its top, moving up hands the
 * gesture to the content and moving down takes it back.
 */
export function slidePanel(input: PanelSlideInput): PanelSlide {
  let { position, scrollingEnabled } = input;
  if (!scrollingEnabled) {
    position = clamp01(position - input.dy / (input.maxHeight - input.minHeight));
  }
  if (position === 1 && input.scrollAttached && input.scrollOffset <= 0) {
    scrollingEnabled = input.dy < 0;
  }
  return { position, scrollingEnabled };
}

export interface PanelReleaseInput {
  readonly position: number;
  readonly animating: boolean;
  readonly scrollingEnabled: boolean;
  /** px/s, downward positive. */
  readonly velocityY: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export type PanelRelease =
  | { readonly kind: 'stay'; readonly reason: 'animating' | 'scrolling' }
  /** Fling with `velocity` in panel heights per second, positive opening. */
  | {
      readonly kind: 'fling';
      readonly velocity: number;
      readonly reason: 'flick' | 'open' | 'close';
    };

/** What the lifted finger does to the panel. */
export function decidePanelRelease(input: PanelReleaseInput): PanelRelease {
  if (input.animating) return { kind: 'stay', reason: 'animating' };
  // An upward swipe on open content scrolls it and must not close the panel.
  if (input.position === 1 && input.scrollingEnabled) return { kind: 'stay', reason: 'scrolling' };
  if (Math.abs(input.velocityY) >= PANEL_FLING_MIN_VELOCITY) {
    return {
      kind: 'fling',
      velocity: -input.velocityY / (input.maxHeight - input.minHeight),
      reason: 'flick',
    };
  }
  // Equal distances close.
  return input.position <= 1 - input.position
    ? { kind: 'fling', velocity: -1, reason: 'close' }
    : { kind: 'fling', velocity: 1, reason: 'open' };
}

const FLING_STIFFNESS = 500;
const FLING_TOLERANCE = 0.01;

/**
 * A fling of the position: a critically damped spring (mass 1, stiffness
 * 500) heading a hair past the end it is flung to, which stops once it
 * reaches that end. Values are clamped to 0..1.
 */
export class PanelFling {
  private readonly target: number;
  private readonly c1: number;
  private readonly c2: number;
  private readonly omega = Math.sqrt(FLING_STIFFNESS);

  constructor(from: number, velocity: number) {
    this.target = velocity < 0 ? -FLING_TOLERANCE : 1 + FLING_TOLERANCE;
    this.c1 = from - this.target;
    this.c2 = velocity + this.omega * this.c1;
  }

  /** Position and whether the fling is over, `seconds` after it started. */
  at(seconds: number): { value: number; done: boolean } {
    const x = this.target + (this.c1 + this.c2 * seconds) * Math.exp(-this.omega * seconds);
    const done = Math.abs(x - this.target) < FLING_TOLERANCE;
    const value = clamp01(x);
    return { value: done ? (this.target > 0 ? 1 : 0) : value, done };
  }
}

const HORIZON_MS = 100;
const STOPPED_MS = 40;

/** Vertical speed of one pointer from its recent positions (least-squares line). */
export class VelocityTracker {
  private samples: { y: number; t: number }[] = [];

  add(y: number, t: number): void {
    this.samples.push({ y, t });
    if (this.samples.length > 20) this.samples.shift();
  }

  reset(): void {
    this.samples = [];
  }

  /** px/s, downward positive; 0 when the pointer has rested for a moment before `now`. */
  velocity(now: number): number {
    const newest = this.samples[this.samples.length - 1];
    if (!newest || now - newest.t > STOPPED_MS) return 0;
    const used: { y: number; t: number }[] = [newest];
    for (let i = this.samples.length - 2; i >= 0; i--) {
      const sample = this.samples[i];
      if (newest.t - sample.t > HORIZON_MS || used[used.length - 1].t - sample.t > STOPPED_MS)
        break;
      used.push(sample);
    }
    if (used.length < 2) return 0;
    const n = used.length;
    const meanT = used.reduce((sum, s) => sum + s.t, 0) / n;
    const meanY = used.reduce((sum, s) => sum + s.y, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of used) {
      num += (s.t - meanT) * (s.y - meanY);
      den += (s.t - meanT) ** 2;
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
