import { BlurTargetView, BlurView } from 'expo-blur';
import { View } from 'react-native';

import type { BackdropBlurProps, BackdropBlurTargetProps } from './backdrop-blur.types';

// The blur library's radius runs on a picture shrunk 4 times; 2.5 σ covers the bell.
function intensityFor(sigma: number): number {
  return Math.min(100, sigma * 2.5);
}

/** Blurs what lies behind it (its `target`), with its children drawn sharp on top. */
export function BackdropBlur({ sigma, target, style, children }: BackdropBlurProps) {
  if (!target) return <View style={style}>{children}</View>;
  return (
    <BlurView
      blurTarget={target}
      blurMethod="dimezisBlurViewSdk31Plus"
      intensity={intensityFor(sigma)}
      tint="default"
      style={style}
    >
      {children}
    </BlurView>
  );
}

/** Wraps the content a `BackdropBlur` elsewhere on screen may blur; it must not hold that blur. */
export function BackdropBlurTarget({ targetRef, style, children }: BackdropBlurTargetProps) {
  return (
    <BlurTargetView ref={targetRef} style={style}>
      {children}
    </BlurTargetView>
  );
}
