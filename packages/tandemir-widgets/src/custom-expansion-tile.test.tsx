/*
 * Checks the tile as a user sees it: its closed and open looks, the movement between them, the
 * open flag kept in page storage, the resting dark theme and the arrow's place in the header. Time
 * and layout are both driven by hand: fake timers move the animation, and a helper reports the
 * sizes that the test renderer never measures. The block's height has to be reported before the
 * clock is advanced, or its offsets would be worked out from 0.
 */
import { darkThemeData, lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CustomExpansionTile } from './custom-expansion-tile';
import { PageStorage } from './page-storage';
import { renderInTheme } from './render-in-theme';

const layout = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The arrow is hidden from accessibility, so the query asks for hidden elements to find it.
 */
const arrowTurn = () =>
  StyleSheet.flatten(screen.getByTestId('expand-more', { includeHiddenElements: true }).props.style)
    .transform;
const titleColor = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

function tile(props: Partial<Parameters<typeof CustomExpansionTile>[0]> = {}) {
  return (
    <CustomExpansionTile testID="tile" title="Оплата" {...props}>
      <Text>Как вернуть билет?</Text>
    </CustomExpansionTile>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomExpansionTile', () => {
  it('opens over 200 ms: arrow half a turn, accent title, children revealed from the middle', () => {
    const onExpansionChanged = jest.fn();
    renderInTheme(tile({ onExpansionChanged }));
    expect(screen.queryByText('Как вернуть билет?')).toBeNull();
    expect(titleColor('Оплата')).toBe(lightThemeData.labelPrimary.css);

    fireEvent.press(screen.getByTestId('tile-header'));
    expect(onExpansionChanged).toHaveBeenCalledWith(true);
    layout('tile-children', 390, 100);
    act(() => jest.advanceTimersByTime(100));
    const midway = styleOf('tile-children');
    // Half the time through ease-in shows less than half the block, centred.
    expect(midway.position).toBe('absolute');
    // With the 100-high block, top is -(1 - factor) * 100 / 2: -50 at factor 0 and -25 at factor
    // 0.5. Eased-in progress at half time lies between the two.
    expect(midway.top).toBeLessThan(-25);
    expect(midway.top).toBeGreaterThan(-50);

    // 100 + 120 ms runs past the 200 ms end, so the factor is 1 and the block drops its absolute
    // position to size the tile itself.
    act(() => jest.advanceTimersByTime(120));
    expect(arrowTurn()).toEqual([{ rotate: '180deg' }]);
    expect(titleColor('Оплата')).toBe(lightThemeData.mainPrimary.css);
    expect(styleOf('tile-children')?.position).toBeUndefined();
    expect(screen.getByText('Как вернуть билет?')).toBeTruthy();
  });

  it('closes the same way back and then drops the children', () => {
    const onExpansionChanged = jest.fn();
    renderInTheme(tile({ initiallyExpanded: true, onExpansionChanged }));
    expect(arrowTurn()).toEqual([{ rotate: '180deg' }]);
    layout('tile-children', 390, 100);

    fireEvent.press(screen.getByTestId('tile-header'));
    expect(onExpansionChanged).toHaveBeenCalledWith(false);
    act(() => jest.advanceTimersByTime(100));
    // Still mounted halfway, since the tile drops its children only once the controller is
    // dismissed.
    expect(screen.getByText('Как вернуть билет?')).toBeTruthy();
    act(() => jest.advanceTimersByTime(120));
    expect(screen.queryByText('Как вернуть билет?')).toBeNull();
    expect(arrowTurn()).toEqual([{ rotate: '0deg' }]);
    expect(titleColor('Оплата')).toBe(lightThemeData.labelPrimary.css);
  });

  it('stays open without animating when it comes back within the same page storage', () => {
    const { rerenderInTheme } = renderInTheme(
      <PageStorage>{tile({ storageKey: 'Оплата' })}</PageStorage>,
    );
    fireEvent.press(screen.getByTestId('tile-header'));
    act(() => jest.advanceTimersByTime(250));

    // Only the tile unmounts here; the storage around it stays, so the flag written on the press
    // is there for the next mount.
    rerenderInTheme(<PageStorage>{null}</PageStorage>);
    expect(screen.queryByTestId('tile')).toBeNull();
    rerenderInTheme(<PageStorage>{tile({ storageKey: 'Оплата' })}</PageStorage>);
    // No time has passed since the remount, so 180 degrees shows that the controller started at 1.
    expect(arrowTurn()).toEqual([{ rotate: '180deg' }]);
    expect(screen.getByText('Как вернуть билет?')).toBeTruthy();
  });

  it('starts the dark theme with a light title and no border', () => {
    renderInTheme(tile(), darkThemeData);
    expect(titleColor('Оплата')).toBe(darkThemeData.labelPrimary.css);
    expect(styleOf('tile').borderTopColor).toBe(darkThemeData.fillTertiary.withOpacity(0).css);
  });

  // The tile is max(56, title + 8) high. A 48-high title gives 56, and a centred 24-high arrow
  // sits at (56 - 24) / 2 = 16; a 64-high title gives 72, so 24. A 72-high title gives 80, which
  // is over 72, and the arrow is then fixed at 16.
  it.each([
    ['one line', 24, 16],
    ['three lines', 72, 16],
    ['two lines', 48, 16],
    ['a 64-high title', 64, 24],
  ])('places the arrow for a title of %s', (_, titleHeight, arrowTop) => {
    renderInTheme(tile());
    layout('tile-header-title', 318, titleHeight);
    layout('tile-header-trailing', 24, 24);
    expect(styleOf('tile-header-tile').minHeight).toBe(56);
    expect(styleOf('tile-header-trailing').top).toBe(arrowTop);
    // Room for the arrow: its width of 24 plus the 16 gap.
    expect(styleOf('tile-header-title').marginEnd).toBe(40);
  });
});
