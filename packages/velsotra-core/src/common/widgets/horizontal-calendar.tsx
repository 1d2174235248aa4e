import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { BusinessDayUtil } from '@orvel/tandemir-utils';
import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { isSameDay } from '../utils/day-key';
import { formatMonthName } from './calendar-texts';
import { DATE_ITEM_WIDTH, DateItem } from './date-item';

const ITEM_GAP = 10;
/** One day's share of a block's width: a cell and the space after it. */
const DAY_STEP = DATE_ITEM_WIDTH + ITEM_GAP;

export interface MonthGroup {
  /** Date pattern "MMMM". */
  readonly name: string;
  readonly days: readonly Date[];
  /** The number of days in all groups before this one. */
  readonly daysBefore: number;
}

/**
 * Every day from the earliest to the latest of `dates`, both included,
 * grouped by month in order. Requires at least one date.
 */
export function groupDatesByMonth(dates: readonly Date[]): MonthGroup[] {
  let first = dates[0];
  let last = dates[0];
  for (const date of dates) {
    if (date.getTime() < first.getTime()) first = date;
    if (date.getTime() > last.getTime()) last = date;
  }
  const groups: { key: number; name: string; days: Date[] }[] = [];
  for (const day of BusinessDayUtil.getRangeBetweenDates(first, last)) {
    // Keyed by year and month, so one month of two years never merges.
    const key = day.getFullYear() * 12 + day.getMonth();
    const group = groups[groups.length - 1];
    if (group?.key === key) group.days.push(day);
    else groups.push({ key, name: formatMonthName(day), days: [day] });
  }
  let daysBefore = 0;
  return groups.map(({ name, days }) => {
    const group = { name, days, daysBefore };
    daysBefore += days.length;
    return group;
  });
}

/**
 * How far the month name of a block is moved in, so that the name of the
 * month under the left edge stays in view: `daysBefore` is the number of days
 * in all blocks before it.
 */
export function monthNameIndent(offset: number, daysBefore: number): number {
  return Math.max(0, offset - DAY_STEP * daysBefore);
}

export interface HorizontalCalendarProps {
  initialDate: Date;
  /** The dates that can be picked; never empty. */
  dates: readonly Date[];
  onChanged: (date: Date) => void;
}

/** A strip of days grouped by month; picks one of `dates`. */
export function HorizontalCalendar({ initialDate, dates, onChanged }: HorizontalCalendarProps) {
  const theme = CustomTheme.useOf();
  // Worked out once: a rebuild with other dates keeps the first groups.
  const [datesGroupedByMonth] = useState(() => groupDatesByMonth(dates));
  const [selected, setSelected] = useState(initialDate);
  const [offset, setOffset] = useState(0);

  const select = (day: Date) => {
    if (isSameDay(day, selected)) return;
    setSelected(day);
    onChanged(day);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOffset(event.nativeEvent.contentOffset.x);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      testID="horizontal-calendar"
    >
      {datesGroupedByMonth.map((group, index) => {
        const indent = monthNameIndent(offset, group.daysBefore);
        const width = DAY_STEP * group.days.length - ITEM_GAP;
        const isLast = index === datesGroupedByMonth.length - 1;
        return (
          <View
            key={`${group.name}-${index}`}
            style={[styles.block, { width }, !isLast && styles.blockSpace]}
            testID={`month-block-${index}`}
          >
            <View style={styles.nameRow}>
              <Text
                numberOfLines={1}
                ellipsizeMode="clip"
                style={[
                  CustomTextStyles.titleH2(theme.labelPrimary),
                  { transform: [{ translateX: indent }] },
                ]}
                testID={`month-name-${index}`}
              >
                {group.name}
              </Text>
            </View>
            <View style={styles.dayRow}>
              {group.days.map((day) => (
                <DateItem
                  key={day.getTime()}
                  date={day}
                  isEnabled={dates.some((date) => isSameDay(date, day))}
                  isSelected={isSameDay(day, selected)}
                  onTap={() => select(day)}
                />
              ))}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  block: { height: 90 },
  blockSpace: { marginRight: ITEM_GAP },
  nameRow: { overflow: 'hidden' },
  dayRow: { flexDirection: 'row', gap: ITEM_GAP },
});
