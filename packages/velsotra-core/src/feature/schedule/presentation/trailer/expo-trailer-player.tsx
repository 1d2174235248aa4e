/*
 * Adapts an expo-video player to the TrailerPlayer interface. Player events and most commands lead
 * to one refresh, which reads the player's state into a new value object and then tells the
 * listeners. Callers of initialize wait in a list that is settled when the status turns to ready
 * or to an error. After release the object must not be used again.
 */
import { createVideoPlayer, VideoView } from 'expo-video';
import type { VideoPlayer } from 'expo-video';
import { StyleSheet } from 'react-native';

import type { TrailerPlayer, VideoValue } from './trailer-player';
import { EMPTY_VIDEO_VALUE } from './trailer-player';

type Subscription = { remove(): void };

// Often enough for the times and the seek bar, rare enough to cost nothing.
const TIME_UPDATE_S = 0.25;

/**
 * NaN, infinite and negative times become 0, so an unknown duration reads as 0; 5.4 s gives 5400.
 */
const ms = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0);

/** The trailer through expo-video's player, drawn by its `VideoView` without native controls. */
export class ExpoTrailerPlayer implements TrailerPlayer {
  private readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: Subscription[];
  /**
   * Replaced as a whole by refresh and not changed in place, so readers can compare by identity.
   */
  private value: VideoValue = EMPTY_VIDEO_VALUE;
  /**
   * Once true it stays true, also through later loading or errors.
   */
  private ready = false;
  private error: string | null = null;
  private waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];

  constructor(address: string, create: typeof createVideoPlayer = createVideoPlayer) {
    this.player = create({ uri: address });
    this.player.timeUpdateEventInterval = TIME_UPDATE_S;
    const refresh = () => this.refresh();
    this.subscriptions = [
      this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') this.ready = true;
        if (status === 'error') this.error = error?.message ?? 'Не удалось воспроизвести видео';
        else this.error = null;
        // Refresh first, so that whoever waited on initialize finds isInitialized already true.
        this.refresh();
        this.settleWaiting();
      }),
      this.player.addListener('playingChange', refresh),
      this.player.addListener('volumeChange', refresh),
      this.player.addListener('mutedChange', refresh),
      this.player.addListener('timeUpdate', refresh),
      this.player.addListener('sourceLoad', refresh),
    ];
  }

  getValue(): VideoValue {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.waiting.push({ resolve, reject });
      // Settles at once if the player has already failed; no further event might come to do it.
      this.settleWaiting();
    });
  }

  play(): void {
    this.player.play();
    this.refresh();
  }

  pause(): void {
    this.player.pause();
    this.refresh();
  }

  seekTo(positionMs: number): void {
    this.player.currentTime = positionMs / 1000;
    this.refresh();
  }

  setVolume(volume: number): void {
    // Unmutes first, because refresh reports a muted player as volume 0 whatever its volume is.
    this.player.muted = false;
    this.player.volume = volume;
    this.refresh();
  }

  setLooping(looping: boolean): void {
    this.player.loop = looping;
  }

  renderSurface() {
    return (
      <VideoView
        player={this.player}
        nativeControls={false}
        contentFit="contain"
        allowsPictureInPicture={false}
        playsInline
        style={styles.surface}
        testID="trailer-video"
      />
    );
  }

  release(): void {
    // Events and listeners go before the player, so nothing calls refresh on a released one.
    for (const s of this.subscriptions) s.remove();
    this.listeners.clear();
    this.waiting = [];
    this.player.release();
  }

  private settleWaiting(): void {
    if (!this.ready && this.error === null) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) {
      if (this.ready) w.resolve();
      else w.reject(new Error(this.error ?? ''));
    }
  }

  private refresh(): void {
    const p = this.player;
    const status = p.status;
    const buffered = p.bufferedPosition;
    // Loading before the first ready state does not count as buffering.
    this.value = {
      positionMs: ms(p.currentTime),
      durationMs: ms(p.duration),
      bufferedMs: buffered > 0 ? ms(buffered) : 0,
      volume: p.muted ? 0 : p.volume,
      isPlaying: p.playing,
      isBuffering: this.ready && status === 'loading',
      isInitialized: this.ready,
      error: status === 'error' ? this.error : null,
    };
    // Goes over a copy, so a listener may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

const styles = StyleSheet.create({
  // A browser's <video> keeps its own size under left/right/top/bottom alone: give it the frame's.
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
