/*
 * Answers the signed-in customer's orders and bonus operations, and refunds a whole order. The
 * handlers look up the caller's own records in `data` by customer id, so a customer without
 * records gets an empty list. A refund writes a stamp into the stored tickets; the next listing
 * shows it, and a repeated refund is recognised by it.
 */
import { ok, refusal } from '../api-response';
import { moscowWallText, showStartOf, type OrderJson } from '../fixtures/orders';
import type { Router } from '../router';
import { absoluteMediaAddress } from './media';

/** The ids of "cinema_ids" ("1,2"; empty for none), or null when the text is not such a list. */
function cinemaIdsParam(value: string | null): number[] | null {
  // A missing parameter is an error for the caller to report, while an empty one below is a list
  // that matches no order.
  if (value === null) return null;
  if (value.trim() === '') return [];
  // "1, 2" passes and becomes [1, 2]; "1,,2", "1;2" and "-1" give null, which ends in a 422.
  if (!/^\s*\d+(\s*,\s*\d+)*\s*$/.test(value)) return null;
  return value.split(',').map((id) => Number(id.trim()));
}

/**
 * One stamped ticket is enough, as a refund stamps them all. The loose `!= null` treats an absent
 * field and a null one alike.
 */
const isRefunded = (order: OrderJson) => order.tickets.some((t) => t.refunded_at != null);

export function registerOrdersRoutes(router: Router): void {
  // The caller's orders at the given cinemas, refunded and past ones included.
  router.get(
    'v1/ext5/orders',
    ({ query, data, caller, headers }) => {
      const ids = cinemaIdsParam(query.get('cinema_ids'));
      if (ids === null) {
        return refusal(422, 'ValidationError', 'Некорректный список кинотеатров.', {
          cinema_ids: ['Список целых чисел через запятую.'],
        });
      }
      // This check also narrows the type of `caller`, without which `customerId` could not be
      // read.
      if (caller.kind !== 'customer') return refusal(401, 'Unauthorized', 'Требуется авторизация.');
      const orders = data.orders.byCustomer[caller.customerId] ?? [];
      // Posters below "/media/" become addresses on the origin the app reached.
      const withPosters = orders
        .filter((order) => ids.includes(order.cinema_id))
        .map((order) => ({
          ...order,
          tickets: order.tickets.map((ticket) => ({
            ...ticket,
            show: {
              ...ticket.show,
              poster: absoluteMediaAddress(ticket.show.poster, headers) ?? null,
            },
          })),
        }));
      return ok(withPosters);
    },
    { access: 'customer' },
  );

  router.put(
    'v1/ext5/orders/:cinemaId/:orderId/refund',
    ({ params, data, caller, now }) => {
      if (caller.kind !== 'customer') return refusal(401, 'Unauthorized', 'Требуется авторизация.');
      // Both the id and the cinema must match. Path parameters are text, so the numeric cinema id
      // is turned into text for the comparison.
      const order = (data.orders.byCustomer[caller.customerId] ?? []).find(
        (each) => each.id === params.orderId && String(each.cinema_id) === params.cinemaId,
      );
      // Another customer's order is not found, as if it did not exist.
      if (order === undefined) return refusal(404, 'NotFound', 'Заказ не найден.');
      if (isRefunded(order)) {
        return refusal(422, 'ImpossibleOperation', 'Заказ уже возвращён.');
      }
      // A show that starts at this very moment already counts as started.
      if (showStartOf(order).getTime() <= now.getTime()) {
        return refusal(422, 'ImpossibleOperation', 'Сеанс уже начался, вернуть заказ нельзя.');
      }
      // This comes last, so an order that is already refunded or whose show has begun gets that
      // reason instead.
      if (data.orders.notRefundable.includes(order.id)) {
        return refusal(422, 'ImpossibleOperation', 'Билеты на ночной сеанс вернуть нельзя.');
      }
      const stamp = moscowWallText(now);
      // `order` is the stored object and not a copy, so the stamps outlive this request. The text
      // is made once, so the tickets share one value.
      for (const ticket of order.tickets) ticket.refunded_at = stamp;
      return ok({});
    },
    { access: 'customer' },
  );

  router.get(
    'v1/ext5/customer/operations',
    ({ data, caller }) => {
      if (caller.kind !== 'customer') return refusal(401, 'Unauthorized', 'Требуется авторизация.');
      return ok(data.orders.operations[caller.customerId] ?? []);
    },
    { access: 'customer' },
  );
}
