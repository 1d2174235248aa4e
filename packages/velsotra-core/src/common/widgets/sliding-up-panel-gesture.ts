/*
 * Turns finger moves and content scrolling into one panel position, held both as a plain number
 * for the arithmetic and as an animated value for the views. Each move asks slidePanel for the
 * next position and whether the content may scroll; lifting the finger asks decidePanelRelease
 * whether to start a fling. A fling then sets the position frame by frame until its simulation is
 * done, or until a move that shifts the panel cancels it.
 */
import type { FrameScheduler } from '@orvel/tandemir-widgets';
import { animationFrames } from '@orvel/tandemir-widgets';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Animated } from 'react-native';

import type { PanelPointerCallbacks } from './panel-pointer-handlers';
import {
  decidePanelRelease,
  PanelFling,
  slidePanel,
  VelocityTracker,
} from './sliding-up-panel-physics';

/** Anything that scrolls: a `ScrollView` (`scrollTo`) or a list (`scrollToOffset`). */
export interface PanelScrollable {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

export interface PanelLimits {
  readonly minHeight: number;
  readonly maxHeight: number;
}

/**
 * The sliding panel's position (0 closed … 1 open) and what the finger and
 * the content's scrolling do to it. Flings run on animation frames.
 */
export class PanelGesture implements PanelPointerCallbacks {
  readonly position = new Animated.Value(0);
  private value = 0;
  private scrolling = false;
  private scrollOffset = 0;
  private lastY = 0;
  private frame: number | null = null;
  private scrollable: PanelScrollable | null = null;
  private readonly tracker = new VelocityTracker();

  constructor(
    private limits: PanelLimits,
    /** Told whenever the content starts or stops being allowed to scroll. */
    private readonly onScrollingChange: (enabled: boolean) => void,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  setLimits(limits: PanelLimits): void {
    this.limits = limits;
  }

  /**
   * With null attached, slidePanel leaves the scrolling flag as it was, since it hands the gesture
   * over only to attached content.
   */
  readonly attachScroll = (scrollable: PanelScrollable | null): void => {
    this.scrollable = scrollable;
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    this.scrollOffset = offset;
    // Below the top the content stays put: jump back whenever it moved.
    if (!this.scrolling && offset !== 0) {
      const target = this.scrollable;
      if (target?.scrollTo) target.scrollTo({ y: 0, animated: false });
      else target?.scrollToOffset?.({ offset: 0, animated: false });
      // Reset by hand so that the next move already sees the content at its top, without waiting
      // for another scroll event.
      this.scrollOffset = 0;
    }
  };

  down(y: number, time: number): void {
    this.tracker.reset();
    this.tracker.add(y, time);
    this.lastY = y;
  }

  move(y: number, time: number): void {
    this.tracker.add(y, time);
    // Measured from the previous event, not from the touch down: going from 400 to 372 gives -28,
    // which opens a panel with 280 px of travel by 0.1.
    const dy = y - this.lastY;
    this.lastY = y;
    const next = slidePanel({
      position: this.value,
      scrollingEnabled: this.scrolling,
      dy,
      ...this.limits,
      scrollAttached: this.scrollable !== null,
      scrollOffset: this.scrollOffset,
    });
    // A move that changes nothing, such as pulling down a closed panel, leaves a running fling
    // alone.
    if (next.position !== this.value) {
      // Taking hold of the panel stops a running fling, as grabbing it would.
      this.stop();
      this.setValue(next.position);
    }
    if (next.scrollingEnabled !== this.scrolling) {
      this.scrolling = next.scrollingEnabled;
      this.onScrollingChange(next.scrollingEnabled);
    }
  }

  /**
   * A touch that never shifted the panel finds the fling still running and gets 'stay'; after a
   * real drag, stop() has cleared the frame, so the release is judged by speed and position.
   */
  up(time: number): void {
    const release = decidePanelRelease({
      position: this.value,
      animating: this.isAnimating,
      scrollingEnabled: this.scrolling,
      velocityY: this.tracker.velocity(time),
      ...this.limits,
    });
    if (release.kind === 'fling') this.fling(release.velocity);
  }

  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  private fling(velocity: number): void {
    this.stop();
    const simulation = new PanelFling(this.value, velocity);
    const startedAt = this.frames.now();
    const tick = () => {
      // Computed from elapsed time rather than a frame count, so skipped frames do not lengthen
      // the fling.
      const { value, done } = simulation.at((this.frames.now() - startedAt) / 1000);
      this.setValue(value);
      // Null on the last tick is what turns isAnimating off again.
      this.frame = done ? null : this.frames.request(tick);
    };
    this.frame = this.frames.request(tick);
  }

  private setValue(value: number): void {
    this.value = value;
    this.position.setValue(value);
  }
}
