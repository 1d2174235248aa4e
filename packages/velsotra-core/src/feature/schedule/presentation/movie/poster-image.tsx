import { PlaceholderPoster } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { ShimmerBlock, TandemirShimmer } from '@orvel/tandemir-widgets';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { posterUriOf } from './poster-uri';

export interface PosterImageProps {
  /** The film's poster address; none or a refused one shows the placeholder. */
  address: string | null;
  contentFit: ImageContentFit;
  /** Fade-in of the loaded picture. */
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
        <View style={StyleSheet.absoluteFill} testID={testID ? `${testID}-placeholder` : undefined}>
          <PlaceholderPoster />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
});
