import { CustomTextStyles, IcTicket } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { logError } from '../../../../common/utils/plain-logger';
import { useViewContext } from '../../../../common/utils/view-context';
import { MovieScope } from '../movie/movie-scope';
import { ScheduleScope } from '../schedule-scope';
import { showOpenSaleSchedule, type OpenSaleSheetHeight } from './open-sale-schedule';

/**
 * Opens the open-sale schedule of the page's film; opens nothing while no
 * loaded schedule holds the film (a reload is running).
 */
export function useOpenSaleScheduleOpener(height?: OpenSaleSheetHeight): () => void {
  const movie = MovieScope.useOf();
  const scope = ScheduleScope.useScopeOf();
  const context = useViewContext();
  return () => {
    const dates = scope.getSchedule()?.showsByMovie.get(movie);
    if (dates === undefined) return;
    showOpenSaleSchedule(context, movie, dates, height).catch(logError);
  };
}

/** "Купить билет": opens the film's open-sale schedule; sized by the carousel unless `style` says otherwise. */
export function OpenScheduleButton({
  style = styles.carouselSize,
  sheetHeight,
  testID = 'open-schedule-button',
}: {
  style?: StyleProp<ViewStyle>;
  /** The sheet's height rule; the carousel's draggable one unless given. */
  sheetHeight?: OpenSaleSheetHeight;
  testID?: string;
}) {
  const theme = CustomTheme.useOf();
  const open = useOpenSaleScheduleOpener(sheetHeight);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.button, style, { backgroundColor: theme.mainPrimary.css }]}
      testID={testID}
    >
      <View style={styles.blank} />
      <Text style={CustomTextStyles.button('#FFFFFF')}>Купить билет</Text>
      <IcTicket color="#FFFFFF" size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  carouselSize: { width: 210, borderRadius: 12 },
  blank: { width: 20 },
});
