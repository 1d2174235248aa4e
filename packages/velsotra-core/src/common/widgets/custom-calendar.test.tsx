/*
 * Pins the calendar's date rules against a fixed clock in June 2099, a month of 30 days. The span
 * and the check for a single day are tested as plain functions. The component is then rendered in
 * the light theme and its days are read through test ids and accessibility state.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CustomCalendar, calendarBounds, isCalendarDayEnabled } from './custom-calendar';

function renderInTheme(element: ReactElement) {
  return render(<CustomTheme data={lightThemeData}>{element}</CustomTheme>);
}

// Noon on Monday 1 June 2099: today is the 1st, tomorrow the 2nd.
const now = new Date(2099, 5, 1, 12);
/**
 * Months count from 0, so 5 is June. The result is local midnight, and `toEqual` compares that
 * time too.
 */
const june = (day: number) => new Date(2099, 5, day);

describe('calendarBounds', () => {
  // The latest day, 9, gives 19 wherever it stands in the list. For the empty list the 11th is
  // expected at midnight although `now` is noon, so the time of day must drop out.
  it.each([
    ['listed in order', [3, 4, 9], june(19)],
    ['listed out of order', [9, 3, 4], june(19)],
    ['empty (ten days after now)', [], june(11)],
  ])('ends ten days after the latest date when the dates are %s', (_title, days, lastDay) => {
    const bounds = calendarBounds(now, days.map(june));
    expect(bounds.lastDay).toEqual(lastDay);
    expect(bounds.firstDay).toEqual(june(1));
  });

  it('starts on the business date of now: at 01:30 that is the day before', () => {
    expect(calendarBounds(new Date(2099, 5, 5, 1, 30), []).firstDay).toEqual(june(4));
  });
});

describe('CustomCalendar', () => {
  // The component reads the clock itself, so the fake time has to be in place before it renders.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  function enabledDays(screen: ReturnType<typeof renderInTheme>): number[] {
    const days: number[] = [];
    // Fits June only: a shorter month would have no element for the last ids and the query would
    // throw.
    for (let day = 1; day <= 30; day++) {
      if (!screen.getByTestId(`calendar-day-${day}`).props.accessibilityState.disabled)
        days.push(day);
    }
    return days;
  }

  it('enables today, tomorrow and the listed days, and picks only those', () => {
    const onDateSelected = jest.fn();
    const available = [9, 3, 4].map(june);
    // The 20th is listed in the second argument, but the span made from `available` ends on the
    // 19th, and the span wins.
    expect(isCalendarDayEnabled(june(20), [june(20)], calendarBounds(now, available))).toBe(false);

    const screen = renderInTheme(
      <CustomCalendar
        onDateSelected={onDateSelected}
        availableDates={available}
        selectedDate={june(3)}
      />,
    );
    expect(screen.getByText('июнь 2099 г.')).toBeTruthy();
    expect(screen.getByText('пн')).toBeTruthy();
    // Days 1 and 2 count as today and tomorrow without being listed; 3, 4 and 9 come from the
    // list.
    expect(enabledDays(screen)).toEqual([1, 2, 3, 4, 9]);

    fireEvent.press(screen.getByTestId('calendar-day-5'));
    expect(onDateSelected).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calendar-day-9'));
    expect(onDateSelected).toHaveBeenCalledWith(june(9));
    // The whole span lies in June.
    expect(screen.getByTestId('calendar-next-month').props.accessibilityState.disabled).toBe(true);
  });

  it('goes on to the next month while the span reaches it', () => {
    const screen = renderInTheme(
      <CustomCalendar
        onDateSelected={jest.fn()}
        availableDates={[june(28)]}
        selectedDate={june(1)}
      />,
    );
    // 28 June plus ten days is 8 July, so one step forward is open from June.
    fireEvent.press(screen.getByTestId('calendar-next-month'));
    expect(screen.getByText('июль 2099 г.')).toBeTruthy();
    // July runs to the 8th, but none of its days has shows.
    expect(screen.getByTestId('calendar-day-8').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('calendar-next-month').props.accessibilityState.disabled).toBe(true);
  });
});
