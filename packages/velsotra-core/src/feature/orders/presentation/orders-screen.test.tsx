/*
 * Exercises the orders screen end to end over a scripted client and a fixed clock. Renders go
 * through a harness that builds an orders scope around the screen, so a client answer passes
 * through the scope's state before it reaches a card. Timed steps advance fake timers inside
 * `act`, which lets promises and React updates finish before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Order } from '../data/models/order';

import { watchBlocErrors } from '../../../common/utils/testing/watch-bloc-errors';
import { HttpError } from '../../../common/utils/http-error';
import { anOrder, orderStartingAt, ticketJson } from '../data/testing/order-fixtures';
import { OrdersScreen } from './orders-screen';
import { fakeOrdersClient, renderInOrdersScope } from './testing/orders-harness';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. One shared array also gives every render the same reference.
 */
const mockCinemaIds = [1];
jest.mock('../../cinemas/presentation/cinemas-scope', () => ({
  CinemasScope: { useCinemasOf: () => [], useCinemaIdsOf: () => mockCinemaIds },
}));

/**
 * Noon at +03:00 puts a 19:30 show on 2024-05-01 ahead and one on 2024-04-20 in the past.
 */
const NOW = new Date('2024-05-01T12:00:00+03:00');

describe('OrdersScreen', () => {
  watchBlocErrors({ now: NOW });

  it('shows every order, the refunded and the past ones too, each with its own card', async () => {
    const orders = [
      orderStartingAt('2024-05-01', '19:30', { id: '1:a' }),
      anOrder({ id: '2:b', tickets: [ticketJson({ refunded_at: '2024-04-30T10:00:00' })] }),
      orderStartingAt('2024-04-20', '19:30', { id: '3:c' }),
    ];
    await renderInOrdersScope(<OrdersScreen />, { client: fakeOrdersClient(orders) });
    expect(screen.getByText('Заказы')).toBeTruthy();
    expect(screen.getByTestId('orders-carousel')).toBeTruthy();
    // The pager builds the pages near the resting one: all three here.
    for (const id of ['1', '2', '3']) expect(screen.getByTestId(`ticket-card-${id}`)).toBeTruthy();
  });

  it('shows the placeholder to a customer without orders and to nobody', async () => {
    await renderInOrdersScope(<OrdersScreen />, { customer: null });
    expect(screen.getByText('Заказы не найдены')).toBeTruthy();
    expect(screen.getByText('странице расписания')).toBeTruthy();
  });

  it('offers a retry after a failed load, showing the indicator and then the cards', async () => {
    const client = fakeOrdersClient();
    // The first call rejects and the second answers after 100 ms, which leaves a window to observe
    // the indicator.
    client.getOrders
      .mockRejectedValueOnce(new HttpError('GET', 'v1/ext5/orders', 500, null, 'response'))
      .mockImplementationOnce(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve([orderStartingAt('2024-05-01', '19:30', { id: '7:x' })]), 100),
          ),
      );
    await renderInOrdersScope(<OrdersScreen />, { client });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('orders-error')).toBeTruthy();
    fireEvent.press(screen.getByText('повторить попытку'));
    // Advancing by 0 ms runs what is already due but not the 100 ms answer, so the retry is still
    // loading.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('ticket-card-7')).toBeTruthy();
  });

  it('finishes a refund begun on a cached card when the backend list replaces it', async () => {
    // A factory, because the cached order and the backend's must be different objects with the
    // same id.
    const order = () => orderStartingAt('2024-05-01', '19:30', { id: '1001:abc' });
    const client = fakeOrdersClient();
    // Both resolvers are assigned only once the client method is called, so each answer must come
    // after the action that triggers its request.
    let answerList!: (orders: Order[]) => void;
    client.getOrders.mockImplementation(() => new Promise((resolve) => (answerList = resolve)));
    let answerRefund!: () => void;
    client.refundOrder.mockImplementation(() => new Promise((resolve) => (answerRefund = resolve)));
    // With `settle` left on, the harness would wait for a list that is answered only further down.
    const view = await renderInOrdersScope(<OrdersScreen />, {
      client,
      cached: [order()],
      settle: false,
    });
    const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    fireEvent.press(screen.getByTestId('ticket-info'));
    fireEvent.press(screen.getByTestId('ticket-refund'));
    await pass(400);
    fireEvent.press(screen.getByText('Вернуть'));
    await pass(400);
    expect(screen.getByTestId('ticket-refunding')).toBeTruthy();

    // The list arrives while the refund is pending: the card must stay mounted under its id, then
    // report the refund for the new object.
    answerList([order()]);
    await pass(0);
    answerRefund();
    await pass(400);
    expect(screen.getByText('Заказ возвращен')).toBeTruthy();
    expect(screen.getByText('Заказ №1001 отменён')).toBeTruthy();
    expect(screen.queryByTestId('ticket-qr-small')).toBeNull();
    expect(view.scope().getOrders()[0].isRefunded).toBe(true);
  });
});
