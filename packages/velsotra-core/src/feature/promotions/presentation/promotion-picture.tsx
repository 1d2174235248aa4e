/*
 * Shows a picture in a box of fixed shape and follows its loading. The outer component keys the
 * inner one by address, so a new address mounts a fresh inner component with fresh state. That one
 * starts as failed when the address yields no usable URI, otherwise as loading, until the image's
 * callbacks settle it. Image, shimmer and failure view share the same box, so the layout stays put
 * between states.
 */
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { ShimmerBlock, TandemirShimmer } from '@orvel/tandemir-widgets';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { posterUriOf } from '../../schedule/presentation/movie/poster-uri';

/**
 * A promotion's picture, 2 : 1 with rounded corners, covering the full
 * width: a shimmer while it loads, a failure view when it cannot load. Only
 * http and https addresses are loaded.
 */
export function PromotionPicture({ address }: { address: string | null }) {
  // A new address starts again from loading.
  return <PromotionPictureOf key={address ?? ''} address={address} />;
}

function PromotionPictureOf({ address }: { address: string | null }) {
  const theme = CustomTheme.useOf();
  const uri = posterUriOf(address);
  // The initial value is read only on mount, which is enough because another address remounts the
  // component. An ftp address, for example, gives a null URI and starts as failed, with no image
  // mounted and no callback to wait for.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(
    uri === null ? 'failed' : 'loading',
  );
  // The image is mounted while still loading, since its own `onLoad` is what ends the shimmer; the
  // shimmer comes later in the tree and so covers it. A failure unmounts the image, and nothing
  // here tries the same address again.
  return (
    <View style={[styles.box, { backgroundColor: theme.fillQuaternary.css }]}>
      {uri !== null && status !== 'failed' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityIgnoresInvertColors
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          testID="promotion-picture-image"
        />
      ) : null}
      {status === 'loading' ? (
        <TandemirShimmer.fromColors
          baseColor={theme.fillQuaternary}
          highlightColor={theme.fillSecondary}
          style={StyleSheet.absoluteFill}
        >
          <ShimmerBlock style={StyleSheet.absoluteFill} />
        </TandemirShimmer.fromColors>
      ) : null}
      {status === 'failed' ? <BrokenPicture color={theme.labelTertiary.css} /> : null}
    </View>
  );
}

/** The failure view: a crossed-out picture frame in the middle. */
function BrokenPicture({ color }: { color: string }) {
  // The view box equals the drawn size, 40 by 40, so coordinates are in layout units. The last
  // path is the stroke across the frame, from (4, 4) to (36, 36).
  return (
    <View style={styles.broken} testID="promotion-picture-failed">
      <Svg width={40} height={40} viewBox="0 0 40 40" fill="none">
        <Rect x={5} y={8} width={30} height={24} rx={4} stroke={color} strokeWidth={2} />
        <Circle cx={14} cy={16} r={3} stroke={color} strokeWidth={2} />
        <Path d="M7 29l9-8 6 5 5-4 7 6" stroke={color} strokeWidth={2} strokeLinejoin="round" />
        <Path d="M4 4l32 32" stroke={color} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * `aspectRatio: 2` derives the height from the width: 320 wide gives 160 high. `overflow:
 * 'hidden'` is what clips the layers to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 2, borderRadius: 16, overflow: 'hidden' },
  broken: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
