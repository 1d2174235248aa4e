import { Color } from '@orvel/tandemir-custom-theme';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, View as ViewType } from 'react-native';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackdropBlur, BackdropBlurTarget } from './backdrop-blur';
import { panelPointerHandlers, panelTouchStyle } from './panel-pointer-handlers';
import type { PanelScrollable } from './sliding-up-panel-gesture';
import { PanelGesture } from './sliding-up-panel-gesture';

export enum SlideDirection {
  UP = 'UP',
  DOWN = 'DOWN',
}

export enum PanelState {
  OPEN = 'OPEN',
  CLOSED = 'CLOSED',
}

export type { PanelScrollable } from './sliding-up-panel-gesture';

/** Spread onto the panel content's scroll view: it scrolls only once the panel is fully open. */
export interface PanelScrollProps {
  ref: (scrollable: PanelScrollable | null) => void;
  scrollEnabled: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

export interface CustomSlidingUpPanelProps {
  /** The panel's content, given the props of its scroll view. */
  panelBuilder: (scroll: PanelScrollProps) => ReactNode;
  /** The full-screen view behind the panel. */
  body: ReactNode;
  minHeight: number;
  maxHeight: number;
  /** A CSS box shadow, such as "0px 0px 8px rgba(0, 0, 0, 0.25)". */
  boxShadow?: string;
  testID?: string;
}

const black = Color.fromARGB32(0xff000000);
const gradient = [black.withOpacity(0.3).css, black.css, black.css, black.css] as const;

/**
 * A frosted, darkened panel rising from the bottom over a full-screen body,
 * resting between its minimum and maximum height. The finger drags it; a
 * quick flick flings it open or shut, a slow release snaps it to the nearer
 * end. Its content scrolls only while it is fully open.
 */
export function CustomSlidingUpPanel({
  panelBuilder,
  body,
  minHeight,
  maxHeight,
  boxShadow,
  testID,
}: CustomSlidingUpPanelProps) {
  const screen = useWindowDimensions();
  const [scrollingEnabled, setScrollingEnabled] = useState(false);
  const [gesture] = useState(() => new PanelGesture({ minHeight, maxHeight }, setScrollingEnabled));
  const [handlers] = useState(() => panelPointerHandlers(gesture));
  const bodyRef = useRef<ViewType>(null);

  useEffect(() => gesture.setLimits({ minHeight, maxHeight }), [gesture, minHeight, maxHeight]);
  useEffect(() => () => gesture.stop(), [gesture]);

  const scroll: PanelScrollProps = {
    ref: gesture.attachScroll,
    scrollEnabled: scrollingEnabled,
    scrollEventThrottle: 16,
    onScroll: gesture.onScroll,
  };

  return (
    <View testID={testID} style={styles.stack}>
      <BackdropBlurTarget
        targetRef={bodyRef}
        style={[styles.body, { width: screen.width, height: screen.height }]}
      >
        {body}
      </BackdropBlurTarget>
      <Animated.View
        testID={testID ? `${testID}-panel` : undefined}
        {...handlers}
        style={[
          styles.panel,
          panelTouchStyle(scrollingEnabled),
          {
            width: screen.width,
            height: gesture.position.interpolate({
              inputRange: [0, 1],
              outputRange: [minHeight, maxHeight],
              extrapolate: 'clamp',
            }),
          },
          boxShadow ? { boxShadow } : null,
        ]}
      >
        <BackdropBlur sigma={10} target={bodyRef} style={StyleSheet.absoluteFill} />
        <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />
        <View style={{ width: screen.width, height: maxHeight }}>{panelBuilder(scroll)}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  body: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  panel: {
    overflow: 'hidden',
  },
});
