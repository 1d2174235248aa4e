/*
 * Renders MovieSchedule in the light theme with the cinema list and the navigation mocked, and
 * checks what the user sees: flat sections for a single cinema, a row per cinema for several, and
 * the seat page pushed on a tap. Each test sets mockCinemas before rendering, because the
 * component groups its shows once, with the cinemas it finds at creation.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Cinema } from '../../../cinemas/data/models/cinema';
import { Hall } from '../../../cinemas/data/models/hall';
import { Format } from '../../data/models/format';
import type { Show } from '../../data/models/show';
import { testShow } from '../../data/testing/schedule-fixtures';
import { MovieSchedule } from './movie-schedule';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. The factory reads it
 * on each call, so reassigning it in a test takes effect.
 */
let mockCinemas: Cinema[] = [];
jest.mock('../../../cinemas/presentation/cinemas-scope', () => ({
  CinemasScope: { useCinemasOf: () => mockCinemas },
}));

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only useNavigation is replaced; the rest stays real, so the dispatched action is built by the
  // library itself.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const imax = new Format(1, 'IMAX');
const twoD = new Format(2, '2D');

function cinema(id: number, name: string, halls: Hall[]): Cinema {
  return new Cinema({ id, cityId: 1, name, address: 'ул. Ленина, 1', halls });
}

let nextId = 1;
/**
 * The differing prices make every pill read "от 350₽".
 */
function show(cinemaId: number, hallId: number, format: Format, time: string): Show {
  return testShow({ id: nextId++, cinemaId, hallId, format, minPrice: 350, maxPrice: 500, time });
}

function renderSchedule(shows: Show[]) {
  return render(
    <CustomTheme data={lightThemeData}>
      <MovieSchedule shows={shows} />
    </CustomTheme>,
  );
}

describe('MovieSchedule', () => {
  // Fake timers let the tile's opening animation be run to its end at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists the sections of a one-cinema city directly, IMAX in an IMAX hall as "IMAX 2D"', () => {
    mockCinemas = [
      cinema(1, 'Орвел Центр', [new Hall(10, 'Зал 1', 'IMAX'), new Hall(11, 'Зал 2', 'Стандарт')]),
    ];
    renderSchedule([
      show(1, 10, imax, '12:00'),
      show(1, 11, twoD, '14:00'),
      show(1, 10, twoD, '18:00'),
    ]);
    // With a single cinema its name is left out, as there is nothing to tell it from.
    expect(screen.queryByText('Орвел Центр')).toBeNull();
    // The pattern needs a format followed by a space, which section titles have; the matches come
    // in render order, so the order of sections is checked too.
    expect(screen.getAllByText(/^(IMAX|2D) /).map((node) => node.props.children)).toEqual([
      'IMAX 2D',
      '2D Стандарт',
      '2D IMAX',
    ]);
    expect(screen.getByText('12:00')).toBeTruthy();
    expect(screen.getAllByText('от 350₽')).toHaveLength(3);
  });

  it("lists only the city's cinema in a one-cinema city, even after a show of another one", () => {
    mockCinemas = [cinema(1, 'Орвел Центр', [new Hall(10, 'Зал 1', 'Стандарт')])];
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // The stray show comes first on purpose: it must not create a group, as the one-cinema view
    // takes the first group it finds.
    renderSchedule([show(5, 50, imax, '09:00'), show(1, 10, twoD, '12:00')]);
    expect(screen.getByText('2D Стандарт')).toBeTruthy();
    expect(screen.getByText('12:00')).toBeTruthy();
    expect(screen.queryByText('09:00')).toBeNull();
    // One line in all, so the placed show logs nothing.
    expect(info.mock.calls.map(([line]) => line)).toEqual([
      expect.stringContaining('кинотеатра 5 нет среди кинотеатров города, сеанс не показан'),
    ]);
    info.mockRestore();
  });

  it('shows every cinema of a larger city; only one with shows opens', () => {
    mockCinemas = [
      cinema(1, 'Первый', [new Hall(10, 'Зал 1', 'Стандарт')]),
      cinema(2, 'Второй', [new Hall(20, 'Зал 1', 'Стандарт')]),
      cinema(3, 'Третий', [new Hall(30, 'Зал 1', 'Стандарт')]),
    ];
    const times = ['10:00', '12:00', '14:00', '16:00', '18:00'];
    renderSchedule(times.map((time) => show(2, 20, twoD, time)));

    // The first and third cinemas have no shows but are still listed.
    expect(screen.getAllByText('нет сеансов')).toHaveLength(2);
    expect(screen.getByText('5 сеансов')).toBeTruthy();
    // Cinemas without shows offer nothing to open.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // A closed tile does not build its body, so the times are absent rather than hidden.
    expect(screen.queryByText('10:00')).toBeNull();

    const heading = screen.getByRole('button');
    fireEvent.press(heading);
    // Runs the 200 ms opening to its end.
    act(() => jest.runAllTimers());
    expect(heading.props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByText('2D Стандарт')).toBeTruthy();
    expect(screen.getByText('18:00')).toBeTruthy();
  });

  it('opens the seat page of the tapped show', () => {
    mockCinemas = [cinema(1, 'Первый', [new Hall(10, 'Зал 1', 'Стандарт')])];
    const tapped = show(1, 10, twoD, '21:00');
    renderSchedule([show(1, 10, twoD, '19:00'), tapped]);
    fireEvent.press(screen.getByText('21:00'));
    // The action is matched partly, so other fields of it are free to vary.
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'choosePlace', params: { show: tapped } },
      }),
    );
    // The match above compares by value; this one requires the very same Show object to reach the
    // route. Index 0 works because no earlier test here taps a show.
    expect(mockDispatch.mock.calls[0][0].payload.params.show).toBe(tapped);
  });
});
