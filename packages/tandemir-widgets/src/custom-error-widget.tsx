/*
 * Draws a centred message above a pressable retry text, both in one title style but in two label
 * colours of the current theme.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface CustomErrorWidgetProps {
  message: string;
  /**
   * Called on each press. The widget keeps no state, so the message stays until the owner stops
   * rendering it.
   */
  onRetry: () => void;
}

/** A failure message with a retry link under it. */
export function CustomErrorWidget({ message, onRetry }: CustomErrorWidgetProps) {
  const theme = CustomTheme.useOf();
  return (
    <View style={styles.column}>
      <Text style={[CustomTextStyles.titleH2(theme.labelPrimary), styles.center]}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={[CustomTextStyles.titleH2(theme.labelSecondary), styles.underline]}>
          Повторить попытку
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
  },
  center: {
    textAlign: 'center',
  },
  // The gap above belongs to the tap target.
  retry: {
    paddingTop: 12,
  },
  underline: {
    textDecorationLine: 'underline',
  },
});
