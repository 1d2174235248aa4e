import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomScrollBehavior, PageStorage } from '@orvel/tandemir-widgets';
import { useMemo, useState } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dayKeyOf } from '../../../../common/utils/day-key';
import { sheetsOf, type ViewContext } from '../../../../common/utils/view-context';
import { HorizontalCalendar } from '../../../../common/widgets/horizontal-calendar';
import type { Movie } from '../../data/models/movie';
import type { ShowsByDate } from '../../data/models/schedule';
import { MovieScope } from '../movie/movie-scope';
import { MovieSchedule } from './movie-schedule';

const START = 0.5;
const MIN = 0.2;
const MAX = 0.85;
const SLOP = 8;

/**
 * Opens a film's open-sale schedule over the page: its dates as a strip and
 * the shows of the picked one.
 */
export function showOpenSaleSchedule(
  context: ViewContext,
  movie: Movie,
  dates: ShowsByDate,
  height: OpenSaleSheetHeight = 'dragged',
): Promise<unknown> {
  return sheetsOf(context).show(<OpenSaleSchedule movie={movie} dates={dates} height={height} />, {
    isScrollControlled: true,
    backgroundColor: context.theme.bgPrimary,
  });
}

/**
 * `dragged`: starts at half the screen and is dragged between a fifth and
 * most of it (the carousel's). `content`: as high as it needs, at most the
 * screen (the film page's).
 */
export type OpenSaleSheetHeight = 'dragged' | 'content';

/** The sheet's height, dragged between a fifth and most of the screen. */
class SheetSize {
  readonly height: Animated.Value;
  private listScrollY = 0;
  private shown: number;
  private dragStart = 0;
  readonly responder: PanResponderInstance;

  constructor(private readonly screenHeight: number) {
    this.shown = screenHeight * START;
    this.height = new Animated.Value(this.shown);
    this.responder = PanResponder.create({
      // Up grows the sheet before the list scrolls; down shrinks it once the list is at its top.
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dy) > SLOP &&
        Math.abs(g.dy) > Math.abs(g.dx) &&
        ((g.dy < 0 && this.shown < this.max) ||
          (g.dy > 0 && this.listScrollY <= 0 && this.shown > this.min)),
      onPanResponderGrant: () => {
        this.dragStart = this.shown;
      },
      onPanResponderMove: (_, g) => {
        this.shown = Math.min(this.max, Math.max(this.min, this.dragStart - g.dy));
        this.height.setValue(this.shown);
      },
    });
  }

  setListScrollY(y: number): void {
    this.listScrollY = y;
  }

  private get min(): number {
    return this.screenHeight * MIN;
  }

  private get max(): number {
    return this.screenHeight * MAX;
  }
}

export interface OpenSaleScheduleProps {
  movie: Movie;
  /** The film's shows by business day, as the schedule lists them. */
  dates: ShowsByDate;
  height?: OpenSaleSheetHeight;
}

/** A film's own dates as a strip, and the show list of the picked date. */
export function OpenSaleSchedule({ movie, dates, height = 'dragged' }: OpenSaleScheduleProps) {
  const theme = CustomTheme.useOf();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  const [size] = useState(() => new SheetSize(screen.height));
  const days = useMemo(
    () => [...dates.values()].filter((shows) => shows.length > 0).map((shows) => shows[0].date),
    [dates],
  );
  const [selected, setSelected] = useState<string | null>(() =>
    days.length > 0 ? dayKeyOf(days[0]) : null,
  );
  const shows = selected === null ? undefined : dates.get(selected);
  const dragged = height === 'dragged';

  const onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    size.setListScrollY(event.nativeEvent.contentOffset.y);
  };

  return (
    <MovieScope movie={movie}>
      <Animated.View
        style={dragged ? { height: size.height } : styles.fitted}
        testID="open-sale-schedule"
        {...(dragged ? size.responder.panHandlers : null)}
      >
        {days.length > 0 ? (
          <View style={styles.strip}>
            <HorizontalCalendar
              initialDate={days[0]}
              dates={days}
              onChanged={(date) => setSelected(dayKeyOf(date))}
            />
          </View>
        ) : null}
        <View style={[styles.divider, { backgroundColor: theme.fillPrimary.css }]} />
        <ScrollView
          {...CustomScrollBehavior.props}
          style={dragged ? styles.list : styles.fittedList}
          onScroll={onListScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[styles.listContent, { paddingBottom: 20 + insets.bottom }]}
        >
          {/* A new date gives a new list, grouped anew, with its sections closed. */}
          {shows !== undefined ? (
            <PageStorage key={selected}>
              <MovieSchedule shows={shows} />
            </PageStorage>
          ) : null}
        </ScrollView>
      </Animated.View>
    </MovieScope>
  );
}

const styles = StyleSheet.create({
  strip: { paddingTop: 16, paddingBottom: 12 },
  divider: { height: 1, marginHorizontal: 16 },
  list: { flex: 1 },
  // Shrinks to the sheet's limit; below it, as high as the list.
  fitted: { flexShrink: 1 },
  fittedList: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingHorizontal: 16, paddingTop: 12 },
});
