import { useEffect, useState, useSyncExternalStore } from 'react';
import { Easing } from 'react-native';

/** The toolkit's curves, as cubic Béziers. */
export const Curves = {
  linear: (t: number) => t,
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeInOutCubic: Easing.bezier(0.645, 0.045, 0.355, 1),
} as const;

export type Curve = (t: number) => number;

/** `curve` squeezed into [begin, end] of the parent value: 0 before, 1 after. */
export function interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

export enum AnimationStatus {
  dismissed = 'dismissed',
  forward = 'forward',
  reverse = 'reverse',
  completed = 'completed',
}

/** Where frames come from; tests and other hosts may hand in their own. */
export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => Date.now(),
};

export interface AnimationControllerOptions {
  /** Milliseconds for a run over the whole range 0 → 1. */
  duration: number;
  value?: number;
  frames?: FrameScheduler;
}

/**
 * A value between 0 and 1 that runs towards either end over a fixed
 * duration, at the same speed whatever value it starts from, so a run
 * reversed half way takes half the time back. Readers subscribe and read
 * `value` on each frame.
 */
export class AnimationController {
  readonly duration: number;
  private current: number;
  private state: AnimationStatus;
  private readonly frames: FrameScheduler;
  private readonly listeners = new Set<() => void>();
  private frame: number | null = null;
  private settle: (() => void) | null = null;
  private disposed = false;

  constructor({ duration, value = 0, frames = animationFrames }: AnimationControllerOptions) {
    this.duration = duration;
    this.current = clamp01(value);
    this.frames = frames;
    this.state = this.current === 1 ? AnimationStatus.completed : AnimationStatus.dismissed;
  }

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Jumps to `value` and stops any run. */
  set value(value: number) {
    this.stop();
    this.current = clamp01(value);
    this.state = this.current === 1 ? AnimationStatus.completed : AnimationStatus.dismissed;
    this.notify();
  }

  /** Runs to 1 (from `from` when given); resolves when it gets there or is stopped. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) {
      this.stop();
      this.current = clamp01(from);
    }
    return this.animateTo(1, AnimationStatus.forward);
  }

  /** Runs to 0; resolves when it gets there or is stopped. */
  reverse(): Promise<void> {
    return this.animateTo(0, AnimationStatus.reverse);
  }

  stop(): void {
    if (this.frame !== null) {
      this.frames.cancel(this.frame);
      this.frame = null;
    }
    const settle = this.settle;
    this.settle = null;
    settle?.();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): number => this.current;

  private animateTo(target: number, direction: AnimationStatus): Promise<void> {
    this.stop();
    if (this.disposed) return Promise.resolve();
    const from = this.current;
    const length = Math.abs(target - from) * this.duration;
    if (length === 0) {
      this.current = target;
      this.state = target === 1 ? AnimationStatus.completed : AnimationStatus.dismissed;
      this.notify();
      return Promise.resolve();
    }
    this.state = direction;
    const startedAt = this.frames.now();
    return new Promise<void>((resolve) => {
      this.settle = resolve;
      const tick = () => {
        const t = Math.min(1, (this.frames.now() - startedAt) / length);
        this.current = t === 1 ? target : from + (target - from) * t;
        if (t === 1) {
          this.frame = null;
          this.state = target === 1 ? AnimationStatus.completed : AnimationStatus.dismissed;
          this.settle = null;
          this.notify();
          resolve();
          return;
        }
        this.frame = this.frames.request(tick);
        this.notify();
      };
      this.frame = this.frames.request(tick);
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** One controller for the component's life; a run still going when it goes away is stopped. */
export function useAnimationController(duration: number, initialValue = 0): AnimationController {
  const [controller] = useState(() => new AnimationController({ duration, value: initialValue }));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** The controller's value, re-rendering the caller on every frame. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
