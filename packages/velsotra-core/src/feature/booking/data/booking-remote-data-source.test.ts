/*
 * Tests the booking data layer from order JSON up to the repository, with a network fixture in
 * place of the backend. The first group checks pure conversions: request bodies, order totals,
 * payment statuses and approval bodies. The second sends calls through the real data source and
 * repository, then looks at the recorded requests or at the type of the failure.
 */
import { HttpError } from '../../../common/utils/http-error';
import { JsonDecodingError } from '../../../common/utils/json-decoding';
import {
  ClosedSalesForShowException,
  PromoCodeNotFoundException,
  ShowTimeIsUpException,
  TakedPlacesException,
} from '../../../common/utils/network-exceptions';
import { networkFixture } from '../../../common/utils/testing/network-fixture';
import { approvalBody, BookingRemoteDataSourceIMPL } from './booking-remote-data-source';
import { BookingRepositoryIMPL } from './booking-repository';
import { BookingRequest, BookingRequestTicket } from './models/booking-request';
import { BookingResponse } from './models/booking-response';
import { OrderApproveDTO, SberPayOrderApproveDTO } from './models/order-approve-dto';
import { PaymentStatus } from './models/payment-status';
import { PaymentType } from './models/payment-type';
import { orderJson, ticketJson } from './testing/booking-json';

const CONFIG = { siteUrl: 'https://orvel.example', deepLink: 'orvel://spay' };

/**
 * The id is a separate argument because null stands for an order not made yet; an id inside `over`
 * is ignored. The other defaults apply through ??, and the bar items are always an empty list.
 */
function request(id: string | null = null, over: Partial<BookingRequest> = {}): BookingRequest {
  return new BookingRequest(
    id,
    over.cinemaId ?? 1,
    over.customerId ?? 7,
    over.useBonuses ?? false,
    over.promoCode ?? null,
    over.tickets ?? [new BookingRequestTicket(901, 10001, 0, 9011)],
    [],
  );
}

/**
 * Returns the remote and the repository over the same client, so a test can call either layer and
 * still read the requests from the one recorded server.
 */
function source(handler: Parameters<typeof networkFixture>[0]) {
  const f = networkFixture(handler, 'token');
  const remote = new BookingRemoteDataSourceIMPL(f.client, CONFIG);
  return { ...f, remote, repository: new BookingRepositoryIMPL(remote) };
}

/**
 * The default status of 422 is the one at which known codes turn into their own exceptions;
 * another status can be passed to show that the code alone is not enough.
 */
const refused = (code: string, status = 422) => ({
  status,
  body: { error: { code, message: 'сервер' } },
});

describe('order JSON', () => {
  it('writes every key in order, nulls included', () => {
    const json = request(null, {
      useBonuses: true,
      tickets: [new BookingRequestTicket(1, 2, 0, null), new BookingRequestTicket(1, 3, 31, 11)],
    }).toJson();
    // Comparing the text rather than the object also pins the key order and the written nulls, for
    // example show_price_rate_id of the first ticket.
    expect(JSON.stringify(json)).toBe(
      '{"customer_id":7,"use_bonuses":true,"promocode":null,"tickets":[' +
        '{"show_id":1,"place_id":2,"discount_id":0,"show_price_rate_id":null},' +
        '{"show_id":1,"place_id":3,"discount_id":31,"show_price_rate_id":11}],"bar_items":[]}',
    );
  });

  // In the second case a ticket costs 300 after 100 in bonuses: seats are 300 + 100 = 400, and the
  // total is 400 - 100 = 300. In the third the fee of 49.9 is read as 49, so the total is 349.
  it.each([
    ['no fee, no bonuses', { service_fee: null }, [300], [300, 0, 300, null]],
    ['bonuses off a ticket', { service_fee: null }, [300, 100], [400, 100, 300, null]],
    ['fee counted', { service_fee: 49.9 }, [300], [300, 0, 349, 49]],
  ])('reads the totals: %s', (_name, over, [price, sub = 0], [seats, bonuses, total, fee]) => {
    const order = BookingResponse.fromJson(
      orderJson({ ...over, tickets: [ticketJson({ price, bonuses_sub: sub })] }),
    );
    expect([
      order.totalSeatsPrice,
      order.totalBonusesSubtract,
      order.totalPrice,
      order.serviceFee,
    ]).toEqual([seats, bonuses, total, fee]);
    expect(order.promoCode).toBeNull();
  });

  // Each case breaks a single key. The bonuses_add case shows that a key the model does not keep
  // is still checked, so a wrong type there refuses the whole order.
  it.each([
    ['id not a text', orderJson({ id: 5 })],
    ['no bar items', { ...orderJson(), bar_items: undefined }],
    ['ticket without price', orderJson({ tickets: [ticketJson({ price: undefined })] })],
    ['kept-out key of wrong type', orderJson({ tickets: [ticketJson({ bonuses_add: 'x' })] })],
    ['place without row', orderJson({ tickets: [ticketJson({ place: { place: 1 } })] })],
  ])('refuses an order answer: %s', (_name, json) => {
    expect(() => BookingResponse.fromJson(json)).toThrow(JsonDecodingError);
  });

  // The error code decides only for status 2. Status 4 comes with a code as well and still reads
  // as canceled.
  it.each([
    [{ status: 0 }, PaymentStatus.created],
    [{ status: 1 }, PaymentStatus.success],
    [{ status: 2, error_code: 'order_timeout' }, PaymentStatus.orderTimeout],
    [{ status: 2, error_code: 'acquiring_failed' }, PaymentStatus.acquiringFailed],
    [{ status: 2, error_code: 'payment_timeout' }, PaymentStatus.paymentTimeout],
    [{ status: 3 }, PaymentStatus.refunded],
    [{ status: 4, error_code: 'ignored' }, PaymentStatus.canceled],
  ])('reads status %j', (json, status) => {
    expect(PaymentStatus.fromJson(json)).toBe(status);
  });

  // Status 2 fails when its code is null or absent, just like the unlisted status 5. The message
  // carries the whole answer as JSON, which shows what the backend sent.
  it.each([[{ status: 2, error_code: null }], [{ status: 5 }], [{ status: 2 }]])(
    'fails on the unknown status %j',
    (json) => {
      expect(() => PaymentStatus.fromJson(json)).toThrow(
        `Unimplemented error status ${JSON.stringify(json)}`,
      );
    },
  );

  // An answer of the wrong shape fails with a TypeError, unlike a well-formed but unknown status,
  // which fails with the message checked above.
  it.each([[{ status: '1' }], [{ status: 1.5 }], [{}], [null]])(
    'needs an integer status: %j',
    (json) => {
      expect(() => PaymentStatus.fromJson(json)).toThrow(TypeError);
    },
  );

  it.each([
    [PaymentType.acquiring, { payment_type_id: 2 }],
    [PaymentType.pushkinCard, { payment_type_id: 4 }],
    [
      PaymentType.quickPayments,
      {
        payment_type_id: 2,
        payment_method: 2,
        return_url: 'https://orvel.example/payment/success',
      },
    ],
    [
      PaymentType.sberPay,
      {
        payment_type_id: 2,
        payment_method: 3,
        payment_method_params: { os_type: 'android', deep_link: 'orvel://spay' },
      },
    ],
  ])('builds the approval body for %s', (type, body) => {
    // Both sides are compared as text, so the order of the keys counts here, which toEqual would
    // not notice.
    expect(JSON.stringify(approvalBody(type, CONFIG))).toBe(JSON.stringify(body));
  });
});

describe('BookingRemoteDataSourceIMPL', () => {
  it('sends each call to its path, the order id encoded as one segment', async () => {
    // The answer is picked by the end of the path. Create and update have no such ending and fall
    // through to the last branch, the order JSON.
    const f = source((r) =>
      r.path.endsWith('/status')
        ? { status: 200, body: { status: 0 } }
        : r.path.endsWith('/approve')
          ? { status: 200, body: { approved_at: null, form_url: 'https://bank.example/pay' } }
          : r.path.endsWith('/cancel')
            ? { status: 204 }
            : { status: 200, body: orderJson() },
    );
    await f.repository.createOrder(request());
    await f.repository.updateOrder(request('1:abc'));
    await f.repository.approve(request('1:abc'), PaymentType.acquiring);
    await f.repository.getPaymentStatus(1, '1:abc');
    await f.repository.cancelOrder(1, '1:abc');
    // The colon of "1:abc" must arrive as %3A, so that the id stays one escaped path segment.
    // Create has no id yet, and its path ends with the cinema id.
    expect(f.server.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST v1/ext5/orders/1',
      'PUT v1/ext5/orders/1/1%3Aabc',
      'PUT v1/ext5/orders/1/1%3Aabc/approve',
      'GET v1/ext5/orders/1/1%3Aabc/status',
      'PUT v1/ext5/orders/1/1%3Aabc/cancel',
    ]);
    expect(f.server.requests[0].body).toEqual(request().toJson());
    // Request 2 is the approval: its body holds the payment fields only and nothing of the booking
    // request passed along with it.
    expect(f.server.requests[2].body).toEqual({ payment_type_id: 2 });
  });

  // Codes are matched letter for letter, so placesAreTaked with a small p stays an HttpError.
  // PromocodeNotFound gets its own exception on an update but not on a create.
  it.each([
    ['create', 'PlacesAreTaked', TakedPlacesException],
    ['create', 'ShowTimeIsUp', ShowTimeIsUpException],
    ['create', 'ShowUnavailable', ClosedSalesForShowException],
    ['create', 'PromocodeNotFound', HttpError],
    ['create', 'placesAreTaked', HttpError],
    ['update', 'PlacesAreTaked', TakedPlacesException],
    ['update', 'ShowTimeIsUp', ShowTimeIsUpException],
    ['update', 'ShowUnavailable', ClosedSalesForShowException],
    ['update', 'PromocodeNotFound', PromoCodeNotFoundException],
    ['update', 'Other', HttpError],
  ])('maps a %s refused with %s', async (call, code, type) => {
    const f = source(() => refused(code));
    // The catch turns the rejection into a plain value to inspect. Had the call succeeded, the
    // value would be the order and the type check would fail.
    const failure = await (
      call === 'create' ? f.remote.createOrder(request()) : f.remote.updateOrder(request('1:a'))
    ).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
  });

  it('passes a known code with another status unchanged', async () => {
    const f = source(() => refused('PlacesAreTaked', 409));
    await expect(f.remote.createOrder(request())).rejects.toBeInstanceOf(HttpError);
  });

  // A 404 counts as cancelled just like a 204, while 422 and 500 still reach the caller as errors.
  it.each([
    [204, undefined],
    [404, undefined],
    [422, HttpError],
    [500, HttpError],
  ])('counts a cancel answered %d', async (status, type) => {
    const f = source(() => ({
      status,
      body: status === 204 ? undefined : { error: { code: 'X' } },
    }));
    // Success is mapped to undefined and failure to its error, so one variable covers both
    // outcomes in the table.
    const failure = await f.remote.cancelOrder(1, 'a').then(
      () => undefined,
      (e: unknown) => e,
    );
    if (type === undefined) expect(failure).toBeUndefined();
    else expect(failure).toBeInstanceOf(type);
  });

  it('reads the SberPay answer only for SberPay, whatever the approval time', async () => {
    const sber = {
      approved_at: '2026-01-01T10:00:00',
      form_url: null,
      order_number: 'n',
      merchant_login: 'm',
      bank_invoice_id: 'b',
      deep_link: 'd',
      api_key: 'k',
    };
    // Both approvals get this same body, approval time included, so only the payment type passed
    // in can explain the different classes of the results.
    const f = source(() => ({ status: 200, body: sber }));
    const dto = await f.repository.approve(request('x'), PaymentType.sberPay);
    expect(dto).toBeInstanceOf(SberPayOrderApproveDTO);
    expect(dto).toMatchObject({ orderNumber: 'n', apiKey: 'k', approvedAt: sber.approved_at });
    const plain = await f.repository.approve(request('x'), PaymentType.acquiring);
    expect(plain).not.toBeInstanceOf(SberPayOrderApproveDTO);
    expect(plain).toBeInstanceOf(OrderApproveDTO);
    // The api key is the single letter "k", so the text form may not contain that letter anywhere,
    // not even in a class name.
    expect(String(dto)).not.toContain('k');
    // An undefined api_key disappears from the JSON; a SberPay answer without it must be refused
    // rather than read as a plain approval.
    const missing = source(() => ({ status: 200, body: { ...sber, api_key: undefined } }));
    await expect(missing.repository.approve(request('x'), PaymentType.sberPay)).rejects.toThrow(
      JsonDecodingError,
    );
  });

  // The stub would answer any request with a 200, so the rejection can only come from the id
  // check, and the empty request list proves that it runs before sending.
  it('needs an order id for updates and approvals and sends nothing without one', async () => {
    const f = source(() => ({ status: 200, body: orderJson() }));
    await expect(f.repository.updateOrder(request())).rejects.toThrow(TypeError);
    await expect(f.repository.approve(request(), PaymentType.acquiring)).rejects.toThrow(TypeError);
    expect(f.server.requests).toHaveLength(0);
  });
});
