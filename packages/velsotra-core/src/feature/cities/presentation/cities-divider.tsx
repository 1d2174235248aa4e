import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { StyleSheet, View } from 'react-native';

/** The line between two cities of a chooser. */
export function CitiesDivider() {
  const theme = CustomTheme.useOf();
  return <View style={[styles.divider, { backgroundColor: theme.fillTertiary.css }]} />;
}

const styles = StyleSheet.create({
  divider: { height: 1 },
});
