import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { SHEET_ROUTE } from '../common/widgets/modal-host';
import type { RootPageName, RootStackParamList } from '../common/navigation/routes';

type AnyState = NonNullable<ReturnType<typeof getStateFromPath>>;

interface PageAddress {
  path: string;
  stringify?: Partial<Record<string, (value: never) => string>>;
  restorable: boolean;
}

/**
 * The browser history of the root stack: every page has its address, so
 * Back and Forward walk the pages (a page's record in this session keeps
 * its parameters, objects included). An open sheet has an entry of its own
 * at the address of the page below, so Back closes it first. A reload
 * rebuilds only the restorable pages of the address; the first page stays
 * below them.
 */
export function rootLinking(
  pages: { readonly [Name in RootPageName]: PageAddress },
  firstPage: RootPageName,
  enabled: boolean,
): LinkingOptions<RootStackParamList> {
  const screens = Object.fromEntries(
    Object.entries(pages).map(([name, page]) => [
      name,
      { path: page.path, stringify: page.stringify },
    ]),
  ) as PathConfigMap<RootStackParamList>;
  const config = { initialRouteName: firstPage, screens };
  return {
    enabled,
    prefixes: [],
    config,
    getStateFromPath: (path, options) => restorablePart(getStateFromPath(path, options), pages),
    getPathFromState: (state, options) =>
      getPathFromState(withoutSheets(state, firstPage), options),
  };
}

/** The pages of a parsed address up to the first one that cannot be rebuilt from it. */
export function restorablePart(
  state: AnyState | undefined,
  pages: { readonly [name: string]: PageAddress },
): AnyState | undefined {
  if (!state) return undefined;
  const kept: AnyState['routes'][number][] = [];
  for (const route of state.routes) {
    const page = Object.prototype.hasOwnProperty.call(pages, route.name)
      ? pages[route.name]
      : undefined;
    // An unknown name (a mistyped address, the sheet route) ends the pages too.
    if (!page?.restorable) break;
    kept.push(route);
  }
  if (kept.length === 0) return undefined;
  return { ...state, routes: kept, index: kept.length - 1 } as AnyState;
}

/**
 * The state as the address sees it: sheets take the address of the page
 * below them; a lone sheet (the stack's link to a sheet route) that of the first page.
 */
export function withoutSheets<S extends { routes: readonly { name: string }[]; index?: number }>(
  state: S,
  firstPage: string,
): S {
  if (!state.routes.some((route) => route.name === SHEET_ROUTE)) return state;
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const routes = state.routes.filter((route) => route.name !== SHEET_ROUTE);
  if (routes.length === 0) return { ...state, routes: [{ name: firstPage }], index: 0 };
  let index = routes.length - 1;
  if (focused && focused.name !== SHEET_ROUTE) index = routes.indexOf(focused);
  else {
    // The page the focused sheet covers.
    const below = state.routes
      .slice(0, state.routes.indexOf(focused))
      .filter((route) => route.name !== SHEET_ROUTE);
    index = Math.max(0, below.length - 1);
  }
  return { ...state, routes, index };
}
