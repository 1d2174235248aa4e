/*
 * Renders the bottom bar inside the date and open-sale scopes and checks which caption is
 * selected, what a tap changes and how much room the bar takes. Open sales come from a mocked
 * schedule scope, so a test chooses them through a module variable before rendering. A probe
 * component in the same tree hands the scope setters out to the test and records the dates it
 * sees. The clock must be faked before rendering, because the starting date is taken at that
 * moment.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { ScreenFormat } from '@orvel/tandemir-utils';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { Movie } from '../../feature/schedule/data/models/movie';
import { DateScope } from '../../feature/schedule/presentation/date-scope';
import { OpenSaleScope } from '../../feature/schedule/presentation/open-sale-scope';
import { BottomMenu, bottomMenuFootprint, bottomMenuSizes } from './bottom-menu';
import { windowSizes } from './testing/window-size';

/**
 * Jest hoists the mock factory above the imports and lets it refer only to outer variables whose
 * names start with "mock". The value is read when the hook runs, so assigning it before
 * `renderMenu` is enough.
 */
let mockOpenSales: readonly Movie[] | null = [];
jest.mock('../../feature/schedule/presentation/schedule-scope', () => ({
  ScheduleScope: { useOpenSalesOf: () => mockOpenSales },
}));

const logger = { v: jest.fn() };

/** Reaches into the scopes from outside the bar. */
class Probe {
  /**
   * Does nothing until `attach` has run in an effect, so a call made before rendering is silently
   * lost.
   */
  setOpenSale: (value: boolean) => void = () => undefined;
  setDate: (date: Date) => void = () => undefined;
  readonly dates: Date[] = [];

  attach(setOpenSale: (value: boolean) => void, setDate: (date: Date) => void): void {
    this.setOpenSale = setOpenSale;
    this.setDate = setDate;
  }

  record(date: Date): void {
    this.dates.push(date);
  }
}

/**
 * Has to stand inside both scopes. The recording effect also runs on mount, so `probe.dates`
 * already holds the starting date when a test begins to act.
 */
function Controls({ probe }: { probe: Probe }) {
  const setOpenSale = OpenSaleScope.useSetOf();
  const setDate = DateScope.useSetOf();
  const date = DateScope.useOf({ listen: true });
  useEffect(() => probe.attach(setOpenSale, setDate), [probe, setOpenSale, setDate]);
  useEffect(() => probe.record(date), [date, probe]);
  return null;
}

function renderMenu(onTap = jest.fn()) {
  const probe = new Probe();
  function TapListener() {
    const notifier = OpenSaleScope.useTapNotifierOf();
    useEffect(() => notifier.listen(onTap), [notifier]);
    return null;
  }
  render(
    <CustomTheme data={lightThemeData}>
      <OpenSaleScope logger={logger}>
        <DateScope date={new Date()}>
          <Controls probe={probe} />
          <TapListener />
          <BottomMenu onOpenCalendar={jest.fn()} onOpenMenu={jest.fn()} />
        </DateScope>
      </OpenSaleScope>
    </CustomTheme>,
  );
  return probe;
}

const selected = (caption: string) =>
  screen.getByTestId(`bottom-menu-${caption}`).props.accessibilityState.selected as boolean;

describe('BottomMenu', () => {
  beforeEach(() => {
    // Months count from zero here: this is 5 May 2024, so "Завтра" means 6 May.
    jest.useFakeTimers({ now: new Date(2024, 4, 5, 14, 0) });
    mockOpenSales = [{} as Movie];
  });
  afterEach(() => jest.useRealTimers());

  it('selects today, then "Скоро" once the carousel reaches an open-sale film', () => {
    const probe = renderMenu();
    expect([selected('Сегодня'), selected('Завтра'), selected('Скоро')]).toEqual([
      true,
      false,
      false,
    ]);
    act(() => probe.setOpenSale(true));
    expect([selected('Сегодня'), selected('Завтра'), selected('Скоро')]).toEqual([
      false,
      false,
      true,
    ]);
    // Choosing a day must also end the open-sale selection: the probe never resets the flag, yet
    // "Скоро" is no longer selected afterwards.
    act(() => fireEvent.press(screen.getByText('Завтра')));
    expect([selected('Сегодня'), selected('Завтра'), selected('Скоро')]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('sets today again when "Сегодня" is tapped while selected', () => {
    const probe = renderMenu();
    const before = probe.dates.length;
    act(() => fireEvent.press(screen.getByText('Сегодня')));
    // The day stays the 5th, but a new `Date` object differs by identity, so the effect fires
    // again and adds one record.
    expect(probe.dates.length).toBe(before + 1);
    expect(probe.dates.at(-1)?.getDate()).toBe(5);
  });

  it('asks the carousel for the open sales without setting the flag itself', () => {
    const onTap = jest.fn();
    renderMenu(onTap);
    act(() => fireEvent.press(screen.getByText('Скоро')));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(logger.v).toHaveBeenCalledWith('OpenSale tap action');
    // The tap only notifies listeners. The mock listener does not set the flag as a carousel
    // would, so the caption stays unselected.
    expect(selected('Скоро')).toBe(false);
  });

  it.each([[null], [[]]])('hides "Скоро" with open sales %p', (openSales) => {
    mockOpenSales = openSales;
    renderMenu();
    expect(screen.queryByText('Скоро')).toBeNull();
  });

  it('shows the day of another selected date on the calendar icon and selects no caption', () => {
    const probe = renderMenu();
    expect(screen.queryByTestId('bottom-menu-calendar-day')).toBeNull();
    // 12 May is neither today nor tomorrow, so the calendar icon has to show the choice.
    act(() => probe.setDate(new Date(2024, 4, 12, 12, 0)));
    expect(screen.getByTestId('bottom-menu-calendar-day').props.children).toBe(12);
    expect([selected('Сегодня'), selected('Завтра'), selected('Скоро')]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    [ScreenFormat.small, 8, 48, 16],
    [ScreenFormat.medium, 12, 48, 16],
    [ScreenFormat.large, 16, 52, 17],
  ])('sizes the bar for screen format %i', (format, margin, height, caption) => {
    expect(bottomMenuSizes(format)).toMatchObject({
      sideMargin: margin,
      bottomMargin: 16,
      height,
      captionSize: caption,
    });
  });

  describe('on each screen format', () => {
    const setWindow = windowSizes();

    it.each([
      [ScreenFormat.small, 340, 640],
      [ScreenFormat.medium, 375, 560],
      [ScreenFormat.large, 430, 932],
    ])('draws the bar (format %i) exactly in the room the pages leave for it', (format, w, h) => {
      // The window must be sized before rendering. The bar works out its format from the window
      // while the footprint is asked for by format, so this also ties each window size to its
      // format.
      setWindow(w, h);
      renderMenu();
      const bar = StyleSheet.flatten(screen.getByTestId('bottom-menu').props.style);
      expect(Number(bar.height) + Number(bar.marginBottom)).toBe(bottomMenuFootprint(format));
    });
  });
});
