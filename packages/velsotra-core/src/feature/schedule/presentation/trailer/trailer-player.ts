import type { ReactNode } from 'react';

/** What the controls read of the video, in milliseconds. */
export interface VideoValue {
  readonly positionMs: number;
  /** 0 until the video knows its length. */
  readonly durationMs: number;
  readonly bufferedMs: number;
  /** 0 to 1. */
  readonly volume: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Ready to play at least once. */
  readonly isInitialized: boolean;
  /** Set when the video failed to load or to play. */
  readonly error: string | null;
}

export const EMPTY_VIDEO_VALUE: VideoValue = {
  positionMs: 0,
  durationMs: 0,
  bufferedMs: 0,
  volume: 1,
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  error: null,
};

/**
 * The network video the trailer sheet plays: the few things the controls
 * need of the platform's player, so they can run over a stand-in.
 */
export interface TrailerPlayer {
  getValue(): VideoValue;
  /** Calls back on every change of the value; returns the way to stop. */
  subscribe(listener: () => void): () => void;
  /** Resolves once the video can play; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  /** The picture, filling its box. */
  renderSurface(): ReactNode;
  release(): void;
}

/** Makes the player of one trailer address (already checked to be http or https). */
export type TrailerPlayerFactory = (address: string) => TrailerPlayer;

// React Native's URL class cannot read a protocol, so the scheme is matched here.
const HTTP_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** The trailer address to hand to the player: http and https only, else null. */
export function playableTrailerAddress(address: string): string | null {
  const trimmed = address.trim();
  return HTTP_ADDRESS.test(trimmed) ? trimmed : null;
}
