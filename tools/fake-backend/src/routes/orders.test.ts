/** @jest-environment node */
import { CinemaIds } from '../fixtures/cinemas';
import { CustomerIds } from '../fixtures/customers';
import { CUSTOMER_WITHOUT_ORDERS, OrderIds, type OrderJson } from '../fixtures/orders';
import { backendForTests } from '../testing/backend-for-tests';

// 1 May 2024, noon in Moscow.
const NOW = new Date('2024-05-01T09:00:00Z');
/**
 * The clock stands still at `NOW`, so the refund stamp expected below can be an exact text.
 */
const server = backendForTests({ now: () => NOW });
// A refund writes into the stored tickets, so without this reset the order refunded in one test
// would reach the next one already refunded.
beforeEach(() => server.backend.state.reset());

/**
 * Passing null for `customerId` leaves out the Authorization header. Otherwise the token is issued
 * at `NOW`, the same instant the server's clock shows.
 */
async function call(method: string, path: string, customerId: number | null = CustomerIds.first) {
  const headers: Record<string, string> =
    customerId === null
      ? {}
      : { Authorization: `Bearer ${server.backend.tokens.issue(customerId, NOW)}` };
  return server.call(method, path, { headers });
}

const ids = (body: unknown) => (body as OrderJson[]).map((o) => o.id);

describe('orders routes', () => {
  it("lists the caller's orders at the asked cinemas only, and none to another customer", async () => {
    const first = await call('GET', `v1/ext5/orders?cinema_ids=${CinemaIds.first}`);
    expect(first.status).toBe(200);
    // `toEqual` compares positions too: the route filters the stored orders without sorting them,
    // so they come in their stored order.
    expect(ids(first.body)).toEqual([
      OrderIds.active,
      OrderIds.pushkin,
      OrderIds.night,
      OrderIds.refunded,
      OrderIds.past,
    ]);
    const both = await call(
      'GET',
      `v1/ext5/orders?cinema_ids=${CinemaIds.first},${CinemaIds.second}`,
    );
    expect(ids(both.body)).toContain(OrderIds.elsewhere);
    // An empty value is a valid list of no cinemas and gives an empty answer, while leaving the
    // parameter out would be a 422.
    const none = await call('GET', 'v1/ext5/orders?cinema_ids=', CustomerIds.first);
    expect(none.body).toEqual([]);
    const other = await call('GET', 'v1/ext5/orders?cinema_ids=1', CUSTOMER_WITHOUT_ORDERS);
    expect(other.body).toEqual([]);
    expect((await call('GET', 'v1/ext5/orders?cinema_ids=1', null)).status).toBe(401);
  });

  it('stamps "refunded_at" on every ticket of a refunded order', async () => {
    // The encoding keeps the order id within one path segment, whatever characters it holds.
    const path = `v1/ext5/orders/${CinemaIds.first}/${encodeURIComponent(OrderIds.active)}/refund`;
    expect((await call('PUT', path)).status).toBe(200);
    // The refund itself answers only an empty object, so the stamps have to be read from a fresh
    // listing.
    const list = (await call('GET', 'v1/ext5/orders?cinema_ids=1')).body as OrderJson[];
    const refunded = list.find((o) => o.id === OrderIds.active)!;
    // 09:00 UTC is 12:00 in Moscow, written without an offset. `Array(3)` also fixes the number of
    // tickets in this order.
    expect(refunded.tickets.map((t) => t.refunded_at)).toEqual(
      Array(3).fill('2024-05-01T12:00:00'),
    );
    // The second refund of the same order is refused.
    expect((await call('PUT', path)).body).toMatchObject({
      error: { code: 'ImpossibleOperation' },
    });
  });

  // The caller's own orders are found and then refused with 422. The last row asks for an order
  // that exists but belongs to someone else, and the search covers just the caller's list, hence
  // 404.
  it.each([
    ['the night show', OrderIds.night, CustomerIds.first, 422],
    ['a refunded order', OrderIds.refunded, CustomerIds.first, 422],
    ['a past order', OrderIds.past, CustomerIds.first, 422],
    ["another customer's order", OrderIds.active, CUSTOMER_WITHOUT_ORDERS, 404],
  ])('refuses %s', async (_, orderId, customerId, status) => {
    const path = `v1/ext5/orders/${CinemaIds.first}/${encodeURIComponent(orderId)}/refund`;
    const answer = await call('PUT', path, customerId);
    expect(answer.status).toBe(status);
    const error = (answer.body as { error: { code: string; message: string } }).error;
    // The 422 message must hold at least one lowercase Cyrillic letter, so an English text would
    // fail here.
    if (status === 422) {
      expect(error.code).toBe('ImpossibleOperation');
      expect(error.message).toMatch(/[а-я]/);
    }
  });

  it('lists the bonus operations: gains, losses and a zero change', async () => {
    const answer = await call('GET', 'v1/ext5/customer/operations');
    // An operation carries both amounts, and their difference is the signed change: 50 added and 0
    // taken gives 50, 0 added and 30 taken gives -30.
    const changes = (answer.body as { balance_add: number; balance_sub: number }[]).map(
      (o) => o.balance_add - o.balance_sub,
    );
    expect(changes.some((c) => c > 0) && changes.some((c) => c < 0) && changes.includes(0)).toBe(
      true,
    );
    expect(
      (await call('GET', 'v1/ext5/customer/operations', CUSTOMER_WITHOUT_ORDERS)).body,
    ).toEqual([]);
  });
});
