/*
 * Lays out the home page and supplies the scopes its parts share. Updater wraps everything,
 * OpenSaleScope and DateScope sit inside it, and the carousel and the bottom bar are siblings
 * below both scopes, so each can reach the same state. The bar's two actions open the month
 * calendar and the main menu.
 */
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppObserver } from '../../../common/utils/app-observer';
import { logError } from '../../../common/utils/plain-logger';
import { useViewContext } from '../../../common/utils/view-context';
import { BottomMenu } from '../../../common/widgets/bottom-menu';
import { MainMenu } from '../../../common/widgets/main-menu/main-menu';
import { Updater } from '../../update/presentation/updater';
import { MainCarousel } from './carousel/main-carousel';
import { DateScope } from './date-scope';
import { useOpenMonthCalendar } from './month-calendar-sheet';
import { OpenSaleScope } from './open-sale-scope';

/**
 * The home page: the carousel of the selected date over the whole page and
 * the floating bottom bar, sharing the selected date, the open-sale flag and
 * the "Скоро" notifier.
 */
export function ScheduleScreen() {
  const theme = CustomTheme.useOf();
  // The page's first moment starts the selected date.
  const [now] = useState(() => new Date());
  // The bar comes after the carousel, so it is drawn over it; box-none lets touches beside the
  // menu fall through to the carousel.
  return (
    <Updater>
      <OpenSaleScope logger={AppObserver.instance.logger}>
        <View
          style={[styles.page, { backgroundColor: theme.bgSecondary.css }]}
          testID="schedule-screen"
        >
          <DateScope date={now}>
            <MainCarousel />
            <SafeAreaView edges={BAR_EDGES} style={styles.bar} pointerEvents="box-none">
              <HomeBottomMenu />
            </SafeAreaView>
          </DateScope>
        </View>
      </OpenSaleScope>
    </Updater>
  );
}

/**
 * Leaves out the top edge, since the bar sits at the bottom and needs no inset there.
 */
const BAR_EDGES = ['left', 'right', 'bottom'] as const;

/**
 * A component of its own, so its hooks run below the page's scopes rather than above them, as they
 * would in ScheduleScreen.
 */
function HomeBottomMenu() {
  const openCalendar = useOpenMonthCalendar();
  const context = useViewContext();
  // Keeps the same function until the view context changes; a failed opening is logged instead of
  // becoming an unhandled rejection.
  const openMenu = useCallback(() => {
    MainMenu.show(context).catch(logError);
  }, [context]);
  return <BottomMenu onOpenCalendar={openCalendar} onOpenMenu={openMenu} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
