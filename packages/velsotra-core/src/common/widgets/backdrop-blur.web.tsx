import type { ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { BackdropBlurProps, BackdropBlurTargetProps } from './backdrop-blur.types';

/**
 * Blurs whatever lies behind it with CSS `backdrop-filter`; children stay sharp.
 * The filtered layer reaches three sigmas past the box and is clipped to it:
 * a filter as small as the box only sees what lies inside it, so near its
 * edges (or all over, on a small button) what is behind stays readable.
 */
export function BackdropBlur({ sigma, style, children }: BackdropBlurProps) {
  const bleed = -3 * sigma;
  // CSS blur takes the standard deviation itself.
  const filter = { backdropFilter: `blur(${sigma}px)`, WebkitBackdropFilter: `blur(${sigma}px)` };
  return (
    <View style={[style, styles.clip]}>
      <View
        pointerEvents="none"
        style={[
          styles.layer,
          { left: bleed, top: bleed, right: bleed, bottom: bleed },
          filter as ViewStyle,
        ]}
      />
      {children}
    </View>
  );
}

export function BackdropBlurTarget({ targetRef, style, children }: BackdropBlurTargetProps) {
  return (
    <View ref={targetRef} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  layer: { position: 'absolute' },
});
