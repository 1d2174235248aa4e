/*
 * Covers the day strip at two levels: the pure grouping and indent functions with plain numbers,
 * and the rendered calendar through presses and scroll events. Small helpers build dates and read
 * a cell's disabled state or a month name's shift from the rendered tree. The expected values rest
 * on a step of 50 px per day.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { HorizontalCalendar, groupDatesByMonth, monthNameIndent } from './horizontal-calendar';

function renderInTheme(element: ReactElement) {
  return render(<CustomTheme data={lightThemeData}>{element}</CustomTheme>);
}

/**
 * Takes the month counted from 1, unlike the `Date` constructor, so `day(6, 2)` is 2 June.
 */
const day = (month: number, date: number) => new Date(2099, month - 1, date);

function indentOf(screen: ReturnType<typeof renderInTheme>, index: number): number {
  const style = StyleSheet.flatten(screen.getByTestId(`month-name-${index}`).props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
}

function isDisabled(screen: ReturnType<typeof renderInTheme>, month: number, date: number) {
  return screen.getByTestId(`date-item-2099-${month}-${date}`).props.accessibilityState.disabled;
}

describe('HorizontalCalendar', () => {
  // The selection's background animates; let it finish inside the test.
  beforeEach(() => jest.useFakeTimers());
  // Pending animation frames must run while the fake timers are still installed, and inside `act`,
  // as they may update components.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('makes one block per month from the earliest to the latest date, in any order given', () => {
    const groups = groupDatesByMonth([day(6, 2), day(5, 28)]);
    // The dates are given latest first, yet the range runs from 28 May to 2 June. May contributes
    // four days, which is why June has 4 days before it.
    expect(groups.map((g) => [g.name, g.days.map((d) => d.getDate()), g.daysBefore])).toEqual([
      ['мая', [28, 29, 30, 31], 0],
      ['июня', [1, 2], 4],
    ]);
  });

  it('enables only the given dates and reports each newly picked day once', () => {
    const onChanged = jest.fn();
    const screen = renderInTheme(
      <HorizontalCalendar
        initialDate={day(5, 28)}
        dates={[day(5, 28), day(6, 2)]}
        onChanged={onChanged}
      />,
    );
    // Days between the given dates are drawn to keep the strip unbroken, but they cannot be
    // picked.
    expect([29, 30, 31].map((d) => isDisabled(screen, 5, d))).toEqual([true, true, true]);
    expect(isDisabled(screen, 6, 1)).toBe(true);
    expect(isDisabled(screen, 6, 2)).toBe(false);
    // The range holds exactly one Monday, 1 June 2099, and `getByText` would throw if it found
    // two.
    expect(screen.getByText('пн')).toBeTruthy();

    // Neither press may report: 30 May is disabled, and 28 May is already selected. Of the two
    // presses on 2 June below, the second meets a day that is selected by then.
    fireEvent.press(screen.getByTestId('date-item-2099-5-30'));
    fireEvent.press(screen.getByTestId('date-item-2099-5-28'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-item-2099-6-2'));
    fireEvent.press(screen.getByTestId('date-item-2099-6-2'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(day(6, 2));
    expect(screen.getByTestId('date-item-2099-6-2').props.accessibilityState.selected).toBe(true);
  });

  it('keeps the name of the month under the left edge in view', () => {
    // With five days before the block, its left edge lies at 5 × 50 = 250. An offset of 120 has
    // not reached it, so the indent is 0; an offset of 300 is 50 past it.
    expect(monthNameIndent(120, 0)).toBe(120);
    expect(monthNameIndent(120, 5)).toBe(0);
    expect(monthNameIndent(300, 5)).toBe(50);

    // 27 to 31 May is five days, so the rendered June block has the same `daysBefore` of 5 as the
    // direct calls above.
    const screen = renderInTheme(
      <HorizontalCalendar
        initialDate={day(5, 27)}
        dates={[day(5, 27), day(6, 3)]}
        onChanged={jest.fn()}
      />,
    );
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('horizontal-calendar'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    scrollTo(120);
    expect([indentOf(screen, 0), indentOf(screen, 1)]).toEqual([120, 0]);
    scrollTo(300);
    expect([indentOf(screen, 0), indentOf(screen, 1)]).toEqual([300, 50]);
  });
});
