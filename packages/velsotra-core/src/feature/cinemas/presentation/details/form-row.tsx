/*
 * Lays out a tappable row for form sections. The caller supplies the title's style and the action,
 * while the chevron's colour comes from the theme.
 */
import { IcDisclosure } from '@orvel/tandemir-core';
import type { TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReactNode } from 'react';
import { CustomTheme } from '@orvel/tandemir-custom-theme';

export interface FormRowProps {
  leading?: ReactNode;
  title: string;
  titleStyle: TextStyle;
  onPress: () => void;
  /** Fixed height; otherwise 7 above and below. */
  height?: number;
  testID?: string;
}

/** A tappable row of a form section: an optional icon, the title filling it, the chevron. */
export function FormRow({ leading, title, titleStyle, onPress, height, testID }: FormRowProps) {
  const theme = CustomTheme.useOf();
  // The height is compared with `undefined`, so a height of 0 also counts as fixed and drops the
  // padding. The gap before the title is added only when there is a leading element.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, height !== undefined ? { height } : styles.padded]}
      testID={testID}
    >
      {leading}
      <Text style={[titleStyle, styles.title, leading ? styles.spaced : null]}>{title}</Text>
      <IcDisclosure color={theme.labelTertiary} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the title takes the free width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  padded: { paddingVertical: 7 },
  title: { flex: 1, marginRight: 12 },
  spaced: { marginLeft: 12 },
});
