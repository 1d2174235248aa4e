/*
 * Draws the dark theme row of the menu, whose switch holds no state here: a change goes to the
 * theme controller, and the new value comes back through the listened dark flag.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme, CustomThemeManager } from '@orvel/tandemir-custom-theme';
import { StyleSheet, Text, View } from 'react-native';

import { CustomSwitch } from '../../custom-switch';

/** "Темная тема": the switch follows the theme; the menu stays open while it cross-fades. */
export function ThemeItem() {
  const theme = CustomTheme.useOf();
  // The switch takes its position from this, so the row has to be drawn again once the theme
  // turns.
  const dark = CustomThemeManager.useIsDarkOf({ listen: true });
  const controller = CustomThemeManager.useControllerOf();
  return (
    <View style={styles.row}>
      <Text style={[CustomTextStyles.button(theme.labelPrimary), styles.title]} numberOfLines={1}>
        Темная тема
      </Text>
      <CustomSwitch
        testID="menu-theme-switch"
        accessibilityLabel="Темная тема"
        value={dark}
        onValueChange={(on) => (on ? controller.setDark() : controller.setLight())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
