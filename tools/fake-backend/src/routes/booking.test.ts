/** @jest-environment node */
import { FakeBackendControl } from '../control-client';
import type { FakeBackend } from '../create-fake-backend';
import { createFakeBackend } from '../create-fake-backend';
import { PromoCodes } from '../fixtures/booking';
import { CinemaIds } from '../fixtures/cinemas';
import type { ShowDetailsJson } from '../fixtures/schedule';
import { httpRequest } from '../http-request';

let backend: FakeBackend;
let control: FakeBackendControl;
let tokens: Record<number, string>;

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the address has to be read from `backend.url`
  // afterwards. The key 'k' is the one `call` adds to its /api/ requests.
  backend = await createFakeBackend({ port: 0, apiKey: 'k' });
  control = new FakeBackendControl(backend.url, httpRequest);
});
afterAll(() => backend.close());

beforeEach(async () => {
  // State is reset and the clock set before each test, and the tokens are issued last, so each
  // test starts with fresh tokens for customers 1 and 2. The fixed clock also decides which shows
  // `openShow` counts as still to come.
  await control.reset();
  await control.setNow('2030-06-10T10:00:00Z', { keepState: false });
  tokens = {
    1: await control.issueToken({ customerId: 1 }),
    2: await control.issueToken({ customerId: 2 }),
  };
});

/**
 * Sends a request as customer 1 unless told otherwise. The default replaces only `undefined`, so
 * `customer: null` stays null and the request goes out with no Authorization header, as the bank,
 * SberPay and control requests need.
 */
async function call<T = Record<string, unknown>>(
  method: string,
  path: string,
  { customer = 1, body }: { customer?: number | null; body?: unknown } = {},
): Promise<{ status: number; body: T }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (customer !== null) headers.Authorization = `Bearer ${tokens[customer]}`;
  // Only /api/ paths get the key, joined with '&' when the path already has a query:
  // '/api/v1/ext5/orders?cinema_ids=1' ends in '&key=k', while '/sberpay/ready' goes out
  // unchanged.
  const answer = await httpRequest(
    `${backend.url}${path}${path.startsWith('/api/') ? (path.includes('?') ? '&key=k' : '?key=k') : ''}`,
    {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    },
  );
  // A 204 answer, such as the one to a cancel, has no text, and `JSON.parse('')` would throw, so
  // an empty body becomes null.
  const text = await answer.text();
  return { status: answer.status, body: (text ? JSON.parse(text) : null) as T };
}

/**
 * Finds a show that can still be sold at the cinema and the places a test may order. The fixtures
 * must hold at least one future show there, since `list[0]` is used without a check.
 */
async function openShow(cinemaId: number) {
  // The backend runs in this process, so its state can be read directly. The comparison uses the
  // fake clock rather than the real one, and a show starting exactly now is left out, just as
  // pricing refuses it.
  const list = backend.state.data.schedule.shows.filter(
    (s) => s.cinema_id === cinemaId && new Date(s.datetime) > backend.state.now(),
  );
  const show = list[0];
  const details = (await call<ShowDetailsJson>('GET', `/api/v1/ext5/shows/${show.id}`)).body;
  const taken = new Set(details.taken_places.map((p) => p.id));
  // A seat may hold several places, and it counts as free only when none of them is taken. Only
  // its first place is returned, so two ids from `free` belong to two different seats.
  const free = details.scheme
    .filter((s) => s.type === 'standart' && s.places.every((p) => !taken.has(p.id)))
    .map((s) => s.places[0].id);
  return { show, details, free };
}

/**
 * Builds a valid order body for customer 1 without discounts, promo code or bonuses. `over` is
 * spread last, so its fields replace the defaults; an order sent as customer 2 must also override
 * `customer_id`, or it is refused with 403.
 */
function orderBody(showId: number, places: number[], over: Record<string, unknown> = {}) {
  return {
    customer_id: 1,
    use_bonuses: false,
    promocode: null,
    tickets: places.map((id) => ({
      show_id: showId,
      place_id: id,
      discount_id: 0,
      show_price_rate_id: null,
    })),
    bar_items: [],
    ...over,
  };
}

/**
 * Order ids contain a colon, so the id is encoded to travel as one path segment: '7:ab' becomes
 * '7%3Aab'. `tail` brings its own leading slash.
 */
const path = (cinemaId: number, orderId?: string, tail = '') =>
  `/api/v1/ext5/orders/${cinemaId}${orderId ? `/${encodeURIComponent(orderId)}` : ''}${tail}`;

describe('order routes', () => {
  it('prices an order from the show, holds its places for others and frees them on cancel', async () => {
    const { show, details, free } = await openShow(CinemaIds.first);
    const created = await call('POST', path(CinemaIds.first), {
      body: orderBody(show.id, free.slice(0, 2)),
    });
    expect(created.status).toBe(201);
    const order = created.body as {
      id: string;
      tickets: { price: number }[];
      service_fee: unknown;
    };
    expect(order.id).toContain(':');
    // Pricing picks the price by the seat's color scheme, so this holds while the first standard
    // seats share the scheme of the first price entry.
    expect(order.tickets.map((t) => t.price)).toEqual([
      details.prices[0].price,
      details.prices[0].price,
    ]);
    expect(order.service_fee).toBeNull();

    // The look has to come from customer 2, because `takenByOtherOrders` leaves a customer's own
    // open orders out of the places it reports.
    const seenByOther = await call<ShowDetailsJson>('GET', `/api/v1/ext5/shows/${show.id}`, {
      customer: 2,
    });
    expect(seenByOther.body.taken_places.map((p) => p.id)).toEqual(
      expect.arrayContaining(free.slice(0, 2)),
    );
    // `customer_id` must match the token's customer, otherwise the 403 check would answer before
    // the places are looked at.
    const other = await call('POST', path(CinemaIds.first), {
      customer: 2,
      body: orderBody(show.id, [free[0]], { customer_id: 2 }),
    });
    expect(other.body).toEqual({ error: { code: 'PlacesAreTaked', message: expect.any(String) } });

    // Cancelling deletes nothing. The order moves to the cancelled state, which `heldPlaces`
    // skips, and that alone lets customer 2 take the same place below.
    expect((await call('PUT', path(CinemaIds.first, order.id, '/cancel'))).status).toBe(204);
    expect((await call('GET', path(CinemaIds.first, order.id, '/status'))).body).toEqual({
      status: 4,
    });
    const again = await call('POST', path(CinemaIds.first), {
      customer: 2,
      body: orderBody(show.id, [free[0]], { customer_id: 2 }),
    });
    expect(again.status).toBe(201);
  });

  it('charges a service fee at one cinema only', async () => {
    const { show, free } = await openShow(CinemaIds.second);
    const created = await call('POST', path(CinemaIds.second), {
      body: orderBody(show.id, [free[0]]),
    });
    // The fee comes from the booking fixture, which names a single cinema; the same kind of order
    // at the first cinema has a null fee in the test above.
    expect(created.body.service_fee).toBe(49);
  });

  it('applies promo codes and bonuses up to the balance, and refuses an unknown code', async () => {
    // The balance is written straight into the running backend's state, which works only if the
    // first customer in the list is the one with id 1.
    (backend.state.data.customers[0] as { balance?: number }).balance = 150;
    const { show, details, free } = await openShow(CinemaIds.first);
    const full = details.prices[0].price;
    const created = await call<{ id: string }>('POST', path(CinemaIds.first), {
      body: orderBody(show.id, free.slice(0, 2)),
    });
    const id = created.body.id;
    // An update prices the order again from the full prices, not from the previous result. The
    // order may name its own places again because its own hold is ignored.
    const promo = await call<{ tickets: { price: number }[]; promocode: string }>(
      'PUT',
      path(CinemaIds.first, id),
      {
        body: orderBody(show.id, free.slice(0, 2), { promocode: PromoCodes.minus100 }),
      },
    );
    // The expected value needs a full price above 100, since a promo code with a fixed reduction
    // never brings a ticket below 1.
    expect(promo.body.tickets.map((t) => t.price)).toEqual([full - 100, full - 100]);
    expect(promo.body.promocode).toBe(PromoCodes.minus100);
    // This body has a null promo code, so the reduction from the previous update is gone and only
    // the bonuses count.
    const bonuses = await call<{ tickets: { price: number; bonuses_sub: number }[] }>(
      'PUT',
      path(CinemaIds.first, id),
      {
        body: orderBody(show.id, free.slice(0, 2), { use_bonuses: true }),
      },
    );
    // The split between tickets is left open. A first ticket due 400 would take all 150, while one
    // due 100 would take 99 and leave 51 to the second.
    expect(bonuses.body.tickets.reduce((s, t) => s + t.bonuses_sub, 0)).toBe(150);
    const unknown = await call('PUT', path(CinemaIds.first, id), {
      body: orderBody(show.id, free.slice(0, 2), { promocode: 'НЕТТАКОГО' }),
    });
    expect(unknown.status).toBe(422);
    expect((unknown.body as { error: { code: string } }).error.code).toBe('PromocodeNotFound');
  });

  it.each([
    ['a show that has begun', 'ShowTimeIsUp'],
    ['a show of another cinema', 'ShowUnavailable'],
  ])('refuses %s', async (_name, code) => {
    const { show, free } = await openShow(CinemaIds.first);
    // The show is chosen before the clock moves, because `openShow` would pass over one that has
    // begun. One minute past its start is enough for the refusal.
    if (code === 'ShowTimeIsUp') {
      await control.setNow(new Date(new Date(show.datetime).getTime() + 60_000).toISOString(), {
        keepState: true,
      });
    }
    // The show stays one of the first cinema while the address names the second. Its start is
    // still ahead, so only the cinema mismatch can cause the refusal.
    const cinema = code === 'ShowUnavailable' ? CinemaIds.second : CinemaIds.first;
    const answer = await call('POST', path(cinema), { body: orderBody(show.id, [free[0]]) });
    expect(answer.status).toBe(422);
    expect((answer.body as { error: { code: string } }).error.code).toBe(code);
  });

  it('keeps orders to their customer', async () => {
    const { show, free } = await openShow(CinemaIds.first);
    const { body } = await call<{ id: string }>('POST', path(CinemaIds.first), {
      body: orderBody(show.id, [free[0]]),
    });
    // Another customer's order answers 404, the same as an order that doesn't exist, while a
    // request without a token gets 401.
    expect(
      (await call('GET', path(CinemaIds.first, body.id, '/status'), { customer: 2 })).status,
    ).toBe(404);
    expect(
      (await call('GET', path(CinemaIds.first, body.id, '/status'), { customer: null })).status,
    ).toBe(401);
    // Here the token belongs to customer 1 and the body names customer 2. Pricing compares the two
    // before it looks at the show or the places, hence 403 rather than 422.
    const forOther = await call('POST', path(CinemaIds.first), {
      body: orderBody(show.id, [free[1]], { customer_id: 2 }),
    });
    expect(forOther.status).toBe(403);
  });

  // The last column is where the bank page sends the customer after payment: its own result page
  // when no `return_url` was given, otherwise that URL unchanged.
  it.each([
    ['card', { payment_type_id: 2 }, '/bank/result?ok=1'],
    [
      'fast payment',
      {
        payment_type_id: 2,
        payment_method: 2,
        return_url: 'https://orvel.example/payment/success',
      },
      'https://orvel.example/payment/success',
    ],
  ])(
    'pays by %s on the bank page and the order joins the orders',
    async (_name, approval, after) => {
      const { show, free } = await openShow(CinemaIds.first);
      const { body: order } = await call<{ id: string }>('POST', path(CinemaIds.first), {
        body: orderBody(show.id, [free[0]]),
      });
      const approved = await call<{ form_url: string; approved_at: null }>(
        'PUT',
        path(CinemaIds.first, order.id, '/approve'),
        { body: approval },
      );
      expect(approved.body.approved_at).toBeNull();
      const form = new URL(approved.body.form_url);
      expect(form.pathname.startsWith('/bank/')).toBe(true);
      // Opening the form must not pay anything. The status stays 0 until the form's /pay address
      // receives a POST.
      const bankPage = await httpRequest(approved.body.form_url);
      expect(await bankPage.text()).toContain('Оплатить картой');
      expect((await call('GET', path(CinemaIds.first, order.id, '/status'))).body).toEqual({
        status: 0,
      });
      const paid = await httpRequest(`${approved.body.form_url}/pay`, { method: 'POST' });
      expect(paid.status).toBe(303);
      expect(paid.headers.location).toBe(after);
      expect((await call('GET', path(CinemaIds.first, order.id, '/status'))).body).toEqual({
        status: 1,
      });
      const listed = await call<{ id: string; tickets: { show: { poster: string | null } }[] }[]>(
        'GET',
        `/api/v1/ext5/orders?cinema_ids=${CinemaIds.first}`,
      );
      // Paid orders join the list newest first, so the order just paid has to be at index 0.
      expect(listed.body[0].id).toBe(order.id);
      expect((await call('PUT', path(CinemaIds.first, order.id, '/cancel'))).status).toBe(422);
    },
  );

  it('declines on the bank page', async () => {
    const { show, free } = await openShow(CinemaIds.first);
    const { body: order } = await call<{ id: string }>('POST', path(CinemaIds.first), {
      body: orderBody(show.id, [free[0]]),
    });
    const { body } = await call<{ form_url: string }>(
      'PUT',
      path(CinemaIds.first, order.id, '/approve'),
      {
        body: { payment_type_id: 2 },
      },
    );
    // Declining closes the order as `acquiring_failed`, which shares status 2 with the timeouts
    // and is told apart by its error code.
    await httpRequest(`${body.form_url}/decline`, { method: 'POST' });
    expect((await call('GET', path(CinemaIds.first, order.id, '/status'))).body).toEqual({
      status: 2,
      error_code: 'acquiring_failed',
    });
  });

  // Used by both tables below. The deep link is handed back as sent, so the expected answer
  // repeats it.
  const sberPayApproval = {
    payment_type_id: 2,
    payment_method: 3,
    payment_method_params: { os_type: 'android', deep_link: 'orvel://spay' },
  };

  it.each([
    ['by card', { payment_type_id: 2 }, {}],
    [
      'by SberPay, with the SberPay texts',
      sberPayApproval,
      {
        order_number: expect.any(String),
        merchant_login: expect.any(String),
        bank_invoice_id: expect.any(String),
        deep_link: 'orvel://spay',
        api_key: expect.any(String),
      },
    ],
  ])('approves a free order at once %s', async (_name, approval, sberPayTexts) => {
    // The second cinema is used on purpose: it normally adds a fee of 49, so the total reaches
    // zero only because a free promo code drops the fee as well.
    const { show, free } = await openShow(CinemaIds.second);
    const { body: order } = await call<{ id: string; service_fee: unknown }>(
      'POST',
      path(CinemaIds.second),
      {
        body: orderBody(show.id, [free[0]], { promocode: PromoCodes.free }),
      },
    );
    expect(order.service_fee).toBeNull();
    const { body } = await call('PUT', path(CinemaIds.second, order.id, '/approve'), {
      body: approval,
    });
    // `toEqual` also fails on extra keys, so the card row, which adds no texts, proves that a free
    // card order gets no SberPay fields.
    expect(body).toEqual({ approved_at: expect.any(String), form_url: null, ...sberPayTexts });
    expect((await call('GET', path(CinemaIds.second, order.id, '/status'))).body).toEqual({
      status: 1,
    });
    if ('bank_invoice_id' in body) {
      // The channel still goes through its payment, which finds the order paid.
      const pay = await call('POST', '/sberpay/pay', {
        customer: null,
        body: { bankInvoiceId: body.bank_invoice_id },
      });
      expect(pay.body).toEqual({ result: 'success' });
    }
  });

  // Each row carries its own way to pay, given the approval answer: the bank page needs
  // `form_url`, SberPay needs `bank_invoice_id`.
  it.each([
    [
      'on the bank page',
      { payment_type_id: 2 },
      (approved: Record<string, string>) =>
        httpRequest(`${approved.form_url}/pay`, { method: 'POST' }),
    ],
    [
      'by SberPay',
      sberPayApproval,
      (approved: Record<string, string>) =>
        call('POST', '/sberpay/pay', {
          customer: null,
          body: { bankInvoiceId: approved.bank_invoice_id },
        }),
    ],
  ])('takes the bonuses spent off the balance once paid %s', async (_name, approval, pay) => {
    // A function rather than a value, since the balance is read again before, between and after
    // the payment steps.
    const balance = async () =>
      (await call<{ balance: number }>('GET', '/api/v1/ext5/customer')).body.balance;
    const before = await balance();
    const { show, free } = await openShow(CinemaIds.first);
    const { body: order } = await call<{ id: string; tickets: { bonuses_sub: number }[] }>(
      'POST',
      path(CinemaIds.first),
      { body: orderBody(show.id, free.slice(0, 2), { use_bonuses: true }) },
    );
    const spent = order.tickets.reduce((sum, t) => sum + t.bonuses_sub, 0);
    // Guards against an empty test: with a zero balance nothing would be spent and the comparisons
    // below would pass without proving anything.
    expect(spent).toBeGreaterThan(0);
    const { body: approved } = await call<Record<string, string>>(
      'PUT',
      path(CinemaIds.first, order.id, '/approve'),
      { body: approval },
    );
    // Neither creating nor approving the order touches the balance; the bonuses leave it when the
    // order is marked paid.
    expect(await balance()).toBe(before);
    await pay(approved);
    expect((await call('GET', path(CinemaIds.first, order.id, '/status'))).body).toEqual({
      status: 1,
    });
    expect(await balance()).toBe(before - spent);
  });

  it('gives the SberPay texts and pays through the stand-in as scripted', async () => {
    const { show, free } = await openShow(CinemaIds.first);
    const { body: order } = await call<{ id: string }>('POST', path(CinemaIds.first), {
      body: orderBody(show.id, [free[0]]),
    });
    const { body } = await call<Record<string, string>>(
      'PUT',
      path(CinemaIds.first, order.id, '/approve'),
      {
        body: {
          payment_type_id: 2,
          payment_method: 3,
          payment_method_params: { os_type: 'android', deep_link: 'orvel://spay' },
        },
      },
    );
    // Only the presence of these keys is checked, so the answer may also carry `approved_at` and
    // `form_url`.
    expect(Object.keys(body)).toEqual(
      expect.arrayContaining([
        'order_number',
        'merchant_login',
        'bank_invoice_id',
        'deep_link',
        'api_key',
      ]),
    );
    expect(body.deep_link).toBe('orvel://spay');
    const ready = await call('GET', '/sberpay/ready', { customer: null });
    expect(ready.body).toEqual({ ready: true });
    // Scripts the next answers of the SberPay routes. A cancelled payment leaves the order open,
    // so the same invoice can be paid further down.
    await call('POST', '/__fake/booking/sberpay', {
      customer: null,
      body: { ready: 'not-ready', pay: 'cancel' },
    });
    expect((await call('GET', '/sberpay/ready', { customer: null })).body).toEqual({
      ready: false,
    });
    const pay = (invoice: string) =>
      call('POST', '/sberpay/pay', { customer: null, body: { bankInvoiceId: invoice } });
    expect((await pay(body.bank_invoice_id)).body).toEqual({ result: 'cancel' });
    expect((await call('GET', path(CinemaIds.first, order.id, '/status'))).body).toEqual({
      status: 0,
    });
    await call('POST', '/__fake/booking/sberpay', { customer: null, body: { pay: 'success' } });
    // With success scripted, an invoice that belongs to no order still gives an error, so the
    // script doesn't override the lookup.
    expect((await pay('unknown')).body).toEqual({ result: 'error' });
    expect((await pay(body.bank_invoice_id)).body).toEqual({ result: 'success' });
    expect((await call('GET', path(CinemaIds.first, order.id, '/status'))).body).toEqual({
      status: 1,
    });
  });

  it.each([
    ['payment_timeout', { status: 2, error_code: 'payment_timeout' }],
    ['order_timeout', { status: 2, error_code: 'order_timeout' }],
    ['refunded', { status: 3 }],
    ['cancelled', { status: 4 }],
  ])('lets a test set the outcome %s', async (outcome, status) => {
    const { show, free } = await openShow(CinemaIds.first);
    const { body: order } = await call<{ id: string }>('POST', path(CinemaIds.first), {
      body: orderBody(show.id, [free[0]]),
    });
    // The request names an outcome but no order, so the test creates just one order before sending
    // it.
    await call('POST', '/__fake/booking/outcome', { customer: null, body: { outcome } });
    expect((await call('GET', path(CinemaIds.first, order.id, '/status'))).body).toEqual(status);
  });
});
