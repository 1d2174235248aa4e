import type { ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { BackdropBlurProps, BackdropBlurTargetProps } from './backdrop-blur.types';

/** Blurs whatever lies behind it with CSS `backdrop-filter`; children stay sharp. */
export function BackdropBlur({ sigma, style, children }: BackdropBlurProps) {
  // CSS blur takes the standard deviation itself.
  const filter = { backdropFilter: `blur(${sigma}px)`, WebkitBackdropFilter: `blur(${sigma}px)` };
  return <View style={[style, filter as ViewStyle]}>{children}</View>;
}

export function BackdropBlurTarget({ targetRef, style, children }: BackdropBlurTargetProps) {
  return (
    <View ref={targetRef} style={style}>
      {children}
    </View>
  );
}
