/*
 * Renders the list screen with two fixed cinemas in place of the scope's own, then presses a card
 * and looks at the route on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../../../common/widgets/testing/render-page';
import { Cinema } from '../data/models/cinema';
import { CinemasListScreen } from './cinemas-list-screen';
import { CinemasScope } from './cinemas-scope';

const cinemas = [2, 3].map(
  (id) => new Cinema({ id, cityId: 2, name: `Орвел ${id}`, address: `ул. ${id}`, halls: [] }),
);

afterEach(() => jest.restoreAllMocks());

it('lists the cinemas as cards, and a card opens that cinema', async () => {
  jest.spyOn(CinemasScope, 'useCinemasOf').mockReturnValue(cinemas);
  const page = renderPage(CinemasListScreen);
  expect(screen.getByText('О кинотеатре')).toBeTruthy();
  expect(screen.getByText('ул. 3')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Орвел 3'));
  });
  expect(page.top()?.name).toBe('cinemaDetails');
  // Index 1 is the cinema with id 3, and toBe demands the very same object, not an equal copy.
  expect((page.top()?.params as { cinema: Cinema }).cinema).toBe(cinemas[1]);
});
