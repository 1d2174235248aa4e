/*
 * Runs the confirmation screen inside a real navigation stack, with the cinema, user and order
 * scopes replaced by mocks. The order list is a small store the tests fill by hand, which lets
 * them play the moment a reload brings the order in. The other checks cover the single refresh on
 * opening, the exact id match and the blocked way back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';

import { renderInAppLayers } from '../../../../common/widgets/testing/app-layers';
import type { Order } from '../../../orders/data/models/order';
import { anOrder } from '../../../orders/data/testing/order-fixtures';
import { BookingFinalScreen } from './booking-final-screen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the names begin with `mock`.
 */
const mockCinemaIds = [1];
jest.mock('../../../cinemas/presentation/cinemas-scope', () => ({
  CinemasScope: { useCinemasOf: () => [], useCinemaIdsOf: () => mockCinemaIds },
}));

const mockRefreshUser = jest.fn(async () => undefined);
jest.mock('../../../user/presentation/user-scope', () => ({
  UserScope: { useRefreshOf: () => mockRefreshUser, useUserOf: () => null },
}));

// A listening orders list that the tests fill in, like a finished reload.
const mockOrders = {
  list: [] as Order[],
  listeners: new Set<() => void>(),
  // The array is replaced, not pushed to: `useSyncExternalStore` compares snapshots by identity
  // and would miss a change made in place.
  set(list: Order[]) {
    this.list = list;
    this.listeners.forEach((l) => l());
  },
};
const mockReloadOrders = jest.fn(async () => undefined);
jest.mock('../../../orders/presentation/orders-scope', () => ({
  OrdersScope: {
    useRefreshOrdersOf: () => mockReloadOrders,
    // React is required inside the factory because the lifted factory may not refer to the file's
    // own imports.
    useOrdersOf: () =>
      (jest.requireActual('react') as typeof React).useSyncExternalStore(
        (l: () => void) => {
          mockOrders.listeners.add(l);
          return () => mockOrders.listeners.delete(l);
        },
        () => mockOrders.list,
      ),
  },
}));

const Home = () => <Text>page:home</Text>;

async function openFinal(orderId = '1234:abcd') {
  const h = renderInAppLayers({
    screens: [
      { name: 'home', component: Home },
      { name: 'choosePaymentType', component: Home },
      { name: 'bookingFinal', component: BookingFinalScreen },
    ],
  });
  // A page between home and the final screen makes the close test meaningful: going back one step
  // would land here, while closing has to reach home.
  await act(async () => {
    h.root.navigate('choosePaymentType');
  });
  await act(async () => {
    h.root.navigate('bookingFinal', { orderId });
  });
  return h;
}

describe('BookingFinalScreen', () => {
  // `mockClear` drops the recorded calls but keeps the async implementations, which the screen
  // needs because it calls `catch` on the returned promises.
  beforeEach(() => {
    mockOrders.list = [];
    mockReloadOrders.mockClear();
    mockRefreshUser.mockClear();
  });

  it('asks for the orders and the customer once when it opens', async () => {
    await openFinal();
    expect(mockReloadOrders).toHaveBeenCalledTimes(1);
    expect(mockRefreshUser).toHaveBeenCalledTimes(1);
  });

  it('shows the skeleton until the orders hold the order, then the number and the ticket', async () => {
    await openFinal('1234:abcd');
    expect(screen.getByTestId('booking-final-skeleton')).toBeTruthy();
    // A list that has loaded without this order must keep the skeleton, not show another order's
    // ticket.
    act(() => mockOrders.set([anOrder({ id: '99:zz' })]));
    expect(screen.getByTestId('booking-final-skeleton')).toBeTruthy();
    act(() => mockOrders.set([anOrder({ id: '99:zz' }), anOrder({ id: '1234:abcd' })]));
    expect(screen.queryByTestId('booking-final-skeleton')).toBeNull();
    expect(screen.getByText('Заказ № 1234\nуспешно оформлен!')).toBeTruthy();
    expect(screen.getByTestId('abstract-ticket-1234')).toBeTruthy();
    expect(screen.queryByTestId('abstract-ticket-99')).toBeNull();
  });

  it.each([
    ['1234:abcd', '1234'],
    ['5678', '5678'],
  ])('matches the order id %s exactly, not a look-alike', async (id, short) => {
    // The look-alike stands first, `56780` before `5678`, so a prefix match would pick the wrong
    // order.
    mockOrders.list = [anOrder({ id: `${id}0` }), anOrder({ id })];
    await openFinal(id);
    expect(screen.getByText(`Заказ № ${short}\nуспешно оформлен!`)).toBeTruthy();
  });

  it('ignores the system back and returns to the first page on close', async () => {
    const h = await openFinal();
    // `goBack` asks for the route's removal, which the screen's `beforeRemove` listener prevents;
    // the three routes stay as they were.
    await act(async () => {
      h.root.goBack();
    });
    expect(h.routeNames()).toEqual(['home', 'choosePaymentType', 'bookingFinal']);
    expect(screen.getByTestId('booking-final-screen')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('booking-final-close'));
    });
    expect(h.routeNames()).toEqual(['home']);
    expect(screen.getByText('page:home')).toBeTruthy();
  });
});
