/*
 * A collapsible section driven by one animated value, progress, from 0 (closed) to 1 (open), which
 * sets both the arrow's angle and the height of the clipped body. A press flips the state, saves
 * it under the storage key and starts a new run of that value. The body measures itself, so the
 * open height follows its content.
 */
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { PageStorage } from '@orvel/tandemir-widgets';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

const DURATION_MS = 200;
const easeIn = Easing.bezier(0.42, 0, 1, 1);

export interface CustomExpansionTile1Props {
  /** The heading, filling the row beside the arrow. */
  title: ReactNode;
  /** The body shown while open. */
  children: ReactNode;
  /** Names the tile in its page's storage; an open tile built anew starts open. */
  storageKey: string;
  testID?: string;
}

/** A heading that opens and closes its body, the arrow turning with it. */
export function CustomExpansionTile1({
  title,
  children,
  storageKey,
  testID,
}: CustomExpansionTile1Props) {
  const theme = CustomTheme.useOf();
  const storage = PageStorage.useBucketOf();
  // Only a stored true opens the tile; with no bucket or no saved value it starts closed.
  const [expanded, setExpanded] = useState(() => storage?.readState<boolean>(storageKey) === true);
  // Starts at the end that matches the restored state, so a tile that was open appears open
  // without animating.
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  // The body stays built while it closes, and goes once the animation has ended.
  const [bodyShown, setBodyShown] = useState(expanded);
  // Stays 0 until the first layout event, so a newly built body takes no height before it is
  // measured.
  const [bodyHeight, setBodyHeight] = useState(0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => animation.current?.stop(), []);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    storage?.writeState(storageKey, next);
    // Stopping the old run first leaves a single animation on progress; the new one continues from
    // wherever the value stands.
    animation.current?.stop();
    if (next) setBodyShown(true);
    // The native driver cannot animate height, so this runs on the JS side.
    const run = Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: DURATION_MS,
      easing: easeIn,
      useNativeDriver: false,
    });
    animation.current = run;
    run.start(({ finished }) => {
      // A run cut short reports finished as false, so reopening during a close does not remove the
      // body. After an opening run the body stays, whatever the result.
      if (finished && !next) setBodyShown(false);
    });
  };

  // An unchanged height returns the old state, which avoids a needless render.
  const onBodyLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setBodyHeight((old) => (old === height ? old : height));
  };

  return (
    <View testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.heading}
      >
        <View style={styles.title}>{title}</View>
        <Animated.View
          style={{
            transform: [
              {
                rotate: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', '180deg'],
                }),
              },
            ],
          }}
        >
          <ExpandMoreIcon color={theme.labelPrimary.css} />
        </Animated.View>
      </Pressable>
      {bodyShown ? (
        <Animated.View
          style={[
            styles.clip,
            { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }) },
          ]}
        >
          <View onLayout={onBodyLayout} style={styles.body}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

function ExpandMoreIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="m7 10 5 5 5-5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The body is positioned absolutely so that it lays out at its full height even while the clip
 * around it is at 0; otherwise the measurement would depend on the animation. With a body of 300
 * and progress at 0.5, the clip shows 150 and the arrow stands at 90 degrees.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { flex: 1, marginRight: 8 },
  clip: { overflow: 'hidden' },
  body: { position: 'absolute', top: 0, left: 0, right: 0 },
});
