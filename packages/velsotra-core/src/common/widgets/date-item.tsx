/*
 * Draws one selectable day cell whose background fades when its selection changes. The selected
 * state arrives as a prop and drives an animated value from 0 to 1, which is mapped to the
 * background colour; the text colour switches at once. Taps are passed to the parent, which owns
 * the selection.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { formatDayLabel, formatShortWeekday } from './calendar-texts';

/**
 * Exported because the calendar strip derives its scroll positions from it: 40 plus a gap of 10
 * makes 50 per day.
 */
export const DATE_ITEM_WIDTH = 40;
const WHITE = '#FFFFFF';

export interface DateItemProps {
  date: Date;
  isEnabled: boolean;
  isSelected: boolean;
  onTap: () => void;
}

/** One day of the date strip: the day of the month above the short weekday. */
export function DateItem({ date, isEnabled, isSelected, onTap }: DateItemProps) {
  const theme = CustomTheme.useOf();
  // Starts at the end that matches the first render, so a cell mounted as selected shows its full
  // colour without fading in.
  const [selection] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    // Colours cannot run on the native driver, hence `useNativeDriver: false`. The cleanup stops a
    // running fade, and the next one continues from the value reached.
    const animation = Animated.timing(selection, {
      toValue: isSelected ? 1 : 0,
      duration: 200,
      easing: Easing.bezier(0.645, 0.045, 0.355, 1),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isSelected, selection]);

  // Selection wins over the enabled state, so a selected day is white even when it cannot be
  // picked.
  const textColor = isSelected ? WHITE : isEnabled ? theme.mainPrimary : theme.labelQuaternary;
  // Fades from the same colour at zero opacity, so only the opacity changes and not the hue.
  const background = selection.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.mainPrimary.withOpacity(0).css, theme.mainPrimary.css],
  });
  // The test id uses a month counted from 1 and no padding: 2 June 2099 gives
  // `date-item-2099-6-2`.
  return (
    <Pressable
      onPress={isEnabled ? onTap : undefined}
      disabled={!isEnabled}
      accessibilityRole="button"
      accessibilityLabel={formatDayLabel(date)}
      accessibilityState={{ disabled: !isEnabled, selected: isSelected }}
      testID={`date-item-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`}
    >
      <Animated.View style={[styles.cell, { backgroundColor: background }]}>
        <Text style={CustomTextStyles.display3(textColor)}>{date.getDate()}</Text>
        <Text style={CustomTextStyles.subHead1(textColor)}>{formatShortWeekday(date)}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: DATE_ITEM_WIDTH,
    height: 55,
    marginTop: 4,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
