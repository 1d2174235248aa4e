/*
 * Draws a popcorn bucket and animates its kernels from one shared phase that runs from 0 to 1.
 * After mounting, the component listens to the controller; a notification while `playing` is set
 * starts the loop, unless one is already running. Each kernel derives its own position and scale
 * from the phase plus its offset, so a single animation moves them all. Unmounting unsubscribes
 * and stops it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PopcornActivityIndicatorController } from './popcorn-activity-indicator-controller';

/**
 * One full round; with offsets a third apart, the kernels pop 400 ms after one another.
 */
export const POPCORN_LOOP_MS = 1200;
// Browsers have no native driver; Animated would fall back with a warning.
const useNativeDriver = Platform.OS !== 'web';

// Three kernels popping out of the bucket in turn, drawn in a 30 × 30 box.
const KERNELS = [
  { x: 7, y: 5, offset: 0 },
  { x: 12, y: 2, offset: 1 / 3 },
  { x: 17, y: 5, offset: 2 / 3 },
] as const;

export interface PopcornActivityIndicatorProps {
  controller: PopcornActivityIndicatorController;
  /** Every use passes 30. */
  size?: number;
}

/**
 * A popcorn bucket whose kernels pop in a loop. It stands still when shown
 * and starts on the first `play` after that; an earlier `play` is not taken
 * up.
 */
export function PopcornActivityIndicator({ controller, size = 30 }: PopcornActivityIndicatorProps) {
  const [phase] = useState(() => new Animated.Value(0));
  // Set while a loop runs and null otherwise; a ref, since changing it needs no new render.
  const loop = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    const stop = () => {
      loop.current?.stop();
      loop.current = null;
    };
    const unsubscribe = controller.addListener(() => {
      if (!controller.playing) {
        stop();
        return;
      }
      // The controller notifies on every play, so without this check a repeated call would start a
      // second loop on the same phase.
      if (loop.current) return;
      loop.current = Animated.loop(
        Animated.timing(phase, {
          toValue: 1,
          duration: POPCORN_LOOP_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
      );
      loop.current.start();
    });
    // Also runs when the controller is swapped: the old loop stops, and the new controller has to
    // send its own play.
    return () => {
      unsubscribe();
      stop();
    };
  }, [controller, phase]);

  // The art keeps its 30 × 30 layout and is scaled about its centre. At size 60 it sits at 15 to
  // 45 and, doubled, fills 0 to 60.
  const scale = size / 30;
  return (
    <View
      testID="popcorn-activity-indicator"
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
    >
      <View
        style={[
          styles.art,
          { left: (size - 30) / 2, top: (size - 30) / 2, transform: [{ scale }] },
        ]}
      >
        {KERNELS.map((kernel) => {
          // Wraps each kernel's phase back into 0 to 1: at 0.5 the third kernel is at 0.5 + 2/3 -
          // 1, about 0.17, just before its peak at 0.2. The outputs below begin and end on the
          // same values, so the wrap causes no jump. The bucket is drawn after the kernels and
          // covers their lower part.
          const local = Animated.modulo(Animated.add(phase, kernel.offset), 1);
          return (
            <Animated.View
              key={kernel.x}
              style={[
                styles.kernel,
                {
                  left: kernel.x,
                  top: kernel.y,
                  transform: [
                    {
                      translateY: local.interpolate({
                        inputRange: [0, 0.2, 0.45, 1],
                        outputRange: [5, -2, 0, 5],
                      }),
                    },
                    {
                      scale: local.interpolate({
                        inputRange: [0, 0.2, 0.45, 1],
                        outputRange: [0.6, 1.15, 1, 0.6],
                      }),
                    },
                  ],
                },
              ]}
            >
              <Svg width={7} height={7} viewBox="0 0 7 7">
                <Circle
                  cx={3.5}
                  cy={3.5}
                  r={3.1}
                  fill="#FFF4D6"
                  stroke="#FBCA12"
                  strokeWidth={0.8}
                />
                <Circle cx={2.6} cy={2.6} r={0.9} fill="#FFFFFF" />
              </Svg>
            </Animated.View>
          );
        })}
        <Svg width={30} height={30} viewBox="0 0 30 30" style={StyleSheet.absoluteFill}>
          <Path d="M6 12h18l-2.4 16H8.4z" fill="#FFFFFF" />
          <Path
            d="M6 12h3.6l1 16H8.4zM13.2 12h3.6l-.3 16h-3z M20.4 12H24l-2.4 16h-2.2z"
            fill="#FF3B30"
          />
          <Path d="M5.5 11.2h19v1.6h-19z" fill="#FF3B30" />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  art: {
    width: 30,
    height: 30,
    position: 'absolute',
  },
  kernel: {
    position: 'absolute',
    width: 7,
    height: 7,
  },
});
