/*
 * Checks how the booking pages move along the navigation stack. The forward moves run against a
 * small working stack that changes its routes and tells its listeners, because their promises
 * settle only when a pushed page leaves. The resets get a bare `dispatch` mock instead, since
 * there only the one action sent matters.
 */
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { fromPromise } from 'mobx-utils';

import type { ProductsGroup } from '../../bar/data/models/products-group';
import type { BookingStore } from '../store/booking-store';
import {
  CHOOSE_PAYMENT_TYPE_ROUTE,
  goNext,
  pushAndWait,
  replaceByChoosePaymentType,
  resetAboveFirstPage,
  resetBelowPage,
  type BookingNavigation,
} from './booking-navigation';

type Action = { type: string; payload?: { name?: string; params?: object; count?: number } };

/** A stack that acts on push, replace and pop and tells its listeners, like the root stack. */
class FakeStack implements BookingNavigation {
  routes: { key: string; name: string; params?: object }[] = [
    { key: 'choosePlace-0', name: 'choosePlace' },
  ];
  /**
   * Starts at 1 because the first page already holds number 0. Keys must never repeat:
   * `pushAndWait` recognises its page by a key that was not there before the push.
   */
  private next = 1;
  private readonly listeners = new Set<(e: never) => void>();

  constructor(readonly routeNames: string[]) {}

  getState() {
    return {
      routes: this.routes,
      routeNames: this.routeNames,
    } as unknown as NavigationState<ParamListBase>;
  }

  addListener(_type: 'state', callback: (e: never) => void) {
    this.listeners.add(callback);
    return () => void this.listeners.delete(callback);
  }

  /**
   * Listeners are told before `dispatch` returns, so a waiter has to subscribe before it pushes.
   * POP takes off a single page, whatever `count` says.
   */
  dispatch(action: Action) {
    const name = action.payload?.name ?? '';
    const route = { key: `${name}-${this.next++}`, name, params: action.payload?.params };
    if (action.type === 'PUSH') this.routes = [...this.routes, route];
    if (action.type === 'REPLACE') this.routes = [...this.routes.slice(0, -1), route];
    if (action.type === 'POP') this.routes = this.routes.slice(0, -1);
    this.tell();
  }

  tell() {
    // The copy fixes who is told in this round, even though `pushAndWait` unsubscribes from inside
    // its own callback.
    for (const listener of [...this.listeners]) {
      listener({ data: { state: this.getState() } } as never);
    }
  }

  get top() {
    return this.routes[this.routes.length - 1];
  }
}

/**
 * The future is fulfilled from the start, so `goNext` sees the groups at once; a pending one would
 * count as no groups.
 */
function storeWithGroups(groups: ProductsGroup[]): BookingStore {
  return { productsFuture: fromPromise.resolve(groups) } as unknown as BookingStore;
}

const withPayment = ['schedule', 'choosePlace', 'bar', 'shoppingCart', CHOOSE_PAYMENT_TYPE_ROUTE];
const withoutPayment = ['schedule', 'choosePlace', 'bar', 'shoppingCart'];

describe('goNext', () => {
  it.each([
    ['no product groups', CHOOSE_PAYMENT_TYPE_ROUTE, []],
    ['product groups', 'bar', [{} as ProductsGroup]],
  ])('with %s opens %s with the store, and waits until it closes', async (_t, page, groups) => {
    const stack = new FakeStack(withPayment);
    const store = storeWithGroups(groups);
    let closed = false;
    const done = goNext(store, stack, () => true).then(() => (closed = true));
    // Checked before any await: `goNext` pushes synchronously.
    expect(stack.top).toMatchObject({ name: page, params: { store } });
    // One microtask turn is enough for an already resolved promise to run its `then`, so a
    // `goNext` that did not wait would be caught here with `closed` true.
    await Promise.resolve();
    expect(closed).toBe(false);
    stack.dispatch({ type: 'POP' });
    await done;
    expect(closed).toBe(true);
  });

  it('ends without a page while the payment flow has not registered its page', async () => {
    const stack = new FakeStack(withoutPayment);
    await goNext(storeWithGroups([]), stack, () => true);
    expect(stack.routes.map((r) => r.name)).toEqual(['choosePlace']);
  });

  it('does nothing once the seat page is no longer shown', async () => {
    const stack = new FakeStack(withPayment);
    // The payment page is registered here, so only the `isShown` answer can hold the push back.
    await goNext(storeWithGroups([]), stack, () => false);
    expect(stack.routes).toHaveLength(1);
  });
});

describe('pushAndWait', () => {
  it('also ends when the pushed page is replaced', async () => {
    const stack = new FakeStack(withPayment);
    // The cart gets the key `shoppingCart-1`; the replace puts `choosePaymentType-2` in its place,
    // and the missing key ends the wait.
    const done = pushAndWait(stack, 'shoppingCart', { fromBar: true });
    expect(replaceByChoosePaymentType(stack, {} as BookingStore)).toBe(true);
    await done;
    expect(stack.top.name).toBe(CHOOSE_PAYMENT_TYPE_ROUTE);
  });
});

describe('stack resets', () => {
  type Stack = Parameters<typeof resetBelowPage>[0];
  // Cutting at `pay-2` finds index 2 and keeps two pages. The unknown key `gone` gives -1, which
  // is raised to 1, so the first page remains.
  const routes = [
    { key: 'schedule-0', name: 'schedule' },
    { key: 'choosePlace-1', name: 'choosePlace' },
    { key: 'pay-2', name: CHOOSE_PAYMENT_TYPE_ROUTE },
    { key: 'sheet-3', name: 'sheet' },
  ];
  const final = { name: 'bookingFinal', params: { orderId: '7:ab' } };
  it.each([
    [
      'the confirmation above the first page',
      (n: Stack) => resetAboveFirstPage(n, [final]),
      [routes[0], final],
    ],
    ['the first page alone', (n: Stack) => resetAboveFirstPage(n, []), [routes[0]]],
    [
      'the pages below the payment page',
      (n: Stack) => resetBelowPage(n, 'pay-2'),
      routes.slice(0, 2),
    ],
    [
      'the first page alone for a page no longer on the stack',
      (n: Stack) => resetBelowPage(n, 'gone'),
      [routes[0]],
    ],
  ])('%s: one reset, the kept pages as they were', (_, reset, expected) => {
    const dispatch = jest.fn();
    reset({ getState: () => ({ routes }), dispatch } as unknown as Stack);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const [action] = dispatch.mock.calls[0] as [
      { type: string; payload: { index: number; routes: object[] } },
    ];
    expect(action.type).toBe('RESET');
    expect(action.payload.routes).toEqual(expected);
    // Identity, not just equality: the kept route must go back with its own key, by which React
    // Navigation recognises a page that is already open.
    expect(action.payload.routes[0]).toBe(routes[0]);
    expect(action.payload.index).toBe(expected.length - 1);
  });
});
