/*
 * Runs OrdersRemoteDataSourceIMPL against a scripted server, so query building, JSON decoding and
 * the mapping of refusals are exercised together. Each test supplies the answer, calls one method,
 * then checks either the recorded request or the value or failure that came back.
 */
import { HttpError } from '../../../common/utils/http-error';
import { JsonDecodingError } from '../../../common/utils/json-decoding';
import { CannotReturnOrderException } from '../../../common/utils/network-exceptions';
import { networkFixture } from '../../../common/utils/testing/network-fixture';
import { barItemJson, orderJson } from './testing/order-fixtures';
import { OrdersRemoteDataSourceIMPL } from './orders-remote-data-source';

/**
 * Spreading the fixture keeps `server` beside `remote`, so a test can inspect the requests sent
 * through the same client.
 */
function source(answer: Parameters<typeof networkFixture>[0]) {
  const f = networkFixture(answer, 'token');
  return { ...f, remote: new OrdersRemoteDataSourceIMPL(f.client) };
}

describe('OrdersRemoteDataSourceIMPL', () => {
  // The ids are joined with commas, so [3, 7] travels as "3,7". An empty list does not
  // short-circuit: a request still goes out.
  it.each([
    [[3, 7], '3,7'],
    [[], ''],
  ])('asks for the orders of %j with cinema_ids "%s"', async (ids, query) => {
    const f = source(() => ({ status: 200, body: [] }));
    await f.remote.getOrders(ids);
    expect(f.server.requests[0]).toMatchObject({ method: 'GET', path: 'v1/ext5/orders' });
    expect(f.server.requests[0].query.cinema_ids).toBe(query);
  });

  // The ids are deliberately not alphabetical: b, empty, a must become b, a, so sorting the result
  // would fail here.
  it('keeps the backend order and leaves out orders without tickets', async () => {
    const body = [
      orderJson({ id: 'b' }),
      orderJson({ id: 'empty', tickets: [] }),
      orderJson({ id: 'a' }),
    ];
    const f = source(() => ({ status: 200, body }));
    expect((await f.remote.getOrders([1])).map((o) => o.id)).toEqual(['b', 'a']);
  });

  // The second order carries the price as text instead of a number. The valid first order is not
  // returned alone, and "[1]" in the message is the zero-based position of the bad one.
  it('fails the whole list when one order has a mistyped key', async () => {
    const body = [orderJson(), orderJson({ bar_items: [barItemJson({ price: '300' })] })];
    const f = source(() => ({ status: 200, body }));
    const failure = await f.remote.getOrders([1]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(JsonDecodingError);
    expect(String(failure)).toContain('[1]');
  });

  // Left raw, the slash would split the id into two path segments and the question mark would
  // start the query. The unexpected response body does not make the refund fail.
  it('refunds by the full id, each path part encoded', async () => {
    const f = source(() => ({ status: 200, body: { whatever: true } }));
    await f.remote.refundOrder(1, '1001:a/b?c');
    expect(f.server.requests[0]).toMatchObject({ method: 'PUT' });
    expect(f.server.requests[0].url).toContain('v1/ext5/orders/1/1001%3Aa%2Fb%3Fc/refund?');
  });

  // A null message must still give the customer a readable sentence.
  it.each([
    [
      'ImpossibleOperation with a message',
      422,
      { error: { code: 'ImpossibleOperation', message: 'Сеанс начался' } },
      'Сеанс начался',
    ],
    [
      'ImpossibleOperation without one',
      422,
      { error: { code: 'ImpossibleOperation', message: null } },
      'Не удалось вернуть заказ.',
    ],
  ])('turns %s into CannotReturnOrderException', async (_, status, body, message) => {
    const f = source(() => ({ status, body }));
    const failure = await f.remote.refundOrder(1, '1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CannotReturnOrderException);
    expect((failure as Error).message).toBe(message);
  });

  // The first row shares status 422 with the refusals above, so the error code decides the
  // mapping, not the status.
  it.each([
    ['another 422 code', 422, { error: { code: 'ValidationError', message: 'нет' } }],
    ['a 500', 500, { error: { code: 'InternalError', message: 'нет' } }],
  ])('passes %s on unchanged', async (_, status, body) => {
    const f = source(() => ({ status, body }));
    const failure = await f.remote.refundOrder(1, '1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(status);
  });
});
