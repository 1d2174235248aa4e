import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import {
  Curves,
  interval,
  useAnimationController,
  useAnimationValue,
} from '@orvel/tandemir-widgets';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CustomAnimatedButtonController } from './custom-animated-button-controller';

export const ANIMATED_BUTTON_DURATION_MS = 300;
const FULL_WIDTH = 500;
const white = Color.fromARGB32(0xffffffff);
const fadeIn = interval(0.2, 0.8, Curves.easeInOutCubic);

export interface CustomAnimatedButtonProps {
  onTap: () => void;
  controller: CustomAnimatedButtonController;
  /** `mainPrimary` unless given; a change fades over 300 ms. */
  color?: Color;
  /** The label, when no `child` is given. */
  text?: string;
  child?: ReactNode;
  testID?: string;
}

/**
 * The wide button that grows into place (and shrinks away) as its
 * controller's flag changes, over 300 ms, fading in on the way. Collapsed,
 * it takes no room and no taps; its padding never takes any.
 */
export function CustomAnimatedButton({
  onTap,
  controller,
  color,
  text,
  child,
  testID,
}: CustomAnimatedButtonProps) {
  const theme = CustomTheme.useOf();
  const animation = useAnimationController(
    ANIMATED_BUTTON_DURATION_MS,
    controller.expanded ? 1 : 0,
  );
  const t = useAnimationValue(animation);

  useEffect(
    () =>
      controller.addListener(() => {
        // Heard before the new flag is stored: an old `true` means it is now collapsing.
        if (controller.expanded) void animation.reverse();
        else void animation.forward();
      }),
    [controller, animation],
  );

  const fill = useColorTween(color ?? theme.mainPrimary, ANIMATED_BUTTON_DURATION_MS);
  const collapsed = t === 0;

  return (
    <View
      testID={testID}
      // The left padding is wider than the button in its first frames; taps there are not the button's.
      pointerEvents={collapsed ? 'none' : 'box-none'}
      accessibilityElementsHidden={collapsed}
      importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
      style={[styles.box, { width: FULL_WIDTH * Curves.easeInOutCubic(t), opacity: fadeIn(t) }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        disabled={collapsed}
        onPress={onTap}
        style={[styles.fill, { backgroundColor: fill.css }]}
      >
        {/* Laid out at full width, so a growing label is cut by the edges, not wrapped. */}
        <View style={styles.content}>
          {child ?? (
            <Text numberOfLines={1} style={CustomTextStyles.button(white)}>
              {text}
            </Text>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/** The colour to show: each new target reached from what is shown over `duration`. */
function useColorTween(target: Color, duration: number): Color {
  const controller = useAnimationController(duration, 1);
  const t = useAnimationValue(controller);
  const [tween, setTween] = useState(() => ({ from: target, to: target }));
  const shown = Color.lerp(tween.from, tween.to, t);
  if (target.css !== tween.to.css) {
    // A new target: the fade starts from whatever is shown right now.
    setTween({ from: shown, to: target });
  }
  // Before paint, so the new pair never shows at its end colour first.
  useLayoutEffect(() => {
    if (tween.from !== tween.to) void controller.forward(0);
  }, [tween, controller]);
  return shown;
}

const styles = StyleSheet.create({
  box: {
    height: 52,
    maxWidth: '100%',
    paddingLeft: 8,
  },
  fill: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    width: FULL_WIDTH,
    alignItems: 'center',
  },
});
