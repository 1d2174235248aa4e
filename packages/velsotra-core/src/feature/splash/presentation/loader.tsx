/*
 * Shows a looping film strip while the app starts. The outer view reports its size, from which the
 * largest 3:7 box is worked out; the strip is drawn in that box as a vector, with the frames laid
 * over it as animated views. One progress value running from 0 to 3 drives all the frames, each
 * taking its own unit of it.
 */
import { CustomThemeManager } from '@orvel/tandemir-custom-theme';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

/** The largest box of aspect 3:7 (width to height) that fits the given one. */
export function fitLoaderBox(width: number, height: number): { width: number; height: number } {
  // Whichever side is tighter decides: 300 by 350 gives min(300, 150), so 150 by 350, while 90 by
  // 700 gives 90 by 210.
  const w = Math.min(width, (height * 3) / 7);
  return { width: w, height: (w * 7) / 3 };
}

/**
 * Sets both the number of frames and the end of the progress range. The drawing has room for
 * three: their tops at 10, 28 and 46 end at 60, inside a strip that ends at 65.
 */
const FRAMES = 3;

/**
 * The splash animation: a film strip whose frames light up in turn. Its
 * "dark" variant is drawn for the light theme and "light" for the dark one.
 */
export function Loader() {
  const isLight = CustomThemeManager.useIsLightOf();
  // Chosen once, by the theme at the moment the loader appears.
  const [variant] = useState<'dark' | 'light'>(() => (isLight ? 'dark' : 'light'));
  // Null until the first layout, so nothing is drawn before the size is known.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // Made in the state initializer so that one value lasts across renders and the running loop
  // keeps its target.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Three units in 1500 ms give each frame 500 ms: the middle one rises from progress 1, peaks
    // at 1.5 (750 ms) and is dim again at 2. At both 0 and 3 all the frames are at 0.15, so the
    // restart does not flicker.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: FRAMES,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on running after the splash is gone.
    return () => loop.stop();
  }, [progress]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Runs again when the outer view changes size, so the strip follows a rotation or a resized
    // window.
    setBox(fitLoaderBox(width, height));
  };
  const ink = variant === 'dark' ? '#000000' : '#FFFFFF';

  // The frames are placed as fractions of the same 30 by 70 grid the drawing uses. The box has
  // that aspect too, so they stay lined up with the strip at any size: 12.5 plus a width of 5
  // centres them on x = 15.
  return (
    <View style={styles.fill} onLayout={onLayout} testID="splash-loader">
      {box && box.width > 0 ? (
        <View style={{ width: box.width, height: box.height }}>
          <Svg width={box.width} height={box.height} viewBox="0 0 30 70">
            <Rect
              x={9}
              y={5}
              width={12}
              height={60}
              rx={2}
              fill="none"
              stroke={ink}
              strokeWidth={1}
            />
            {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => (
              <Circle key={`l${i}`} cx={11} cy={8 + i * 6} r={0.8} fill={ink} />
            ))}
            {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => (
              <Circle key={`r${i}`} cx={19} cy={8 + i * 6} r={0.8} fill={ink} />
            ))}
          </Svg>
          {Array.from({ length: FRAMES }, (_, i) => (
            <Animated.View
              key={i}
              style={[
                styles.frame,
                {
                  backgroundColor: '#FBCA12',
                  left: (box.width * 12.5) / 30,
                  width: (box.width * 5) / 30,
                  top: (box.height * (10 + i * 18)) / 70,
                  height: (box.height * 14) / 70,
                  opacity: progress.interpolate({
                    inputRange: [i, i + 0.5, i + 1],
                    outputRange: [0.15, 1, 0.15],
                    extrapolate: 'clamp',
                  }),
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', borderRadius: 1 },
});
