/*
 * Drives the ticket card through a real orders scope over a scripted client: its texts for active,
 * refunded and archived orders, the switching of faces, and the refund from the dialog to the
 * toast. Cards are drawn from the scope's own list, so a successful refund travels the whole way
 * back into the order. The clock is fixed and moved by hand, because active and archived depend on
 * the time and the dialog needs time to open and close.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { watchBlocErrors } from '../../../../common/utils/testing/watch-bloc-errors';
import { HttpError } from '../../../../common/utils/http-error';
import { CannotReturnOrderException } from '../../../../common/utils/network-exceptions';
import { Cinema } from '../../../cinemas/data/models/cinema';
import type { Order } from '../../data/models/order';
import {
  anOrder,
  barItemJson,
  orderStartingAt,
  ticketJson,
} from '../../data/testing/order-fixtures';
import { fakeOrdersClient, renderInOrdersScope } from '../testing/orders-harness';
import { OrdersScope } from '../orders-scope';
import { TicketCard } from './ticket-card';

/**
 * One Cinema whose name the default face is expected to show. The "mock" prefix lets the hoisted
 * jest.mock factory refer to it.
 */
const mockCinemas = [
  new Cinema({ id: 1, cityId: 1, name: 'Орвел Парк', address: 'ул. Ленина, 1', halls: [] }),
];
const mockCinemaIds = [1];
jest.mock('../../../cinemas/presentation/cinemas-scope', () => ({
  CinemasScope: { useCinemasOf: () => mockCinemas, useCinemaIdsOf: () => mockCinemaIds },
}));

const NOW = new Date('2024-05-01T12:00:00+03:00');
/**
 * An order for the evening of the fixed day, so it still counts as active. Overrides are spread
 * last and may replace even the id.
 */
const active = (overrides = {}) =>
  orderStartingAt('2024-05-01', '19:30', { id: '1001:abc', ...overrides });

/**
 * Stands in for the carousel. The key includes isRefunded, so an order that turns refunded gets a
 * new card starting on its default face, as TicketCard expects from its owner.
 */
function Cards() {
  const orders = OrdersScope.useOrdersOf();
  return (
    <>
      {orders.map((order) => (
        <TicketCard key={`${order.id}:${order.isRefunded}`} order={order} />
      ))}
    </>
  );
}

/**
 * The order reaches the card only through the client's answer. When a test passes its own client,
 * that client's list decides what is drawn.
 */
async function renderCard(order: Order, client = fakeOrdersClient([order])) {
  return renderInOrdersScope(<Cards />, { client });
}

describe('TicketCard', () => {
  watchBlocErrors({ now: NOW });

  it('shows the film, hall, cinema, date and seats, and flips its faces by its icons', async () => {
    await renderCard(active());
    expect(screen.getByTestId('ticket-face-initial')).toBeTruthy();
    expect(screen.getByText('Дюна')).toBeTruthy();
    expect(screen.getByText('2D, Зал Зал 1')).toBeTruthy();
    expect(screen.getByText('Орвел Парк')).toBeTruthy();
    expect(screen.getByText('01 мая в 19:30')).toBeTruthy();
    expect(screen.getByText('12+')).toBeTruthy();

    // Each row is a tap, the face it must open and the footer that goes with it. The rows depend
    // on each other: a tap works on the face left by the row before, so each opened face is closed
    // before the next one.
    const steps: [string, string, string][] = [
      ['ticket-info', 'ticket-face-info', 'ticket-footer-refund'],
      ['ticket-close', 'ticket-face-initial', 'ticket-footer-base'],
      ['ticket-total-pill', 'ticket-face-details', 'ticket-footer-base'],
      ['ticket-close', 'ticket-face-initial', 'ticket-footer-base'],
      ['ticket-qr-small', 'ticket-face-qr', 'ticket-footer-qr'],
      ['ticket-close', 'ticket-face-initial', 'ticket-footer-base'],
    ];
    for (const [tap, face, footer] of steps) {
      fireEvent.press(screen.getByTestId(tap));
      // A query gives null when nothing is found, so one check covers both the face and the
      // footer.
      expect([screen.queryByTestId(face), screen.queryByTestId(footer)]).not.toContain(null);
    }
  });

  // Columns after the order: status line, number text, notification text, and whether the QR code
  // and the info icon are present. All three orders carry a notification, but the refunded and
  // archived ones are expected to show a single space in its place.
  it.each([
    ['active', active({ notification: 'Вход с парковки' }), null, '№1001', 'Вход с парковки', true],
    [
      'refunded',
      anOrder({
        id: '1001:abc',
        notification: 'Вход с парковки',
        tickets: [ticketJson({ refunded_at: '2024-04-30T10:15:00' })],
      }),
      'Заказ №1001 отменён',
      'Дата отмены: 30 апр. в 10:15',
      ' ',
      false,
    ],
    [
      'archived',
      orderStartingAt('2024-04-20', '19:30', { id: '1001:abc', notification: 'Вход с парковки' }),
      'Срок действия истёк',
      '№1001',
      ' ',
      false,
    ],
  ])(
    '%s: status line, number, notification, QR and info icon',
    async (_, order, status, number, note, active) => {
      await renderCard(order);
      // An absent status line becomes null, which is what the active row expects.
      expect(screen.queryByTestId('ticket-status')?.props.children ?? null).toBe(status);
      expect(screen.getByTestId('ticket-number').props.children).toBe(number);
      expect(screen.getByTestId('ticket-notification').props.children).toBe(note);
      expect(screen.queryByTestId('ticket-qr-small') !== null).toBe(active);
      expect(screen.queryByTestId('ticket-info') !== null).toBe(active);
      // The price breakdown stays reachable for refunded and archived orders too.
      fireEvent.press(screen.getByTestId('ticket-total-pill'));
      expect(screen.getByTestId('ticket-face-details')).toBeTruthy();
    },
  );

  it('leaves out the notification line when the order has none, and marks 18+ in red', async () => {
    await renderCard(
      active({ tickets: [ticketJson({ show: { date: '2024-05-01', age_limit: 18 } })] }),
    );
    expect(screen.queryByTestId('ticket-notification')).toBeNull();
    expect(screen.getByTestId('age-18')).toBeTruthy();
  });

  it('shows the Pushkin-card label on every face but the help, and the bar items by type', async () => {
    // Two bar items of one product: the default face names it once, and the breakdown counts it as
    // "x 2".
    const order = active({
      tickets: [ticketJson({ use_pushkins_card: true, show: { date: '2024-05-01' } })],
      bar_items: [barItemJson({ id: 1 }), barItemJson({ id: 2 })],
    });
    await renderCard(order);
    expect(screen.getByTestId('ticket-pushkin-card')).toBeTruthy();
    expect(screen.getAllByText('Попкорн')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('ticket-total-pill'));
    expect(screen.getByText('Попкорн x 2')).toBeTruthy();
    expect(screen.getByText('600 ₽')).toBeTruthy();
    expect(screen.getByTestId('ticket-pushkin-card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ticket-close'));
    fireEvent.press(screen.getByTestId('ticket-info'));
    // The label goes away because the help face is returned before the part of the header that
    // adds it.
    expect(screen.queryByTestId('ticket-pushkin-card')).toBeNull();
  });

  // Opens the refund dialog from the help face. Pass fromInfo when the card already shows that
  // face, since the step of opening it is then skipped.
  async function askRefund({ fromInfo = false } = {}) {
    if (!fromInfo) fireEvent.press(screen.getByTestId('ticket-info'));
    fireEvent.press(screen.getByTestId('ticket-refund'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByText('Вы хотите вернуть заказ?')).toBeTruthy();
  }

  it('sends nothing when the dialog is cancelled or dismissed', async () => {
    const view = await renderCard(active());
    await askRefund();
    fireEvent.press(screen.getByText('Отмена'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    // Cancelling closes the dialog but leaves the card on the help face, hence fromInfo.
    await askRefund({ fromInfo: true });
    await act(async () => {
      // Going back in the root navigator dismisses the dialog without pressing either button.
      view.root.goBack();
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(screen.queryByText('Вы хотите вернуть заказ?')).toBeNull();
    expect(view.client.refundOrder).not.toHaveBeenCalled();
  });

  // Answers are functions so that a rejected promise comes into being only when refundOrder is
  // called. Created in the table, it would reject before anything handled it.
  it.each<[string, () => Promise<void>, string]>([
    ['success', () => Promise.resolve(), 'Заказ возвращен'],
    [
      'a refusal with a message',
      () => Promise.reject(new CannotReturnOrderException('Сеанс уже начался')),
      'Сеанс уже начался',
    ],
    [
      'a 500',
      () => Promise.reject(new HttpError('PUT', 'x', 500, null, 'response')),
      'Произошла ошибка при возврате заказа',
    ],
  ])('refunds by the full id on "Вернуть": %s', async (_, answer, toast) => {
    const client = fakeOrdersClient([active()]);
    client.refundOrder.mockImplementation(answer);
    const view = await renderCard(active(), client);
    await askRefund();
    fireEvent.press(screen.getByText('Вернуть'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    // The request carries the full id, '1001:abc', and not the shortened 1001 printed on the card.
    expect(client.refundOrder).toHaveBeenCalledWith(1, '1001:abc');
    await waitFor(() => expect(screen.getByText(toast)).toBeTruthy());
    // The scope's copy turns refunded in the success row alone; after either failure the order
    // stays as loaded and can be tried again.
    const refunded = view.scope().getOrders()[0].isRefunded;
    expect(refunded).toBe(toast === 'Заказ возвращен');
  });
});
