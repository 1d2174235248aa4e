import { ValueHolder } from '@orvel/tandemir-custom-theme';

/** A pull of this many points arms the indicator. */
export const PULL_TO_ARM = 48;
/** The content moves down by the pull value times this. */
export const PULL_OFFSET = 40;
/** The pull value goes no further than this. */
const MAX_VALUE = 1.5;

export type RefreshIndicatorState = 'idle' | 'dragging' | 'armed' | 'loading' | 'settling';

export interface RefreshIndicatorPorts {
  /** A medium haptic tick. */
  haptic(): void;
  /** Starts the loader's animation. */
  playLoader(): void;
  /** Moves the shown pull value to `value` (animated); resolves when it is there. */
  animateTo(value: number): Promise<void>;
  /** Shows `value` at once (the finger moves the content). */
  show(value: number): void;
}

/**
 * The pull-to-refresh of one carousel page: the pull value of a drag, arming
 * at 48 points with a haptic tick and the popcorn starting, and the refresh
 * once an armed pull is let go. The indicator closes when the refresh ends.
 */
export class RefreshIndicatorController {
  readonly state = new ValueHolder<RefreshIndicatorState>('idle');

  constructor(
    private readonly ports: RefreshIndicatorPorts,
    private readonly refresh: () => Promise<unknown>,
  ) {}

  /** A new drag may start only while nothing else runs. */
  get canStart(): boolean {
    return this.state.value === 'idle';
  }

  /** The finger is `distance` points below where the drag started. */
  pull(distance: number): void {
    const state = this.state.value;
    if (state !== 'idle' && state !== 'dragging' && state !== 'armed') return;
    const value = Math.min(MAX_VALUE, Math.max(0, distance) / PULL_TO_ARM);
    this.ports.show(value);
    if (value >= 1) {
      if (state !== 'armed') {
        this.state.value = 'armed';
        this.ports.haptic();
        this.ports.playLoader();
      }
    } else {
      this.state.value = 'dragging';
    }
  }

  /** The finger is lifted: an armed pull refreshes, any other springs back. */
  async release(): Promise<void> {
    const state = this.state.value;
    if (state === 'armed') {
      this.state.value = 'loading';
      await this.ports.animateTo(1);
      try {
        await this.refresh();
      } finally {
        this.state.value = 'settling';
        await this.ports.animateTo(0);
        this.state.value = 'idle';
      }
    } else if (state === 'dragging') {
      this.state.value = 'settling';
      await this.ports.animateTo(0);
      this.state.value = 'idle';
    }
  }
}
