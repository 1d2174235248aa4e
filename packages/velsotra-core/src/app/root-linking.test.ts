/*
 * Checks both directions of the root stack's addresses: from navigation state to path, and from
 * path back to page names. It uses the real page table, so a changed path or restorable flag there
 * shows up here. Helpers build minimal states and hide the linking calls.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { Promotion } from '../feature/promotions/data/models/promotion';
import { testMovie } from '../feature/schedule/data/testing/schedule-fixtures';
import { rootLinking } from './root-linking';
import { FIRST_PAGE, rootPages } from './root-pages';

/**
 * Enabled explicitly, so the result does not depend on the platform the tests run on.
 */
const linking = rootLinking(rootPages, FIRST_PAGE, true);
const film = testMovie({ id: 101 });

type Route = { name: string; params?: object };
/**
 * Builds a stack with the last route focused; the index in each key keeps keys unique when a name
 * repeats.
 */
const stackOf = (...routes: Route[]) =>
  ({
    routes: routes.map((route, i) => ({ key: `${route.name}-${i}`, ...route })),
    index: routes.length - 1,
  }) as unknown as PartialState<NavigationState>;

const pathOf = (...routes: Route[]) =>
  linking.getPathFromState!(stackOf(...routes), linking.config);
/**
 * An undefined state, meaning nothing could be rebuilt, is shown as an empty list.
 */
const pagesAt = (path: string) =>
  linking.getStateFromPath!(path, linking.config)?.routes.map((route) => route.name) ?? [];

describe('rootLinking', () => {
  const home = { name: 'schedule' };
  const filmPage = { name: 'movieDetails', params: { movie: film } };
  // The name must equal SHEET_ROUTE, by which withoutSheets recognises a sheet.
  const sheet = { name: 'sheet', params: { sheetId: 'sheet-1' } };

  // For home, film, sheet the focus is on the sheet: two pages lie below it, so the index becomes
  // 1 and the film gives the address. For home, sheet, film the sheet is dropped and the focused
  // film moves from index 2 to 1.
  it.each<[string, Route[], string]>([
    ['the home page', [home], '/'],
    ['a film page', [home, filmPage], '/film/101'],
    [
      'a cinema page',
      [home, { name: 'cinemaDetails', params: { cinema: { id: 7 } } }],
      '/cinemas/7',
    ],
    [
      'a promotion page',
      [
        home,
        {
          name: 'promotionDetails',
          params: { promotion: new Promotion({ position: 2, name: 'Акция' }) },
        },
      ],
      '/promotions/2',
    ],
    ['a sheet over the home page', [home, sheet], '/'],
    ['a sheet over a film page', [home, filmPage, sheet], '/film/101'],
    ['a film page opened from a sheet', [home, sheet, filmPage], '/film/101'],
    // The stack's link to a sheet below another sheet.
    ['a lone sheet', [sheet], '/'],
  ])('gives %s its address', (_, routes, path) => {
    expect(pathOf(...routes)).toBe(path);
  });

  // For the film address the home page is kept and movieDetails, not restorable, ends the list.
  // The sheet's name is not in the page table, so nothing is kept for it.
  it.each<[string, string, string[]]>([
    ['the home page', '/', ['schedule']],
    // The film itself is not in the address: the reload lands on the home page.
    ['a film page', '/film/101', ['schedule']],
    ['a sheet', '/sheet?sheetId=sheet-1', []],
    ['an unknown page', '/nowhere/at/all', []],
  ])('rebuilds from the address of %s only what it can', (_, path, pages) => {
    // No pages: the stack starts at its first page.
    expect(pagesAt(path)).toEqual(pages);
  });
});
