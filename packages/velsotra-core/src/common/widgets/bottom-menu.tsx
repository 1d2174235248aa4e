/*
 * Lays out a floating bar whose dimensions depend on the screen format and whose captions mirror
 * state held in shared scopes. The size table feeds both the drawn bar and the footprint that
 * pages reserve beneath it, so the two agree. A press on a day caption clears the open-sale flag
 * and writes the date scope; the sale caption fires a notifier, and the two icons hand their
 * presses to the caller's callbacks. Highlights are read back from the scopes, so a date set
 * elsewhere moves them as well.
 */
import {
  CustomTextStyles,
  GeologicaFamily,
  IcCalendar,
  IcCalendarEmpty,
  IcMenu,
} from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { BusinessDayUtil, ScreenFormat, useScreenFormat } from '@orvel/tandemir-utils';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { DateScope } from '../../feature/schedule/presentation/date-scope';
import { OpenSaleScope } from '../../feature/schedule/presentation/open-sale-scope';
import { ScheduleScope } from '../../feature/schedule/presentation/schedule-scope';

const DAY_MS = 86_400_000;
/**
 * Shared by fades in both directions, so a caption losing its highlight and the one gaining it
 * finish together.
 */
const CAPTION_FADE_MS = 200;

/**
 * One row of the size table, passed down from the bar so that its captions and icons are all
 * measured from the same format.
 */
interface BarSizes {
  readonly sideMargin: number;
  readonly bottomMargin: number;
  readonly height: number;
  /**
   * Follows each of the two day captions, so it also separates the second one from the sale
   * caption when that is shown.
   */
  readonly tomorrowGap: number;
  /**
   * Padding on all four sides of an icon. It lies inside the Pressable, so a larger value widens
   * the tap area too.
   */
  readonly iconSpace: number;
  readonly captionSize: number;
}

export function bottomMenuSizes(format: ScreenFormat): BarSizes {
  // There is no default branch: with strict checks on, a format added to the enum fails to compile
  // here until it gets its own sizes.
  switch (format) {
    case ScreenFormat.small:
      return {
        sideMargin: 8,
        bottomMargin: 16,
        height: 48,
        tomorrowGap: 12,
        iconSpace: 4,
        captionSize: 16,
      };
    case ScreenFormat.medium:
      return {
        sideMargin: 12,
        bottomMargin: 16,
        height: 48,
        tomorrowGap: 12,
        iconSpace: 6,
        captionSize: 16,
      };
    case ScreenFormat.large:
      return {
        sideMargin: 16,
        bottomMargin: 16,
        height: 52,
        tomorrowGap: 16,
        iconSpace: 8,
        captionSize: 17,
      };
  }
}

/**
 * How far the bar reaches up from the safe area's bottom edge: a page under
 * it ends with this much room, so its last line can scroll clear of the bar.
 */
export function bottomMenuFootprint(format: ScreenFormat): number {
  // Small and medium give 48 + 16 = 64, large gives 52 + 16 = 68. The safe area inset is not
  // included, so a page has to allow for it separately.
  const { height, bottomMargin } = bottomMenuSizes(format);
  return height + bottomMargin;
}

export interface BottomMenuProps {
  /** Opens the month calendar sheet. */
  onOpenCalendar: () => void;
  /** Opens the main menu. */
  onOpenMenu: () => void;
}

/** The home page's floating bar: today, tomorrow, the open sales, the calendar and the menu. */
export function BottomMenu({ onOpenCalendar, onOpenMenu }: BottomMenuProps) {
  const theme = CustomTheme.useOf();
  const sizes = bottomMenuSizes(useScreenFormat());
  return (
    <View
      style={[
        styles.bar,
        {
          marginHorizontal: sizes.sideMargin,
          marginBottom: sizes.bottomMargin,
          height: sizes.height,
          backgroundColor: theme.bgTertiary.css,
        },
      ]}
      testID="bottom-menu"
    >
      <DayButtons sizes={sizes} />
      <OpenSaleButton sizes={sizes} />
      <View style={styles.flexible} />
      <CalendarIcon sizes={sizes} onPress={onOpenCalendar} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Меню"
        onPress={onOpenMenu}
        style={[styles.icon, { padding: sizes.iconSpace }]}
        testID="bottom-menu-menu"
      >
        <IcMenu color={theme.labelPrimary} />
      </Pressable>
    </View>
  );
}

function DayButtons({ sizes }: { sizes: BarSizes }) {
  const date = DateScope.useOf({ listen: true });
  const setDate = DateScope.useSetOf();
  const setOpenSale = OpenSaleScope.useSetOf();
  const openSale = OpenSaleScope.useIsOpenSaleOf();
  // Takes an offset in days from now: 0 for today, 1 for tomorrow. The flag has to be cleared
  // along with setting the date, because both day captions stay unselected while it is on,
  // whatever the date is.
  const pick = (days: number) => {
    setOpenSale(false);
    setDate(new Date(Date.now() + days * DAY_MS));
  };
  return (
    <>
      <DateItem
        caption="Сегодня"
        selected={!openSale && BusinessDayUtil.isToday(date)}
        onPress={() => pick(0)}
        sizes={sizes}
      />
      <View style={{ width: sizes.tomorrowGap }} />
      <DateItem
        caption="Завтра"
        selected={!openSale && BusinessDayUtil.isTomorrow(date)}
        onPress={() => pick(1)}
        sizes={sizes}
      />
      <View style={{ width: sizes.tomorrowGap }} />
    </>
  );
}

function OpenSaleButton({ sizes }: { sizes: BarSizes }) {
  const openSales = ScheduleScope.useOpenSalesOf({ listen: true });
  const openSale = OpenSaleScope.useIsOpenSaleOf();
  const tapNotifier = OpenSaleScope.useTapNotifierOf();
  // Null and an empty list both hide the caption. This check must stay below the hooks, since
  // React needs the same hooks to run in the same order on every render.
  if (openSales === null || openSales.length === 0) return null;
  return (
    <DateItem
      caption="Скоро"
      selected={openSale}
      onPress={() => tapNotifier.call()}
      sizes={sizes}
    />
  );
}

/** A caption of the bar; the whole height is its tap area. */
function DateItem({
  caption,
  selected,
  onPress,
  sizes,
}: {
  caption: string;
  /**
   * Drives both the colour fade and the state announced to screen readers; the caption keeps no
   * selection of its own.
   */
  selected: boolean;
  onPress: () => void;
  sizes: BarSizes;
}) {
  const theme = CustomTheme.useOf();
  const progress = useFade(selected);
  // Halfway through a fade, at 0.5, the text shows an even mix of the two label colours. This
  // colour comes last in the style list, so it replaces the one set by the text style.
  const color = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.labelSecondary.css, theme.labelPrimary.css],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.caption, { height: sizes.height }]}
      testID={`bottom-menu-${caption}`}
    >
      <Animated.Text
        style={[
          CustomTextStyles.button(theme.labelSecondary),
          { fontSize: sizes.captionSize, color },
        ]}
      >
        {caption}
      </Animated.Text>
    </Pressable>
  );
}

/** 0 → 1 as `on` turns true, over 200 ms. */
function useFade(on: boolean): Animated.Value {
  // Created once and started at its end value, so a caption that mounts selected shows its full
  // colour at once instead of fading in.
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    // The timing starts from the current value, so a selection that flips mid-fade turns back from
    // the colour on show without a jump. The native driver stays off because the value feeds a
    // text colour, which it does not animate here.
    const run = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: CAPTION_FADE_MS,
      useNativeDriver: false,
    });
    run.start();
    // Runs before the next fade and on unmount, so two timings never drive the same value.
    return () => run.stop();
  }, [on, progress]);
  return progress;
}

function CalendarIcon({ sizes, onPress }: { sizes: BarSizes; onPress: () => void }) {
  const theme = CustomTheme.useOf();
  const date = DateScope.useOf({ listen: true });
  // Today and tomorrow have captions of their own, so the plain icon is enough for them. For
  // another date, say the 15th, the empty icon carries "15" and the accessibility label names that
  // day. The number's overlay ignores touches, leaving them to the Pressable.
  const plain = BusinessDayUtil.isTodayOrTomorrow(date);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={plain ? 'Календарь' : `Календарь, выбрано ${date.getDate()} число`}
      onPress={onPress}
      style={[styles.icon, { padding: sizes.iconSpace }]}
      testID="bottom-menu-calendar"
    >
      {plain ? (
        <IcCalendar color={theme.labelPrimary} />
      ) : (
        <View>
          <IcCalendarEmpty color={theme.labelPrimary} />
          <View style={styles.day} pointerEvents="none">
            <Text
              style={[CustomTextStyles.subHead2(theme.labelPrimary), styles.dayText]}
              testID="bottom-menu-calendar-day"
            >
              {date.getDate()}
            </Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The flexible spacer takes the leftover width and so pushes the icons to the far end. The day
 * overlay covers its whole icon, and its top padding of 4 moves the centred number down by 2.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    borderRadius: 12,
    boxShadow: '0px 6px 6px -6px rgba(0, 0, 0, 0.1)',
  },
  caption: { justifyContent: 'center' },
  flexible: { flex: 1 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  day: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Weight 500 has no face of its own; the semi-bold one stands in.
  dayText: { fontFamily: GeologicaFamily.semiBold },
});
