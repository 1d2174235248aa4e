/*
 * Keeps the trailer controls' visible state apart from the view that draws it. Player changes,
 * touches and timers all end in update(), which replaces the snapshot and tells the listeners; a
 * view reads it through subscribe and getSnapshot. Construction only takes a first snapshot, so
 * start() must run before player changes are followed, and dispose() must end the timers.
 */
import type { TrailerPlayer, VideoValue } from './trailer-player';
import {
  CONTROLS_FADE_MS,
  HIDE_AFTER_MS,
  isFinished,
  SHOW_AFTER_START_MS,
  skipBackTarget,
  skipForwardTarget,
  toggleMute,
} from './trailer-controls-logic';

export interface ControlsSnapshot {
  readonly hidden: boolean;
  /**
   * The controls take touches: only once they have faded in, so a tap that
   * brings them back never lands on the button that appears under it.
   */
  readonly interactive: boolean;
  readonly dragging: boolean;
  readonly video: VideoValue;
}

/**
 * The state of the trailer's overlay controls: whether they are hidden,
 * the latest video value, the volume to unmute to, and the two timers.
 * `start` begins following a player; `dispose` ends timers and listener.
 */
export class CustomCupertinoControlsController {
  /**
   * Replaced, not mutated, so an unchanged reference means nothing changed.
   */
  private snapshot: ControlsSnapshot;
  /**
   * Handed back to the mute logic on the next toggle, so unmuting can restore the earlier volume.
   */
  private remembered: number | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private fadeTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private player: TrailerPlayer) {
    this.snapshot = { hidden: true, interactive: false, dragging: false, video: player.getValue() };
  }

  getSnapshot = (): ControlsSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows `player` (again): fresh listener, hide timer, and the controls shown 200 ms on. */
  start(player: TrailerPlayer = this.player): void {
    // The old listener and timers go first; otherwise a restart would leave the former player
    // still writing into the snapshot.
    this.stopListening?.();
    this.cancelHideTimer();
    this.cancelStartTimer();
    this.player = player;
    this.stopListening = player.subscribe(() => this.update({ video: player.getValue() }));
    this.update({ video: player.getValue() });
    // Counted from the start, not from the moment of showing: shown at 200 ms and hidden at 3 s,
    // the controls stay about 2.8 s if untouched.
    this.startHideTimer();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.update({ hidden: false });
    }, SHOW_AFTER_START_MS);
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.cancelHideTimer();
    this.cancelStartTimer();
    this.cancelFadeTimer();
    this.listeners.clear();
  }

  /** Any touch: the controls show and hide again 3 s later. */
  restartHideTimer(): void {
    this.cancelHideTimer();
    this.update({ hidden: false });
    this.startHideTimer();
  }

  /** A tap on the video area. */
  tapHitArea(): void {
    // While paused, the controls stay up with no hide timer running.
    if (this.snapshot.video.isPlaying) {
      this.restartHideTimer();
    } else {
      this.cancelHideTimer();
      this.update({ hidden: false });
    }
  }

  skipBack(): void {
    this.restartHideTimer();
    this.player.seekTo(skipBackTarget(this.player.getValue().positionMs));
  }

  skipForward(): void {
    this.restartHideTimer();
    // Read from the player rather than the snapshot, so the jump starts from its current position.
    const { positionMs, durationMs } = this.player.getValue();
    this.player.seekTo(skipForwardTarget(positionMs, durationMs));
  }

  toggleMute(): void {
    this.restartHideTimer();
    // Calls the imported function, not this method.
    const next = toggleMute(this.snapshot.video.volume, this.remembered);
    this.remembered = next.remembered;
    this.player.setVolume(next.volume);
  }

  playPause(): void {
    const video = this.player.getValue();
    const finished = isFinished(video.positionMs, video.durationMs);
    if (video.isPlaying) {
      this.update({ hidden: false });
      // Cancelled so the controls remain visible during the pause.
      this.cancelHideTimer();
      this.player.pause();
      return;
    }
    this.restartHideTimer();
    if (video.isInitialized) {
      // At the end of the video, play starts over from 0.
      if (finished) this.player.seekTo(0);
      this.player.play();
    } else {
      // Held locally, because start() may swap this.player before initialization ends.
      const player = this.player;
      player.initialize().then(
        () => player.play(),
        () => undefined, // the video's own error shows in its value
      );
    }
  }

  seekTo(positionMs: number): void {
    // Whole milliseconds, never negative: 1500.9 becomes 1500 and -20 becomes 0.
    this.player.seekTo(Math.max(0, Math.trunc(positionMs)));
  }

  dragStart(): void {
    this.update({ dragging: true });
    // Stops the controls from vanishing under the finger; dragEnd starts a full wait again.
    this.cancelHideTimer();
  }

  dragEnd(): void {
    this.update({ dragging: false });
    this.startHideTimer();
  }

  private startHideTimer(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.update({ hidden: true });
    }, HIDE_AFTER_MS);
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private cancelStartTimer(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  private cancelFadeTimer(): void {
    if (this.fadeTimer !== null) clearTimeout(this.fadeTimer);
    this.fadeTimer = null;
  }

  /**
   * The single way the snapshot changes. Hiding drops interactive in the same step, while showing
   * only schedules it for after the fade, so a hide during the fade cancels that timer and the
   * controls never turn touchable while hidden.
   */
  private update(change: Partial<ControlsSnapshot>): void {
    const next = { ...this.snapshot, ...change };
    if (next.hidden && !this.snapshot.hidden) {
      this.cancelFadeTimer();
      next.interactive = false;
    } else if (!next.hidden && this.snapshot.hidden) {
      this.cancelFadeTimer();
      this.fadeTimer = setTimeout(() => {
        this.fadeTimer = null;
        this.update({ interactive: true });
      }, CONTROLS_FADE_MS);
    }
    // Video is compared by reference, so a new value object counts as a change even with equal
    // contents.
    if (
      next.hidden === this.snapshot.hidden &&
      next.interactive === this.snapshot.interactive &&
      next.dragging === this.snapshot.dragging &&
      next.video === this.snapshot.video
    ) {
      return;
    }
    this.snapshot = next;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
