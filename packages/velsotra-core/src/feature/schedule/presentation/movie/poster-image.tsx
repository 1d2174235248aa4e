import { PlaceholderPoster } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { ShimmerBlock, TandemirShimmer } from '@orvel/tandemir-widgets';
import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { posterUriOf } from './poster-uri';

export interface PosterImageProps {
  /** The film's poster address; none or a refused one shows the placeholder. */
  address: string | null;
  contentFit: ImageContentFit;
  /** Fade-in of the loaded picture and of the placeholder. */
  transitionMs?: number;
  testID?: string;
}

/**
 * A film's poster filling its parent: a shimmer over black while it loads,
 * our placeholder when there is none or it fails.
 */
export function PosterImage(props: PosterImageProps) {
  // A new address starts again from loading.
  return <PosterImageOf key={props.address ?? ''} {...props} />;
}

function PosterImageOf({ address, contentFit, transitionMs, testID }: PosterImageProps) {
  const theme = CustomTheme.useOf();
  const uri = posterUriOf(address);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    uri === null ? 'failed' : 'loading',
  );
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {uri !== null && status !== 'failed' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          transition={transitionMs}
          accessibilityIgnoresInvertColors
          // A browser's own image drag would cancel the carousel's swipe.
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      ) : null}
      {status === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.black]}>
          <TandemirShimmer.fromColors
            baseColor={theme.fillQuaternary}
            highlightColor={theme.fillSecondary}
            style={StyleSheet.absoluteFill}
          >
            <ShimmerBlock style={StyleSheet.absoluteFill} />
          </TandemirShimmer.fromColors>
        </View>
      ) : null}
      {status === 'failed' ? (
        <FadeIn durationMs={transitionMs} testID={testID ? `${testID}-placeholder` : undefined}>
          <PlaceholderPoster />
        </FadeIn>
      ) : null}
    </View>
  );
}

const easeIn = Easing.bezier(0.42, 0, 1, 1);

/** Fades its content in when it appears, as the loaded picture does; at once without a duration. */
function FadeIn({
  durationMs,
  testID,
  children,
}: {
  durationMs?: number;
  testID?: string;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(durationMs ? 0 : 1));
  useEffect(() => {
    if (!durationMs) return;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: easeIn,
      // Browsers have no native driver; Animated would fall back with a warning.
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [durationMs, opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
});
