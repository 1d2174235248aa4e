import type { Color } from '@orvel/tandemir-custom-theme';
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

/** Sweep directions; the app sweeps left to right only. */
export enum ShimmerDirection {
  ltr = 'ltr',
}

/** One sweep across the placeholder. */
export const SHIMMER_PERIOD_MS = 1500;

const STOPS = [0, 0.35, 0.5, 0.65, 1] as const;
const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 0.5 };

interface Size {
  width: number;
  height: number;
}

interface ShimmerScope {
  /** 0 → 1 once per period, without end. */
  percent: Animated.Value;
  baseColor: Color;
  highlightColor: Color;
  root: RefObject<View | null>;
  rootSize: Size | null;
}

const ShimmerContext = createContext<ShimmerScope | null>(null);

export interface TandemirShimmerProps {
  baseColor: Color;
  highlightColor: Color;
  /** The skeleton: `ShimmerBlock`s laid out as the content will be. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A skeleton placeholder over which a lighter band sweeps from left to right.
 * Every `ShimmerBlock` inside is painted with one gradient laid over the
 * whole placeholder, 3 widths wide and moving by 2 widths per period, so
 * the band crosses all blocks together.
 */
function TandemirShimmerFromColors({
  baseColor,
  highlightColor,
  children,
  style,
  testID,
}: TandemirShimmerProps) {
  const [percent] = useState(() => new Animated.Value(0));
  const root = useRef<View>(null);
  const [rootSize, setRootSize] = useState<Size | null>(null);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(percent, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        // Browsers have no native driver; Animated would fall back with a warning.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [percent]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setRootSize((old) =>
      old && old.width === width && old.height === height ? old : { width, height },
    );
  };

  return (
    <ShimmerContext.Provider value={{ percent, baseColor, highlightColor, root, rootSize }}>
      <View ref={root} onLayout={onLayout} style={style} testID={testID}>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export const TandemirShimmer = {
  fromColors: TandemirShimmerFromColors,
} as const;

export interface ShimmerBlockProps {
  /** Size, corner radius and margins of the block. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One skeleton shape of a `TandemirShimmer`; outside one it is an empty box. */
export function ShimmerBlock({ style, testID }: ShimmerBlockProps) {
  const scope = useContext(ShimmerContext);
  const block = useRef<View>(null);
  const [offset, setOffset] = useState<{ x: number; y: number } | null>(null);
  const rootSize = scope?.rootSize ?? null;
  const root = scope?.root;

  const measure = () => {
    const node = block.current;
    const rootNode = root?.current;
    if (!node || !rootNode || typeof node.measureLayout !== 'function') {
      return;
    }
    node.measureLayout(rootNode, (x, y) =>
      setOffset((old) => (old && old.x === x && old.y === y ? old : { x, y })),
    );
  };
  const measureRef = useRef(measure);
  useEffect(() => {
    measureRef.current = measure;
  });
  // A resized placeholder can move a block without changing the block itself.
  useEffect(() => {
    measureRef.current();
  }, [rootSize]);

  // The layout's own offset is exact for a direct child of the placeholder; the
  // measurement that follows corrects it for nested blocks.
  const onLayout = (event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    setOffset((old) => old ?? { x, y });
    measureRef.current();
  };

  if (!scope) {
    return <View style={style} testID={testID} />;
  }
  const { percent, baseColor, highlightColor } = scope;
  const ready = rootSize !== null && offset !== null;
  // Only the block's shape counts: its own colour never shows, only the shimmer's.
  const shape = {
    ...StyleSheet.flatten(style),
    backgroundColor: ready ? undefined : baseColor.css,
  };

  return (
    <View ref={block} onLayout={onLayout} testID={testID} style={[styles.block, shape]}>
      {ready ? (
        <Animated.View
          style={[
            styles.gradient,
            {
              top: -offset.y,
              width: rootSize.width * 3,
              height: rootSize.height,
              transform: [
                {
                  translateX: percent.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-2 * rootSize.width - offset.x, -offset.x],
                  }),
                },
              ],
            },
          ]}
        >
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[
              baseColor.css,
              baseColor.css,
              highlightColor.css,
              baseColor.css,
              baseColor.css,
            ]}
            locations={STOPS}
            start={GRADIENT_START}
            end={GRADIENT_END}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    overflow: 'hidden',
  },
  gradient: {
    position: 'absolute',
    left: 0,
  },
});
