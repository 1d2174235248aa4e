/*
 * Renders a pressable box whose fill and height are tweened towards targets worked out on each
 * render. The fill target comes from the enabled flag, the given colour and the theme; the height
 * target comes from the current screen format. Loading changes just the content and the busy
 * state, while enabled decides whether presses get through.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { ScreenFormat, useScreenFormat } from '@orvel/tandemir-utils';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomCupertinoActivityIndicator } from './custom-cupertino-activity-indicator';
import { lerpNumber, useTween } from './use-tween';

/** Button height by screen class. */
export function customButtonHeight(format: ScreenFormat): number {
  // There is no default branch, so under strict null checks a format added without a height is a
  // type error.
  switch (format) {
    case ScreenFormat.small:
      return 44;
    case ScreenFormat.medium:
      return 48;
    case ScreenFormat.large:
      return 50;
  }
}

export const CUSTOM_BUTTON_ANIMATION_MS = 200;

const subtitleColor = Color.fromARGB32(0xffffffff).withOpacity(0.6);
// The stock small spinner's grey.
const spinnerColor = Color.fromARGB32(0xff999999);

export interface CustomButtonProps {
  label: string;
  subtitle?: string;
  labelColor: Color;
  /** `mainPrimary` unless given. */
  color?: Color;
  enabled: boolean;
  /** Shows a spinner in place of the label; taps still go through. */
  loading: boolean;
  onPress: () => void;
  /** Outer layout, for example `flex: 1` in a row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width action button; colour and height changes fade over 200 ms. */
export function CustomButton({
  label,
  subtitle,
  labelColor,
  color,
  enabled,
  loading,
  onPress,
  style,
  testID,
}: CustomButtonProps) {
  const theme = CustomTheme.useOf();
  // A disabled button ignores the given colour and uses the theme's quiet fill.
  const targetColor = enabled ? (color ?? theme.mainPrimary) : theme.fillQuaternary;
  const targetHeight = customButtonHeight(useScreenFormat());
  // The css string goes along with the Color because strings compare by value, while two equal
  // Color objects are still different references. The height is a plain number and serves as both
  // arguments.
  const shownColor = useTween(targetColor, targetColor.css, CUSTOM_BUTTON_ANIMATION_MS, Color.lerp);
  const height = useTween(targetHeight, targetHeight, CUSTOM_BUTTON_ANIMATION_MS, lerpNumber);

  // The caller's style comes last and can override even the animated height and fill. The
  // accessibility label keeps the text while the spinner hides it. The label colour switches at
  // once, without a tween.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${label}, ${subtitle}` : label}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.box, { height, backgroundColor: shownColor.css }, style]}
    >
      {loading ? (
        <CustomCupertinoActivityIndicator
          color={spinnerColor}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      ) : (
        <View style={styles.content}>
          <Text style={CustomTextStyles.button(enabled ? labelColor : theme.labelTertiary)}>
            {label}
          </Text>
          {subtitle ? (
            <Text style={CustomTextStyles.caption2(subtitleColor)}>{subtitle}</Text>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    alignItems: 'center',
  },
});
