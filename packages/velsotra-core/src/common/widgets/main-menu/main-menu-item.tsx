/*
 * Draws the row shared by the menu's items; the caller supplies the texts and the action, and the
 * row handles colours and the disabled state.
 */
import { CustomTextStyles, IcDisclosure } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface MainMenuItemProps {
  title: string;
  /** Shown before the chevron; nothing when null. */
  subtitle?: string | null;
  onTap: () => void;
  /**
   * Enabled when left out; false blocks the tap, tells screen readers so, and dims the title and
   * chevron, while the subtitle keeps its colour.
   */
  enabled?: boolean;
  testID?: string;
}

/** One row of the main menu: title, free space, subtitle, chevron. */
export function MainMenuItem({
  title,
  subtitle = null,
  onTap,
  enabled = true,
  testID,
}: MainMenuItemProps) {
  const theme = CustomTheme.useOf();
  // Both colours fall back to the same tertiary label colour when disabled, so title and chevron
  // dim together.
  const titleColor = enabled ? theme.labelPrimary : theme.labelTertiary;
  const chevronColor = enabled ? theme.labelSecondary : theme.labelTertiary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onTap : undefined}
      style={styles.row}
      testID={testID}
    >
      <Text style={CustomTextStyles.button(titleColor)} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.space} />
      {subtitle !== null ? (
        <Text
          style={[CustomTextStyles.body(theme.labelSecondary), styles.subtitle]}
          numberOfLines={1}
        >
          {subtitle}
        </Text>
      ) : null}
      <IcDisclosure color={chevronColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
  },
  space: {
    flex: 1,
  },
  subtitle: {
    marginRight: 4,
  },
});
