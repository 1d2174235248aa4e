/*
 * Serves the order routes of the fake API, from creating an order to approving it, with the orders
 * kept in the request's shared data. Create and update pass the body through `readOrderInput` and
 * then `priceOrder`; either may give a refusal instead of a result, and an order is stored or
 * changed only after both succeed. Approval pays a zero total at once, or issues a token for the
 * bank page or SberPay. The order's state ties it together: it decides which requests are
 * accepted, what the status route answers and whether the places stay held.
 */
import { randomBytes } from 'node:crypto';

import type { ApiResponse } from '../api-response';
import { ok, refusal } from '../api-response';
import type { FakeData } from '../fixtures';
import type { FakeBookingOrder, FakeOrderTicketJson } from '../fixtures/booking';
import { addCustomerOrder, type OrderJson } from '../fixtures/orders';
import { buildShowDetails, type ShowJson } from '../fixtures/schedule';
import type { ApiRequest, Router } from '../router';

/** Where the fake bank's pages live: outside the API and the controls. */
export const BANK_PREFIX = '/bank/';

/**
 * The part of a ticket that pricing uses. The `show_price_rate_id` a client sends is not read; the
 * one in the answer comes from the show's prices.
 */
interface TicketInput {
  show_id: number;
  place_id: number;
  discount_id: number;
}

interface OrderInput {
  customerId: number;
  useBonuses: boolean;
  promoCode: string | null;
  tickets: TicketInput[];
}

const invalid = (message: string) => refusal(422, 'ValidationError', message);
const notFound = () => refusal(404, 'NotFound', 'Заказ не найден.');

/**
 * Accepts real integers only: the string '5', 1.5 and NaN all fail, so nothing is converted
 * silently.
 */
function isInt(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

/**
 * Returns the checked order, or a string with the reason it is invalid. Callers tell the two apart
 * by `typeof`. `bar_items` must be a list, but its contents are not carried over.
 */
function readOrderInput(body: unknown): OrderInput | string {
  if (body === null || typeof body !== 'object') return 'Ожидался объект заказа.';
  const b = body as Record<string, unknown>;
  if (!isInt(b.customer_id)) return '"customer_id" должен быть целым.';
  if (typeof b.use_bonuses !== 'boolean') return '"use_bonuses" должен быть логическим.';
  if (b.promocode !== null && typeof b.promocode !== 'string')
    return '"promocode": текст или null.';
  if (!Array.isArray(b.bar_items)) return '"bar_items" должен быть списком.';
  if (!Array.isArray(b.tickets) || b.tickets.length === 0) return 'Нужен хотя бы один билет.';
  const tickets: TicketInput[] = [];
  for (const t of b.tickets as unknown[]) {
    // A null entry becomes an empty object, so it fails the integer checks below instead of
    // throwing.
    const ticket = (t ?? {}) as Record<string, unknown>;
    if (!isInt(ticket.show_id) || !isInt(ticket.place_id) || !isInt(ticket.discount_id)) {
      return 'Билет: "show_id", "place_id" и "discount_id" должны быть целыми.';
    }
    tickets.push({
      show_id: ticket.show_id,
      place_id: ticket.place_id,
      discount_id: ticket.discount_id,
    });
  }
  // An empty promo code is stored as null, meaning none. A missing one never gets this far,
  // because `undefined` is neither null nor a string and was refused above.
  return {
    customerId: b.customer_id,
    useBonuses: b.use_bonuses,
    promoCode: b.promocode === '' ? null : (b.promocode as string | null),
    tickets,
  };
}

/** Places held by open or paid orders, other than `except`. */
export function heldPlaces(data: FakeData, showId: number, except?: FakeBookingOrder): Set<number> {
  const held = new Set<number>();
  for (const order of data.booking.orders) {
    // Places are freed by the state alone, so a cancelled or timed-out order needs no cleanup.
    // `except` is compared by reference and must be the stored order object itself, not a copy.
    if (order === except || (order.state !== 'open' && order.state !== 'paid')) continue;
    for (const ticket of order.tickets) if (ticket.show_id === showId) held.add(ticket.place_id);
  }
  return held;
}

/** Prices the order from the show's prices, discounts, promo code and the customer's bonuses. */
function priceOrder(
  request: ApiRequest,
  cinemaId: number,
  input: OrderInput,
  existing: FakeBookingOrder | null,
): { tickets: FakeOrderTicketJson[]; serviceFee: number | null } | ApiResponse {
  const { data, now, caller } = request;
  if (caller.kind !== 'customer' || caller.customerId !== input.customerId) {
    return refusal(403, 'Forbidden', 'Заказ другого покупателя.');
  }
  // All tickets have to name one show. The list can't be empty here, since `readOrderInput`
  // refuses that, so reading the first ticket is sound.
  const showIds = new Set(input.tickets.map((t) => t.show_id));
  if (showIds.size !== 1) return invalid('Все билеты заказа должны быть на один сеанс.');
  const showId = input.tickets[0].show_id;
  const show: ShowJson | undefined = data.schedule.shows.find((s) => s.id === showId);
  if (!show) return invalid('Сеанс не найден.');
  if (show.cinema_id !== cinemaId) {
    return refusal(422, 'ShowUnavailable', 'Сеанс недоступен для продажи.');
  }
  // A show starting exactly at the current fake time already counts as begun.
  if (new Date(show.datetime).getTime() <= now.getTime()) {
    return refusal(422, 'ShowTimeIsUp', 'Сеанс уже начался.');
  }
  const details = buildShowDetails(show, data.schedule);
  const taken = new Set((data.schedule.takenPlaces[show.id] ?? []).map((p) => p.id));
  // On an update the order's own places are left out; otherwise it would be refused for places it
  // holds itself.
  const held = heldPlaces(data, show.id, existing ?? undefined);
  const placeIds = input.tickets.map((t) => t.place_id);
  // The loop below compares places with other orders and the fixtures only, so a place named twice
  // in this order has to be caught here.
  if (new Set(placeIds).size !== placeIds.length) return invalid('Место указано дважды.');
  // Three results are kept apart: null when no code was sent, `undefined` when the code is
  // unknown, and the promo itself when found. Only `undefined` is refused.
  const promo =
    input.promoCode === null
      ? null
      : (data.booking.promoCodes.find((p) => p.code === input.promoCode) ?? undefined);
  if (promo === undefined) {
    return refusal(422, 'PromocodeNotFound', 'Промокод не найден.');
  }
  const customer = data.customers.find((c) => c.id === input.customerId) as
    { balance?: number } | undefined;
  // One pool for the whole order, run down ticket by ticket in the order they were sent. A missing
  // customer or balance counts as 0.
  let bonuses = input.useBonuses ? Math.max(0, customer?.balance ?? 0) : 0;
  const tickets: FakeOrderTicketJson[] = [];
  for (const [index, t] of input.tickets.entries()) {
    const seat = details.scheme.find((s) => s.places.some((p) => p.id === t.place_id));
    const place = seat?.places.find((p) => p.id === t.place_id);
    if (!seat || !place) return invalid(`Места ${t.place_id} нет в зале.`);
    if (taken.has(t.place_id) || held.has(t.place_id)) {
      return refusal(422, 'PlacesAreTaked', 'Места уже заняты.');
    }
    const price = details.prices.find((p) => p.color_scheme_id === seat.color_scheme_id);
    if (!price) return invalid('Нет цены для места.');
    // Id 0 means no discount and gives null. Any other id must match both the discount and the
    // seat's color scheme, or the search gives `undefined` and the order is refused.
    const discount =
      t.discount_id === 0
        ? null
        : details.discounts.find(
            (d) => d.id === t.discount_id && d.color_scheme_id === seat.color_scheme_id,
          );
    if (discount === undefined) return invalid('Скидка не подходит к месту.');
    // A discount replaces the price rather than being subtracted from it, and `??` lets a discount
    // price of 0 stand.
    let due = discount?.price ?? price.price;
    // A free promo code wins over any discount. Otherwise the reduction stops at 1: a ticket of 80
    // with 100 off costs 1.
    if (promo?.free) due = 0;
    else if (promo) due = Math.max(1, due - promo.ticketOff);
    // Bonuses never pay a ticket in full.
    const sub = Math.min(bonuses, Math.max(0, due - 1));
    // With 150 bonuses and two tickets due 100 each, the first takes 99 and leaves 51, and the
    // second takes those 51, so the prices are 1 and 49. A free ticket takes none.
    bonuses -= sub;
    // Ticket ids count from 1 within the order and are not unique across orders. The bonuses
    // earned are 5% of what is really paid, cut to a whole number: 49 earns 2.
    tickets.push({
      id: index + 1,
      show_id: show.id,
      place_id: t.place_id,
      show_price_rate_id: discount ? null : (price.show_price_rate_id ?? null),
      price: due - sub,
      bonuses_add: Math.trunc((due - sub) * 0.05),
      bonuses_sub: sub,
      place: { row: place.row, place: place.place },
      discount_id: discount?.id ?? null,
      discount_name: discount?.name ?? null,
    });
  }
  // The fee is null, not 0, when it doesn't apply. A free promo code drops it, which lets the
  // order's total reach zero.
  const fee = data.booking.serviceFee;
  return { tickets, serviceFee: cinemaId === fee.cinemaId && !promo?.free ? fee.amount : null };
}

export function orderAnswer(order: FakeBookingOrder): Record<string, unknown> {
  return {
    id: order.id,
    cinema_id: order.cinemaId,
    tickets: order.tickets,
    bar_items: [],
    service_fee: order.serviceFee,
    promocode: order.promoCode,
  };
}

/**
 * Gives null for an unknown id, a wrong cinema and someone else's order alike, so callers answer
 * the same 404 for all three. The cinema is compared as text, so '01' doesn't match cinema 1.
 */
function findOwnOrder(request: ApiRequest): FakeBookingOrder | null {
  const { params, data, caller } = request;
  const order = data.booking.orders.find(
    (o) => o.id === params.orderId && String(o.cinemaId) === params.cinemaId,
  );
  if (!order || caller.kind !== 'customer' || order.customerId !== caller.customerId) return null;
  return order;
}

/**
 * Ticket prices already have the promo code and bonuses taken off, so only the fee is added:
 * tickets of 1 and 49 with a fee of 49 make 99.
 */
function totalOf(order: FakeBookingOrder): number {
  return order.tickets.reduce((sum, t) => sum + t.price, 0) + (order.serviceFee ?? 0);
}

/**
 * Shifts the moment by three hours and reads the result as UTC, so 22:30Z gives '01:30' on the
 * next day. The returned `datetime` has no zone mark and must not be parsed as UTC.
 */
function moscowWall(moment: Date): { date: string; time: string; datetime: string } {
  const wall = new Date(moment.getTime() + 3 * 3600_000).toISOString().slice(0, 19);
  return { date: wall.slice(0, 10), time: wall.slice(11, 16), datetime: wall };
}

/** The paid order as the customer's orders list shows it. */
export function paidOrderJson(order: FakeBookingOrder, data: FakeData): OrderJson {
  const show = data.schedule.shows.find((s) => s.id === order.showId);
  const movie = data.schedule.movies.find((m) => m.id === show?.movie_id);
  const format = data.schedule.formats.find((f) => f.id === show?.format_id);
  const cinema = data.cinemas.find((c) => c.id === order.cinemaId);
  const hall = cinema?.halls.find((h) => h.id === show?.hall_id);
  // If the show can't be found, the list still gets an entry, with the epoch as its start and the
  // default texts below.
  const start = show ? new Date(show.datetime) : new Date(0);
  const wall = moscowWall(start);
  // The business day of a show after midnight is the day before.
  const business = moscowWall(new Date(start.getTime() - 6 * 3600_000)).date;
  return {
    id: order.id,
    cinema_id: order.cinemaId,
    tickets: order.tickets.map((t) => ({
      id: t.id,
      price: t.price,
      place: t.place,
      refunded_at: null,
      use_pushkins_card: order.usesPushkinCard,
      hall: { name: hall?.name ?? 'Зал', category: hall?.category ?? 'Стандарт' },
      show: {
        movie: movie?.name ?? 'Фильм',
        poster: movie?.vposter ?? null,
        format: format?.name ?? '2D',
        age_limit: movie?.age_limit ?? 0,
        date: business,
        time: wall.time,
        datetime: wall.datetime,
      },
    })),
    bar_items: [],
    notification: null,
  };
}

/** Marks the order paid: the bonuses it spends leave the balance; it joins the customer's orders, newest first. */
export function markPaid(data: FakeData, order: FakeBookingOrder, now: Date): void {
  // Makes a repeated payment harmless. A free SberPay order is paid on approval and its payment
  // may still follow; without this the bonuses would be taken twice and the order listed twice.
  if (order.state === 'paid') return;
  order.state = 'paid';
  order.approvedAt ??= now.toISOString();
  const customer = data.customers.find((c) => c.id === order.customerId);
  const spent = order.tickets.reduce((sum, t) => sum + t.bonuses_sub, 0);
  // Open orders don't reserve bonuses, so the balance may have shrunk since pricing; it stops at 0
  // rather than going negative.
  if (customer && spent > 0) customer.balance = Math.max(0, (customer.balance ?? 0) - spent);
  addCustomerOrder(data.orders, order.customerId, paidOrderJson(order, data));
}

/**
 * Repeats the host the caller used, so the bank page link works from wherever the API was reached.
 * The pattern admits names, ports and bracketed addresses such as '[::1]:80'; any other value
 * falls back to the loopback address.
 */
function originOf(request: ApiRequest): string {
  const host = request.headers.host;
  return `http://${typeof host === 'string' && /^[\w.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

/**
 * Three failures share status 2 and differ only in `error_code`. The `Record` type makes the
 * compiler demand an entry for each state, so a new one can't be forgotten here.
 */
const STATUS_OF: Record<FakeBookingOrder['state'], Record<string, unknown>> = {
  open: { status: 0 },
  paid: { status: 1 },
  order_timeout: { status: 2, error_code: 'order_timeout' },
  acquiring_failed: { status: 2, error_code: 'acquiring_failed' },
  payment_timeout: { status: 2, error_code: 'payment_timeout' },
  refunded: { status: 3 },
  cancelled: { status: 4 },
};

export function registerBookingRoutes(router: Router): void {
  router.post(
    'v1/ext5/orders/:cinemaId',
    (request) => {
      const cinemaId = Number(request.params.cinemaId);
      // `Number` alone would accept '1e3' or '-1'; the pattern lets only digits through before the
      // id is used.
      if (!/^\d+$/.test(request.params.cinemaId)) return invalid('Неверный кинотеатр.');
      const input = readOrderInput(request.body);
      if (typeof input === 'string') return invalid(input);
      const priced = priceOrder(request, cinemaId, input, null);
      // A refusal is recognized by its `status` field, so the priced result must never get a field
      // of that name.
      if ('status' in priced) return priced;
      const { booking } = request.data;
      // The counter keeps ids distinct and the random part is eight hex digits. The colon between
      // them is why clients encode the id in paths.
      const order: FakeBookingOrder = {
        id: `${booking.nextOrder++}:${randomBytes(4).toString('hex')}`,
        cinemaId,
        customerId: input.customerId,
        showId: input.tickets[0].show_id,
        useBonuses: input.useBonuses,
        promoCode: input.promoCode,
        tickets: priced.tickets,
        serviceFee: priced.serviceFee,
        state: 'open',
        paymentToken: null,
        returnUrl: null,
        usesPushkinCard: false,
        approvedAt: null,
      };
      booking.orders.push(order);
      return ok(orderAnswer(order), 201);
    },
    { access: 'customer' },
  );

  router.put(
    'v1/ext5/orders/:cinemaId/:orderId',
    (request) => {
      const order = findOwnOrder(request);
      if (!order) return notFound();
      if (order.state !== 'open') return invalid('Заказ уже закрыт.');
      const input = readOrderInput(request.body);
      if (typeof input === 'string') return invalid(input);
      const priced = priceOrder(request, order.cinemaId, input, order);
      if ('status' in priced) return priced;
      // The fields change only after pricing has succeeded, so a refused update leaves the order
      // with its earlier tickets and promo code.
      order.useBonuses = input.useBonuses;
      order.promoCode = input.promoCode;
      order.tickets = priced.tickets;
      order.serviceFee = priced.serviceFee;
      return ok(orderAnswer(order));
    },
    { access: 'customer' },
  );

  router.put(
    'v1/ext5/orders/:cinemaId/:orderId/cancel',
    (request) => {
      const order = findOwnOrder(request);
      if (!order) return notFound();
      // Only a paid order is refused, so cancelling the same order twice answers 204 both times.
      if (order.state === 'paid') return invalid('Оплаченный заказ не отменяется.');
      order.state = 'cancelled';
      return ok(undefined, 204);
    },
    { access: 'customer' },
  );

  router.get(
    'v1/ext5/orders/:cinemaId/:orderId/status',
    (request) => {
      const order = findOwnOrder(request);
      return order ? ok(STATUS_OF[order.state]) : notFound();
    },
    { access: 'customer' },
  );

  router.put(
    'v1/ext5/orders/:cinemaId/:orderId/approve',
    (request) => {
      const order = findOwnOrder(request);
      if (!order) return notFound();
      if (order.state !== 'open') return invalid('Заказ уже закрыт.');
      // A missing body becomes an empty object and is refused below for its payment type instead
      // of throwing.
      const body = (request.body ?? {}) as Record<string, unknown>;
      const type = body.payment_type_id;
      const method = body.payment_method;
      if (type !== 2 && type !== 4) return invalid('"payment_type_id" должен быть 2 или 4.');
      if (method !== undefined && method !== 2 && method !== 3) {
        return invalid('"payment_method" должен быть 2 или 3.');
      }
      if (type === 4 && order.tickets.length > 1) {
        return invalid('По Пушкинской карте можно купить только один билет.');
      }
      // Must be set before `markPaid`, which copies the flag into the customer's orders list when
      // the order is free.
      order.usesPushkinCard = type === 4;
      // A free order is paid at once; SberPay still gets its texts.
      const free = totalOf(order) === 0;
      if (free) markPaid(request.data, order, request.now);
      // `approvedAt` is filled by `markPaid` just above, so the two steps can't be swapped.
      if (method !== 3 && free) return ok({ approved_at: order.approvedAt, form_url: null });
      // An open order may be approved again; each approval puts a new token in place of the last,
      // so the order carries only the newest.
      order.paymentToken = randomBytes(12).toString('hex');
      if (method === 3) {
        const params = (body.payment_method_params ?? {}) as Record<string, unknown>;
        return ok({
          approved_at: free ? order.approvedAt : null,
          form_url: null,
          order_number: order.id,
          merchant_login: 'orvel-fake',
          bank_invoice_id: order.paymentToken,
          deep_link: typeof params.deep_link === 'string' ? params.deep_link : '',
          api_key: 'fake-sberpay-key',
        });
      }
      const returnUrl = method === 2 ? body.return_url : undefined;
      // Any approval that reaches this point without a return URL for method 2 stores null, which
      // also clears a URL left by an earlier approval.
      order.returnUrl = typeof returnUrl === 'string' ? returnUrl : null;
      return ok({
        approved_at: null,
        form_url: `${originOf(request)}${BANK_PREFIX}pay/${order.paymentToken}`,
      });
    },
    { access: 'customer' },
  );
}

/** Places other customers hold with their orders, as taken places of the hall scheme. */
export function takenByOtherOrders(
  data: FakeData,
  showId: number,
  caller: ApiRequest['caller'],
): { id: number; type: number }[] {
  const ids = new Set<number>();
  for (const order of data.booking.orders) {
    if (order.state !== 'open' && order.state !== 'paid') continue;
    // A customer's own open order is skipped, so its places don't look taken to the one who is
    // choosing them. Once paid, they count as taken for its owner too. A caller who is not a
    // customer sees the places of all open and paid orders.
    if (
      caller.kind === 'customer' &&
      order.customerId === caller.customerId &&
      order.state === 'open'
    ) {
      continue;
    }
    for (const t of order.tickets) if (t.show_id === showId) ids.add(t.place_id);
  }
  return [...ids].map((id) => ({ id, type: 1 }));
}
