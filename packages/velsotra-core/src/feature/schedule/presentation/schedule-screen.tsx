import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { StyleSheet, View } from 'react-native';

/** The home page. */
export function ScheduleScreen() {
  const theme = CustomTheme.useOf();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.bgSecondary.css }]}
      testID="schedule-screen"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
