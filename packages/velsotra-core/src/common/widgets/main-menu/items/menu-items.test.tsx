/*
 * Checks which page each menu row asks for, without a navigator: replaceMenuBy is mocked, so a tap
 * leaves only a recorded call to compare. Rows that depend on the city's cinemas get them from a
 * spy on CinemasScope, set before the row renders.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Cinema } from '../../../../feature/cinemas/data/models/cinema';
import { CinemasScope } from '../../../../feature/cinemas/presentation/cinemas-scope';
import { replaceMenuBy } from '../replace-menu-by';
import { AboutCinemaItem } from './about-cinema-item';
import { PromotionsItem } from './promotions-item';
import { SupportItem } from './support-item';

jest.mock('../replace-menu-by', () => ({ replaceMenuBy: jest.fn() }));

const cinema = (id: number) =>
  new Cinema({ id, cityId: 1, name: `Кинотеатр ${id}`, address: 'ул. 1', halls: [] });

function tap(ui: React.ReactElement, title: string) {
  render(<CustomTheme data={lightThemeData}>{ui}</CustomTheme>);
  fireEvent.press(screen.getByText(title));
}

afterEach(() => {
  // Each test compares the whole call list, so calls left by an earlier one would fail it; the
  // spies on CinemasScope must go as well.
  jest.restoreAllMocks();
  jest.mocked(replaceMenuBy).mockClear();
});

describe('menu rows of the cinema pages', () => {
  it.each([
    [<PromotionsItem key="p" />, 'Акции', ['promotions']],
    [<SupportItem key="s" />, 'Служба поддержки', ['support']],
  ])('%#: «%s» replaces the menu by its page', (ui, title, call) => {
    tap(ui, title);
    expect(jest.mocked(replaceMenuBy).mock.calls).toEqual([call]);
  });

  it('«О кинотеатре» opens the only cinema of the city directly', () => {
    const only = cinema(1);
    jest.spyOn(CinemasScope, 'useCinemasOf').mockReturnValue([only]);
    tap(<AboutCinemaItem />, 'О кинотеатре');
    expect(jest.mocked(replaceMenuBy).mock.calls).toEqual([['cinemaDetails', { cinema: only }]]);
  });

  // Each row is wrapped once more because it.each spreads a row into arguments: the empty list and
  // the pair each arrive as one array.
  it.each([[[]], [[cinema(1), cinema(2)]]])(
    '«О кинотеатре» opens the list for %j cinemas',
    (cinemas) => {
      jest.spyOn(CinemasScope, 'useCinemasOf').mockReturnValue(cinemas);
      tap(<AboutCinemaItem />, 'О кинотеатре');
      expect(jest.mocked(replaceMenuBy).mock.calls).toEqual([['cinemasList']]);
    },
  );
});
