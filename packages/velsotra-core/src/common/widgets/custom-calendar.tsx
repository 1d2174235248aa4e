/*
 * Shows one month at a time and reports a tapped day to its owner, which keeps the selection. The
 * current time and the available dates give a span, and that span limits both the months that can
 * be reached, by chevron or by swipe, and the days that can be pressed. The current time is read
 * once per mount, so the shown month is the only state that changes.
 */
import { CustomTextStyles, IcBack } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { BusinessDayUtil } from '@orvel/tandemir-utils';
import { useMemo, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { addDays, isSameDay } from '../utils/day-key';
import { formatDayLabel, formatMonthTitle, weekdayNamesFromMonday } from './calendar-texts';

/** How long after the last date with shows the calendar still runs. */
const DAYS_AFTER_LAST = 10;
/**
 * How far a sideways drag must have gone at release to turn the month; a shorter one leaves the
 * month as it is.
 */
const SWIPE_DISTANCE = 40;
const WHITE = '#FFFFFF';

export interface CalendarBounds {
  /** The business date of now. */
  readonly firstDay: Date;
  /** Ten days after the latest date with shows (or after now). */
  readonly lastDay: Date;
}

/**
 * The span of the calendar. It ends ten days after the latest listed date,
 * whatever the order of the list, so no listed date falls outside it.
 */
export function calendarBounds(now: Date, availableDates: readonly Date[]): CalendarBounds {
  // `now` counts only for an empty list. With dates 9, 3 and 4 June the loop keeps the 9th, and
  // the span ends on the 19th.
  let latest = availableDates.length > 0 ? availableDates[0] : now;
  for (const date of availableDates) if (date.getTime() > latest.getTime()) latest = date;
  return {
    firstDay: BusinessDayUtil.getBusinessDateFromDate(now),
    lastDay: addDays(latest, DAYS_AFTER_LAST),
  };
}

/**
 * Packs a date into one number that sorts like the calendar and ignores the time of day. Months
 * count from 0, so 19 June 2099 becomes 20990519; the numbers are good for comparing, not for
 * subtracting.
 */
function dayNumber(date: Date): number {
  return date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
}

/** A day can be picked inside the span when it is today, tomorrow or has shows. */
export function isCalendarDayEnabled(
  day: Date,
  availableDates: readonly Date[],
  bounds: CalendarBounds,
): boolean {
  const n = dayNumber(day);
  // Both ends belong to the span. This check comes first, so a listed date beyond the end stays
  // disabled.
  if (n < dayNumber(bounds.firstDay) || n > dayNumber(bounds.lastDay)) return false;
  // Today and tomorrow pass even when the list does not name them.
  return (
    BusinessDayUtil.isTodayOrTomorrow(day) || availableDates.some((date) => isSameDay(date, day))
  );
}

function monthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/**
 * Numbers months without a break at the new year: December 2099 is 25199 and January 2100 is
 * 25200, so a plain comparison orders them.
 */
function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/** The weeks shown for a month, Monday first, padded with days of the months around it. */
function weeksOf(month: Date): Date[][] {
  const first = monthStart(month);
  // `getDay` gives 0 for Sunday; the shift makes Monday 0. A month that starts on a Wednesday (3)
  // gets 2 leading days, one that starts on a Sunday (0) gets 6.
  const lead = (first.getDay() + 6) % 7;
  let day = addDays(first, -lead);
  const weeks: Date[][] = [];
  // The test must follow the first week, because `day` may start in the month before and would end
  // the loop at once. After each pass `day` is the next Monday, and the loop stops when that
  // Monday lies in another month. June 2099 starts on a Monday and has 30 days, so it gives five
  // weeks, the last one with 5 days of July.
  do {
    const week: Date[] = [];
    for (let i = 0; i < 7; i++) {
      week.push(day);
      day = addDays(day, 1);
    }
    weeks.push(week);
  } while (day.getMonth() === month.getMonth());
  return weeks;
}

export interface CustomCalendarProps {
  onDateSelected: (date: Date) => void;
  /** The dates with shows. */
  availableDates: readonly Date[];
  /**
   * A tap does not change it here: the filled circle moves only when the owner passes a new date.
   */
  selectedDate: Date;
}

/** A month calendar, Monday first, that picks a date with shows. */
export function CustomCalendar({
  onDateSelected,
  availableDates,
  selectedDate,
}: CustomCalendarProps) {
  const theme = CustomTheme.useOf();
  // Held in state so that the span and the mark for today do not shift between renders.
  const [now] = useState(() => new Date());
  const bounds = useMemo(() => calendarBounds(now, availableDates), [now, availableDates]);
  // Runs once, so a later change of `selectedDate` does not turn the page. The selection is first
  // pulled into the span, so a date before the first day opens the first day's month. The state
  // holds the 1st of a month from the start, which keeps month steps exact: counted from the 31st,
  // a step could skip a shorter month.
  const [month, setMonth] = useState(() => {
    const focused = Math.min(
      Math.max(selectedDate.getTime(), bounds.firstDay.getTime()),
      bounds.lastDay.getTime(),
    );
    return monthStart(new Date(focused));
  });
  // Whole months are compared, so a month that holds just one day of the span can still be
  // reached.
  const canGoBack = monthIndex(month) > monthIndex(bounds.firstDay);
  const canGoForward = monthIndex(month) < monthIndex(bounds.lastDay);
  const step = (months: number) =>
    setMonth((current) => new Date(current.getFullYear(), current.getMonth() + months, 1));

  // The handlers close over both flags, so they are rebuilt when either flips; old ones would let
  // a swipe leave the span or refuse an open month.
  const swipes = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 10 sideways, and more sideways than up or down.
        // Taps therefore still reach the day cells, and vertical drags are left to whatever
        // scrolls around the calendar.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderRelease: (_event, { dx }) => {
          // A swipe to the left has a negative `dx` and goes forward: -40 gives 1, 55 gives -1 and
          // 39 gives 0.
          const months = dx <= -SWIPE_DISTANCE ? 1 : dx >= SWIPE_DISTANCE ? -1 : 0;
          if ((months > 0 && canGoForward) || (months < 0 && canGoBack)) {
            setMonth((current) => new Date(current.getFullYear(), current.getMonth() + months, 1));
          }
        },
      }),
    [canGoBack, canGoForward],
  );

  const chevron = theme.labelPrimary;
  return (
    <View style={styles.calendar} testID="custom-calendar">
      <View style={styles.header}>
        <Pressable
          onPress={() => step(-1)}
          disabled={!canGoBack}
          accessibilityRole="button"
          accessibilityLabel="Предыдущий месяц"
          style={[styles.chevron, !canGoBack && styles.hidden]}
          testID="calendar-previous-month"
        >
          <IcBack color={chevron} />
        </Pressable>
        <Text
          style={[CustomTextStyles.button(theme.labelPrimary), styles.title]}
          accessibilityRole="header"
        >
          {formatMonthTitle(month)}
        </Text>
        <Pressable
          onPress={() => step(1)}
          disabled={!canGoForward}
          accessibilityRole="button"
          accessibilityLabel="Следующий месяц"
          style={[styles.chevron, styles.mirrored, !canGoForward && styles.hidden]}
          testID="calendar-next-month"
        >
          <IcBack color={chevron} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekdayNamesFromMonday.map((name) => (
          <Text
            key={name}
            style={[CustomTextStyles.subHead1(theme.labelSecondary), styles.weekday]}
          >
            {name}
          </Text>
        ))}
      </View>
      <View style={styles.grid} {...swipes.panHandlers}>
        {weeksOf(month).map((week) => (
          <View key={week[0].getTime()} style={styles.week}>
            {week.map((day) => {
              // Days of the neighbouring months only fill up the weeks: through this flag they are
              // never enabled, selected or marked as today, and they get no test id, since their
              // numbers can also occur in the shown month.
              const inMonth = day.getMonth() === month.getMonth();
              const enabled = inMonth && isCalendarDayEnabled(day, availableDates, bounds);
              const selected = inMonth && isSameDay(day, selectedDate);
              const today = inMonth && isSameDay(day, now);
              // Selection goes first here and in `circle`, so a selected day stays white on the
              // filled circle even when it is disabled or is today.
              const color = selected ? WHITE : enabled ? theme.mainPrimary : theme.labelQuaternary;
              const circle = selected
                ? theme.mainPrimary.css
                : today
                  ? theme.mainQuaternary.css
                  : undefined;
              return (
                <Pressable
                  key={day.getTime()}
                  style={styles.cell}
                  onPress={enabled ? () => onDateSelected(day) : undefined}
                  disabled={!enabled}
                  accessibilityRole="button"
                  accessibilityLabel={formatDayLabel(day)}
                  accessibilityState={{ disabled: !enabled, selected }}
                  testID={inMonth ? `calendar-day-${day.getDate()}` : undefined}
                >
                  <View
                    style={[styles.circle, circle !== undefined && { backgroundColor: circle }]}
                  >
                    <Text style={CustomTextStyles.display3(color)}>{day.getDate()}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The calendar's height is fixed, so it does not jump between months with different numbers of
 * weeks. A spent chevron turns transparent but keeps its 44 of width, which holds the title in the
 * centre, and `mirrored` turns the back icon into a forward one.
 */
const styles = StyleSheet.create({
  calendar: { height: 426, paddingHorizontal: 8 },
  header: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  chevron: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  hidden: { opacity: 0 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', paddingVertical: 6 },
  grid: { flex: 1 },
  cell: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
