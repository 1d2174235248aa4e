import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { StyleSheet, View } from 'react-native';

import { Loader } from './loader';

/** An empty page centring the loader in a box as wide as the screen. */
export function SplashScreen() {
  const theme = CustomTheme.useOf();
  return (
    <View style={[styles.page, { backgroundColor: theme.bgSecondary.css }]} testID="splash-screen">
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
});
