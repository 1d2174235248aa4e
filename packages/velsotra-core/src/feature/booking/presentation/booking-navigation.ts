import { CommonActions, StackActions } from '@react-navigation/native';
import type { EventArg, NavigationState, ParamListBase } from '@react-navigation/native';

import { logInfo } from '../../../common/utils/plain-logger';
import type { ProductsGroup } from '../../bar/data/models/products-group';
import type { BookingStore } from '../store/booking-store';

/** What the booking pages use of a page's `navigation`. */
export interface BookingNavigation {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
  getState(): Pick<NavigationState<ParamListBase>, 'routes' | 'routeNames'>;
  addListener(
    type: 'state',
    callback: (event: EventArg<'state', false, { state: NavigationState }>) => void,
  ): () => void;
}

type ResettableNavigation = {
  getState(): Pick<NavigationState<ParamListBase>, 'routes'>;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
};

/**
 * The stack made `routes` by a reset rather than by pops: in a browser the
 * current history entry takes the new address instead of the history being
 * walked back, a walk that a bank frame's own entries would miscount.
 */
function resetTo(
  navigation: ResettableNavigation,
  routes: readonly { name: string; key?: string; params?: object }[],
): void {
  navigation.dispatch(
    CommonActions.reset({ index: routes.length - 1, routes } as Parameters<
      typeof CommonActions.reset
    >[0]),
  );
}

/** Puts `pages` above the first page in place of everything there (none: the first page alone). */
export function resetAboveFirstPage(
  navigation: ResettableNavigation,
  pages: readonly { name: string; params?: object }[],
): void {
  const [first] = navigation.getState().routes;
  resetTo(navigation, [first, ...pages]);
}

/** Takes the page `key` and everything above it off the stack; the first page always stays. */
export function resetBelowPage(navigation: ResettableNavigation, key: string): void {
  const { routes } = navigation.getState();
  const at = routes.findIndex((route) => route.key === key);
  resetTo(navigation, routes.slice(0, Math.max(1, at)));
}

/** The payment-type page's route; it is registered by the payment flow. */
export const CHOOSE_PAYMENT_TYPE_ROUTE = 'choosePaymentType';

/**
 * Pushes a page and resolves once it has left the stack again (closed,
 * replaced or popped along with others).
 */
export function pushAndWait(
  navigation: BookingNavigation,
  name: string,
  params: object,
): Promise<void> {
  const before = new Set(navigation.getState().routes.map((route) => route.key));
  return new Promise((resolve) => {
    let pushed: string | null = null;
    const stop = navigation.addListener('state', (event) => {
      const routes = event.data.state.routes;
      pushed ??= routes.find((r) => r.name === name && !before.has(r.key))?.key ?? null;
      if (pushed !== null && !routes.some((r) => r.key === pushed)) {
        stop();
        resolve();
      }
    });
    navigation.dispatch(StackActions.push(name, params));
  });
}

/**
 * Opens the payment-type page with the store and waits until it closes.
 * Until the payment flow registers its page, the way on ends here.
 */
export function openChoosePaymentType(
  navigation: BookingNavigation,
  store: BookingStore,
): Promise<void> {
  if (!navigation.getState().routeNames.includes(CHOOSE_PAYMENT_TYPE_ROUTE)) {
    logInfo('Страница выбора способа оплаты ещё не подключена: переход остановлен');
    return Promise.resolve();
  }
  return pushAndWait(navigation, CHOOSE_PAYMENT_TYPE_ROUTE, { store });
}

/** Puts the payment-type page in place of the current one (the cart opened from the bar). */
export function replaceByChoosePaymentType(
  navigation: Pick<BookingNavigation, 'getState'> & {
    dispatch(action: ReturnType<typeof StackActions.replace>): void;
  },
  store: BookingStore,
): boolean {
  if (!navigation.getState().routeNames.includes(CHOOSE_PAYMENT_TYPE_ROUTE)) {
    logInfo('Страница выбора способа оплаты ещё не подключена: переход остановлен');
    return false;
  }
  navigation.dispatch(StackActions.replace(CHOOSE_PAYMENT_TYPE_ROUTE, { store }));
  return true;
}

/**
 * The page after the seats: the bar when there are products to offer,
 * otherwise the payment type; resolves once that page is closed again.
 * Only while the seat page is still shown.
 */
export function goNext(
  store: BookingStore,
  navigation: BookingNavigation,
  isShown: () => boolean,
): Promise<void> {
  if (!isShown()) return Promise.resolve();
  const future = store.productsFuture;
  const groups = future?.state === 'fulfilled' ? (future.value as ProductsGroup[]) : [];
  if (groups.length > 0) return pushAndWait(navigation, 'bar', { store });
  return openChoosePaymentType(navigation, store);
}
