import { Order } from '../models/order';

type Json = Record<string, unknown>;

/** A ticket's JSON; `show` and the other parts may be given in part. */
export function ticketJson(
  overrides: Json & { show?: Json; place?: Json; hall?: Json } = {},
): Json {
  const { show, place, hall, ...rest } = overrides;
  return {
    id: 1,
    price: 400,
    place: { row: 5, place: 7, ...place },
    refunded_at: null,
    use_pushkins_card: false,
    hall: { name: 'Зал 1', category: 'Стандарт', ...hall },
    show: {
      movie: 'Дюна',
      poster: 'https://example.org/dune.jpg',
      format: '2D',
      age_limit: 12,
      date: '2024-05-01',
      time: '19:30',
      datetime: '2024-05-01T19:30:00',
      ...show,
    },
    ...rest,
  };
}

/** An order's JSON with one ticket unless `tickets` is given. */
export function orderJson(overrides: Json = {}): Json {
  return {
    id: '1001:abc',
    cinema_id: 1,
    tickets: [ticketJson()],
    bar_items: [],
    notification: null,
    ...overrides,
  };
}

export function barItemJson(overrides: Json = {}): Json {
  return {
    id: 1,
    bar_item_id: 10,
    bar_item_type: 1,
    name: 'Попкорн',
    price: 300,
    refunded_at: null,
    used_at: null,
    ...overrides,
  };
}

/** An order built from `orderJson(overrides)`. */
export function anOrder(overrides: Json = {}): Order {
  return Order.fromJson(orderJson(overrides));
}

/** An order whose show starts at `start` (local "yyyy-MM-dd HH:mm"). */
export function orderStartingAt(date: string, time: string, overrides: Json = {}): Order {
  return anOrder({ tickets: [ticketJson({ show: { date, time } })], ...overrides });
}
