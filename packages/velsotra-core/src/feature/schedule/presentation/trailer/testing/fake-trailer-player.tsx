/*
 * Stands in for the platform's player by keeping everything in memory: commands go into a list of
 * strings, and the video's state is a snapshot that is replaced whole, never edited. After
 * construction each state change passes through `set`, which stores the new snapshot before
 * calling the subscribers. Loading is one promise made in the constructor, which stays open until
 * the test settles it.
 */
import { View } from 'react-native';

import type { TrailerPlayer, VideoValue } from '../trailer-player';
import { EMPTY_VIDEO_VALUE } from '../trailer-player';

/** A player under the test's hand: it records the commands and reports what the test sets. */
export class FakeTrailerPlayer implements TrailerPlayer {
  readonly calls: string[] = [];
  private value: VideoValue;
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (e: Error) => void } | null = null;
  private readonly ready: Promise<void>;

  constructor(value: Partial<VideoValue> = {}) {
    this.value = { ...EMPTY_VIDEO_VALUE, durationMs: 20_000, ...value };
    this.ready = new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // The promise's executor has already run by now, so `settle` is filled in.
    if (this.value.isInitialized) this.settle?.resolve();
  }

  /** The video reports `change`. */
  set(change: Partial<VideoValue>): void {
    this.value = { ...this.value, ...change };
    // Walks a copy, so a listener that unsubscribes during the round does not disturb it.
    for (const listener of [...this.listeners]) listener();
  }

  becomeReady(): void {
    this.set({ isInitialized: true });
    // The value changes before the promise settles, so code waiting on `initialize` already reads
    // `isInitialized` as true.
    this.settle?.resolve();
  }

  failToLoad(): void {
    this.set({ error: 'HTTP 404' });
    this.settle?.reject(new Error('HTTP 404'));
  }

  getValue(): VideoValue {
    return this.value;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return this.ready;
  }

  play(): void {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  seekTo(positionMs: number): void {
    this.calls.push(`seek ${positionMs}`);
    this.set({ positionMs });
  }

  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.set({ volume });
  }

  setLooping(looping: boolean): void {
    // Recorded only: `VideoValue` has no looping field, so no listener is called.
    this.calls.push(`loop ${looping}`);
  }

  renderSurface() {
    return <View testID="fake-video-surface" />;
  }

  release(): void {
    this.calls.push('release');
  }
}
