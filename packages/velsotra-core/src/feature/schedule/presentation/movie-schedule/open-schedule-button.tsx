import { CustomTextStyles, IcTicket } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '../../../../common/utils/plain-logger';
import { useViewContext } from '../../../../common/utils/view-context';
import { MovieScope } from '../movie/movie-scope';
import { ScheduleScope } from '../schedule-scope';
import { showOpenSaleSchedule } from './open-sale-schedule';

/**
 * Opens the open-sale schedule of the page's film; opens nothing while no
 * loaded schedule holds the film (a reload is running).
 */
export function useOpenSaleScheduleOpener(): () => void {
  const movie = MovieScope.useOf();
  const scope = ScheduleScope.useScopeOf();
  const context = useViewContext();
  return () => {
    const dates = scope.getSchedule()?.showsByMovie.get(movie);
    if (dates === undefined) return;
    showOpenSaleSchedule(context, movie, dates).catch(logError);
  };
}

/** "Купить билет" under an open-sale film. */
export function OpenScheduleButton() {
  const theme = CustomTheme.useOf();
  const open = useOpenSaleScheduleOpener();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.button, { backgroundColor: theme.mainPrimary.css }]}
      testID="open-schedule-button"
    >
      <View style={styles.blank} />
      <Text style={CustomTextStyles.button('#FFFFFF')}>Купить билет</Text>
      <IcTicket color="#FFFFFF" size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 210,
    height: 50,
    borderRadius: 12,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  blank: { width: 20 },
});
