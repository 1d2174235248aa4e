import { Color } from '@orvel/tandemir-custom-theme';
import { CustomCupertinoActivityIndicator } from '@orvel/tandemir-widgets';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppObserver } from '../../../../common/utils/app-observer';
import { createTrailerOrientation } from './create-trailer-orientation';
import { CustomCupertinoControls } from './custom-cupertino-controls';
import { ExpoTrailerPlayer } from './expo-trailer-player';
import type { TrailerOrientation } from './trailer-orientation';
import type { TrailerPlayer, TrailerPlayerFactory } from './trailer-player';
import { playableTrailerAddress } from './trailer-player';

const white = Color.fromARGB32(0xffffffff);

export interface VideoPlayerModalProps {
  /** The film's trailer address, as the backend gave it. */
  address: string;
  onClose: () => void;
  createPlayer?: TrailerPlayerFactory;
  orientation?: TrailerOrientation;
}

/**
 * The trailer sheet's page: black, a white spinner until the video is
 * ready, then the 16:9 player with its own controls, playing in a loop.
 * The screen may turn while it is open.
 */
export function VideoPlayerModal({
  address,
  onClose,
  createPlayer = defaultCreatePlayer,
  orientation: givenOrientation,
}: VideoPlayerModalProps) {
  const [orientation] = useState(
    () =>
      givenOrientation ??
      createTrailerOrientation((message) => AppObserver.instance.logger.v(message)),
  );
  // Only an http or https address ever reaches the player.
  const [player] = useState<TrailerPlayer | null>(() => {
    const playable = playableTrailerAddress(address);
    return playable === null ? null : createPlayer(playable);
  });
  const [ready, setReady] = useState(false);
  const life = useRef<{ releasing?: ReturnType<typeof setTimeout> }>({});

  useEffect(() => {
    void orientation.allowTurning();
    return () => void orientation.portraitOnly();
  }, [orientation]);

  useEffect(() => {
    if (player === null) {
      AppObserver.instance.logger.e('Адрес трейлера не http и не https: видео не загружено');
      return;
    }
    const current = life.current;
    if (current.releasing !== undefined) clearTimeout(current.releasing);
    current.releasing = undefined;
    let live = true;
    player.initialize().then(
      () => {
        if (!live) return;
        player.setLooping(true);
        player.play();
        setReady(true);
      },
      () => undefined, // a trailer that cannot be loaded keeps the spinner
    );
    return () => {
      live = false;
      // StrictMode's rehearsal unmount is called off by the remount.
      current.releasing = setTimeout(() => player.release(), 0);
    };
  }, [player]);

  const window = useWindowDimensions();
  const width = Math.min(window.width, (window.height * 16) / 9);
  const box = { width, height: (width * 9) / 16 };

  return (
    <View style={[styles.page, { height: window.height }]} testID="video-player-modal">
      {player !== null ? (
        <View style={[box, !ready && styles.invisible]} testID="trailer-player-frame">
          {player.renderSurface()}
          {ready ? <CustomCupertinoControls player={player} onClose={onClose} /> : null}
        </View>
      ) : null}
      {!ready ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <CustomCupertinoActivityIndicator color={white} testID="trailer-spinner" />
        </View>
      ) : null}
    </View>
  );
}

const defaultCreatePlayer: TrailerPlayerFactory = (address) => new ExpoTrailerPlayer(address);

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The video loads in its view on the web, so the view is there before it shows.
  invisible: { opacity: 0 },
});
