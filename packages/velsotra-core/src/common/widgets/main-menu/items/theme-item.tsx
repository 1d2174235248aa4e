import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color, CustomTheme, CustomThemeManager } from '@orvel/tandemir-custom-theme';
import { StyleSheet, Switch, Text, View } from 'react-native';

const white = Color.fromARGB32(0xffffffff);

/** "Темная тема": the switch follows the theme; the menu stays open while it cross-fades. */
export function ThemeItem() {
  const theme = CustomTheme.useOf();
  const dark = CustomThemeManager.useIsDarkOf({ listen: true });
  const controller = CustomThemeManager.useControllerOf();
  return (
    <View style={styles.row}>
      <Text style={[CustomTextStyles.button(theme.labelPrimary), styles.title]} numberOfLines={1}>
        Темная тема
      </Text>
      <Switch
        testID="menu-theme-switch"
        accessibilityLabel="Темная тема"
        value={dark}
        onValueChange={(on) => (on ? controller.setDark() : controller.setLight())}
        trackColor={{ false: theme.fillSecondary.css, true: theme.mainPrimary.css }}
        ios_backgroundColor={theme.fillSecondary.css}
        thumbColor={white.css}
        // The web switch paints its own thumb colour when on unless told.
        {...({ activeThumbColor: white.css } as object)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
