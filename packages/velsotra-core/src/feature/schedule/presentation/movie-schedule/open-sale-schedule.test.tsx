/*
 * Opens the open-sale sheet through a test sheet host and checks the two height modes by the style
 * of its outer view, along with the show list inside.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithSheets } from '../../../../common/widgets/testing/sheet-harness';
import { Cinema } from '../../../cinemas/data/models/cinema';
import { Hall } from '../../../cinemas/data/models/hall';
import { testMovie, testShow } from '../../data/testing/schedule-fixtures';
import { showOpenSaleSchedule, type OpenSaleSheetHeight } from './open-sale-schedule';

const mockCinemas = [
  new Cinema({
    id: 1,
    cityId: 1,
    name: 'Орвел',
    address: 'ул. Ленина, 1',
    halls: [new Hall(1, 'Зал 1', 'Стандарт')],
  }),
];
jest.mock('../../../cinemas/presentation/cinemas-scope', () => ({
  CinemasScope: { useCinemasOf: () => mockCinemas },
}));

describe('showOpenSaleSchedule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An undefined height falls back to "dragged", which starts at 0.5 of the window; "content" sets
  // no height at all, hence the expected undefined.
  it.each<[string, OpenSaleSheetHeight | undefined, number | undefined]>([
    ['the carousel: starts at half the screen', undefined, Dimensions.get('window').height / 2],
    ['the film page: as high as it needs', 'content', undefined],
  ])('opens the sheet of %s', (_, height, expected) => {
    const sheets = renderWithSheets();
    const show = testShow();
    act(() => {
      // The map key must equal the day key of the show's own date: the sheet derives its first day
      // from the show and looks the list up by that key.
      void showOpenSaleSchedule(
        sheets.context(),
        testMovie(),
        new Map([['2024-05-15', [show]]]),
        height,
      );
    });
    // Lets pending timers finish before the sheet is inspected.
    act(() => jest.runAllTimers());
    const sheet = screen.getByTestId('open-sale-schedule');
    expect(StyleSheet.flatten(sheet.props.style).height).toBe(expected);
    expect(screen.getByText('12:00')).toBeTruthy();
  });
});
