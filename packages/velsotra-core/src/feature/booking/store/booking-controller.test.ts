/*
 * Runs BookingController against a faked repository, from creating an order through updates,
 * payment type changes, approval and polling to cancelling and re-creating it. Each test gets a
 * fresh controller, already initialised, and makes its own order before acting on it. Time is
 * faked, so waits such as the polling pause pass only when a test advances them. The last group
 * follows the LeftOrderKeeper, the one slot remembering an unpaid order for cancellation at the
 * next start; it can be shared by two controllers.
 */
import { HttpError } from '../../../common/utils/http-error';
import {
  PromoCodeNotFoundException,
  TakedPlacesException,
} from '../../../common/utils/network-exceptions';
import { Discount } from '../../../models/discount';
import { Place } from '../../../models/place';
import { Price } from '../../../models/price';
import { Seat } from '../../../models/seat';
import type { BookingRepository } from '../data/booking-repository';
import {
  AcquiringApproveResult,
  ApproveSuccessResult,
  SberPayApproveResult,
} from '../data/models/approve-result';
import type { BookingRequest } from '../data/models/booking-request';
import { BookingResponse } from '../data/models/booking-response';
import { OrderApproveDTO, SberPayOrderApproveDTO } from '../data/models/order-approve-dto';
import { PaymentStatus } from '../data/models/payment-status';
import { PaymentType } from '../data/models/payment-type';
import { orderJson, ticketJson } from '../data/testing/booking-json';
import { memoryLeftOrderStorage } from '../data/testing/memory-left-order-storage';
import { type BookingUser, BookingController } from './booking-controller';
import {
  CanceledOrderException,
  CannotBuyMoreThanOnePlaceWithPushkinCardException,
  CannotUseBonusesWithPushkinCardException,
  PaymentStatusException,
} from './booking-exceptions';
import { BookingSeat } from './booking-seat';
import { LeftOrderKeeper } from './left-order-keeper';

// Many tests provoke failures, and the empty functions keep them out of the test output.
jest.mock('../../../common/utils/plain-logger', () => ({
  logError: jest.fn(),
  logInfo: jest.fn(),
}));

/**
 * A user with this phone counts as a test user; the default customer has another one.
 */
const STAFF = { testUserPhone: '79990000009', developerPhone: null };
/**
 * The staff settings are passed in by the controller, and the user decides by comparing them with
 * the phone given here.
 */
const customer = (phone = '79990000001'): BookingUser => ({
  id: 7,
  isTestUser: (staff) => staff.testUserPhone === phone,
});

/**
 * The second argument, 11, comes back below as the ticket's show_price_rate_id.
 */
const price = new Price(1, 11, 400);
/**
 * The id serves both as the place id and as the number in the row, so chairs with different ids
 * are different places.
 */
const chair = (id: number) => new Seat(0, 0, 1, 1, 1, 'standart', [new Place(id, 1, id)]);
/**
 * One seat with two places: it is chosen as a unit but has to give two tickets, 21 and 22.
 */
const sofa = new Seat(0, 0, 2, 1, 2, 'sofa', [new Place(21, 2, 1), new Place(22, 2, 2)]);

/**
 * Builds a server answer with the wanted number of tickets. The overrides are spread last, so they
 * win over the id and tickets set before them.
 */
function order(id: string, tickets = 1, over: Record<string, unknown> = {}) {
  return BookingResponse.fromJson(
    orderJson({ id, tickets: Array.from({ length: tickets }, () => ticketJson()), ...over }),
  );
}

/**
 * A promise settled by hand, for tests that look at the controller while a request is still
 * running. The executor runs at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The defaults describe the plain case: one chair, SberPay ready, an ordinary customer, the
 * Pushkin card allowed and an empty keeper. A test names just what differs.
 */
function setUp({
  seats = [new BookingSeat(chair(1), null, price)],
  ready = async () => true,
  user = customer(),
  pushkin = true,
  keeper = new LeftOrderKeeper(memoryLeftOrderStorage()),
}: {
  seats?: BookingSeat[];
  ready?: () => Promise<boolean>;
  user?: BookingUser;
  pushkin?: boolean;
  /** The tab's one slot, shared by every payment page of the tab. */
  keeper?: LeftOrderKeeper;
} = {}) {
  // Numbers the orders, so '1:x' is the first and '2:x' the one made after a re-create. An answer
  // mocked for a single call doesn't raise the count.
  let created = 0;
  // The update answer repeats the request's id and promo code, which is how the controller's code
  // can change. The type check at the end makes the fakes follow the repository's interface.
  const repository = {
    createOrder: jest.fn(async (_r: BookingRequest) => order(`${++created}:x`, seats.length)),
    updateOrder: jest.fn(async (r: BookingRequest) =>
      order(r.id!, seats.length, { promocode: r.promoCode }),
    ),
    cancelOrder: jest.fn(async (_c: number, _id: string) => undefined),
    getPaymentStatus: jest.fn(async (_c: number, _id: string) => PaymentStatus.created),
    approve: jest.fn(
      async (_r: BookingRequest, _t: PaymentType) => new OrderApproveDTO(null, 'https://bank/p'),
    ),
  } satisfies jest.Mocked<BookingRepository>;
  const controller = new BookingController(repository, { checkIsReadyToPay: ready }, STAFF, keeper);
  // Init is done here, so a test must not call it again.
  controller.init(user, 1, 901, seats, [], pushkin);
  return { repository, controller, keeper };
}

// Fake timers have to be in place before a controller starts any wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BookingController', () => {
  describe('offered types', () => {
    // The numbers are PaymentType indexes in the order offered. Index 1 is SberPay: it drops out
    // when the check says no, fails or doesn't answer. A test user gets index 3, acquiring, alone.
    it.each([
      ['ready', async () => true, customer(), [3, 1, 0, 2], PaymentType.quickPayments],
      ['not ready', async () => false, customer(), [3, 0, 2], PaymentType.quickPayments],
      [
        'failing',
        async () => Promise.reject(new Error('x')),
        customer(),
        [3, 0, 2],
        PaymentType.quickPayments,
      ],
      [
        'never answering',
        () => new Promise<boolean>(() => undefined),
        customer(),
        [3, 0, 2],
        PaymentType.quickPayments,
      ],
      ['test user', async () => true, customer('79990000009'), [3], PaymentType.acquiring],
    ])('SberPay %s', async (_name, ready, user, types, selected) => {
      const { controller } = setUp({ ready, user });
      const creating = controller.createBooking();
      // The creation is started, then time is moved, then the result is awaited. Awaiting it first
      // would hang in the row where the check never answers, as faked time would stand still.
      await jest.advanceTimersByTimeAsync(5_000);
      await creating;
      expect(controller.availablePaymentTypes!.map((t) => t.index)).toEqual(types);
      expect(controller.paymentType).toBe(selected);
    });
  });

  it('sends one ticket per place, sofa places included, with discount and rate', async () => {
    const discount = new Discount(31, 'Детский', 250, 1);
    const { controller, repository } = setUp({
      seats: [
        new BookingSeat(chair(1), discount, price),
        new BookingSeat(sofa, null, new Price(2, null, 900)),
      ],
    });
    await controller.createBooking();
    const request = repository.createOrder.mock.calls[0][0];
    // A null id marks a request for a new order; updates carry the order's id.
    expect(request.id).toBeNull();
    // Three tickets come from two chosen seats. A missing discount is sent as 0, while a missing
    // rate stays null.
    expect(request.toJson().tickets).toEqual([
      { show_id: 901, place_id: 1, discount_id: 31, show_price_rate_id: 11 },
      { show_id: 901, place_id: 21, discount_id: 0, show_price_rate_id: null },
      { show_id: 901, place_id: 22, discount_id: 0, show_price_rate_id: null },
    ]);
    expect(controller.booking?.id).toBe('1:x');
  });

  // The caller gets the original exception, and the same failure stays readable in bookingFuture,
  // with no booking left to show.
  it('keeps a failed create in bookingFuture and passes it on', async () => {
    const { controller, repository } = setUp();
    repository.createOrder.mockRejectedValueOnce(new TakedPlacesException());
    await expect(controller.createBooking()).rejects.toBeInstanceOf(TakedPlacesException);
    expect(controller.bookingFuture?.state).toBe('rejected');
    expect(controller.booking).toBeNull();
  });

  it('refuses a second init', () => {
    const { controller } = setUp();
    expect(() => controller.init(customer(), 2, 2, [], [], false)).toThrow('already initialised');
  });

  describe('updates', () => {
    it('skips no-op updates and clears a promo code with an empty text', async () => {
      const { controller, repository } = setUp();
      await controller.createBooking();
      // No code is applied yet, so an empty text changes nothing, as does switching off bonuses
      // that are already off.
      await controller.usePromoCode('');
      await controller.updateBonusesUsage(false);
      expect(repository.updateOrder).not.toHaveBeenCalled();
      await controller.usePromoCode('КИНО100');
      expect(controller.promoCode).toBe('КИНО100');
      await controller.usePromoCode('');
      // Two calls in all: the empty text is sent as null, not as an empty string.
      expect(repository.updateOrder.mock.calls.map((c) => c[0].toJson().promocode)).toEqual([
        'КИНО100',
        null,
      ]);
      expect(controller.promoCode).toBeNull();
    });

    it('keeps order and code after a refused promo code, the failure in updateFuture', async () => {
      const { controller, repository } = setUp();
      await controller.createBooking();
      const shown = controller.booking;
      repository.updateOrder.mockRejectedValueOnce(new PromoCodeNotFoundException());
      // Not awaited yet, so that the updating flag can be seen while the request runs.
      const updating = controller.usePromoCode('НЕТ');
      expect(controller.updatingOrder).toBe(true);
      await expect(updating).rejects.toBeInstanceOf(PromoCodeNotFoundException);
      expect(controller.updatingOrder).toBe(false);
      expect(controller.updateFuture?.state).toBe('rejected');
      // Compared by identity: a refusal leaves the very same booking object in place.
      expect(controller.booking).toBe(shown);
      expect(controller.promoCode).toBeNull();
    });

    it('switches bonuses on through an update with the order id', async () => {
      const { controller, repository } = setUp();
      await controller.createBooking();
      await controller.updateBonusesUsage(true);
      // The id makes it a change to the existing order rather than a new one.
      expect(repository.updateOrder.mock.calls[0][0]).toMatchObject({
        id: '1:x',
        useBonuses: true,
      });
      expect(controller.useBonuses).toBe(true);
    });
  });

  describe('Pushkin card', () => {
    it('fails for two tickets and keeps the type', async () => {
      const { controller } = setUp({
        seats: [new BookingSeat(chair(1), null, price), new BookingSeat(chair(2), null, price)],
      });
      await controller.createBooking();
      // The rule is one place per order with this card. The refusal comes before the type is
      // changed, so the earlier choice still stands.
      await expect(controller.changePaymentType(PaymentType.pushkinCard)).rejects.toBeInstanceOf(
        CannotBuyMoreThanOnePlaceWithPushkinCardException,
      );
      expect(controller.paymentType).toBe(PaymentType.quickPayments);
    });

    it('drops bonuses and code first, counting as an update, then refuses bonus updates', async () => {
      const { controller, repository } = setUp();
      await controller.createBooking();
      await controller.updateBonusesUsage(true);
      await controller.usePromoCode('КИНО100');
      // The order now has both bonuses and a code, so changing the type needs a server update
      // first. The flag is up from the start of the change.
      const changing = controller.changePaymentType(PaymentType.pushkinCard);
      expect(controller.updatingOrder).toBe(true);
      // A type chosen meanwhile is ignored.
      await controller.changePaymentType(PaymentType.acquiring);
      await changing;
      // Index 2, as the bonus switch and the promo code were updates 0 and 1. One request drops
      // both.
      expect(repository.updateOrder.mock.calls[2][0].toJson()).toMatchObject({
        use_bonuses: false,
        promocode: null,
      });
      expect([controller.paymentType, controller.useBonuses, controller.promoCode]).toEqual([
        PaymentType.pushkinCard,
        false,
        null,
      ]);
      expect(controller.serviceFee).toBeNull();
      // Choosing the current type again sends nothing: the count stays at 3.
      await controller.changePaymentType(PaymentType.pushkinCard);
      expect(repository.updateOrder).toHaveBeenCalledTimes(3);
      // The refusal happens before any request, which the unchanged count confirms.
      await expect(controller.updateBonusesUsage(true)).rejects.toBeInstanceOf(
        CannotUseBonusesWithPushkinCardException,
      );
      expect(repository.updateOrder).toHaveBeenCalledTimes(3);
    });
  });

  describe('approval', () => {
    // The cases set which answer wins: an approval time means success even when a page address is
    // there too, but for SberPay the time is passed over and its own result is returned.
    it.each([
      [
        'a bank page',
        PaymentType.acquiring,
        new OrderApproveDTO(null, 'https://bank/p'),
        AcquiringApproveResult,
      ],
      [
        'an approval time before a page',
        PaymentType.acquiring,
        new OrderApproveDTO('t', 'https://bank/p'),
        ApproveSuccessResult,
      ],
      [
        'SberPay whatever the time',
        PaymentType.sberPay,
        new SberPayOrderApproveDTO('t', null, 'n', 'm', 'b', 'd', 'k'),
        SberPayApproveResult,
      ],
    ])('maps %s', async (_name, type, dto, result) => {
      const { controller, repository } = setUp();
      await controller.createBooking();
      await controller.changePaymentType(type);
      repository.approve.mockResolvedValueOnce(dto);
      const approving = controller.approveOrder();
      // Read before awaiting, since the flag is up only while the approval runs.
      expect(controller.approvingOrder).toBe(true);
      expect(await approving).toBeInstanceOf(result);
      expect(controller.approvingOrder).toBe(false);
      expect(repository.approve.mock.calls[0][1]).toBe(type);
    });

    // With neither field there is no way to go on, so the approval throws. The flag must fall even
    // then, or the page would look busy for good.
    it('fails an answer with neither time nor page and resets the flag', async () => {
      const { controller, repository } = setUp();
      await controller.createBooking();
      repository.approve.mockResolvedValueOnce(new OrderApproveDTO(null, null));
      await expect(controller.approveOrder()).rejects.toThrow();
      expect(controller.approvingOrder).toBe(false);
    });
  });

  describe('polling', () => {
    it('asks 1 s after each answer until success', async () => {
      const { controller, repository } = setUp();
      await controller.createBooking();
      const statuses = [PaymentStatus.created, PaymentStatus.created, PaymentStatus.success];
      // Each request gets an answer the test releases itself, which separates the time of asking
      // from the time of answering.
      const answers = statuses.map(() => deferred<PaymentStatus>());
      answers.forEach((a) => repository.getPaymentStatus.mockReturnValueOnce(a.promise));
      const paying = controller.startPolling();
      // The first request comes after a full second, not at once: none at 999 ms, one at 1000 ms.
      await jest.advanceTimersByTimeAsync(999);
      expect(repository.getPaymentStatus).toHaveBeenCalledTimes(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(repository.getPaymentStatus).toHaveBeenCalledWith(1, '1:x');
      // A slow answer holds the next request back.
      await jest.advanceTimersByTimeAsync(3_000);
      // The pause is counted from the answer: asked at 1 s and answered at 4 s, the next request
      // goes out at 5 s.
      expect(repository.getPaymentStatus).toHaveBeenCalledTimes(1);
      answers[0].resolve(statuses[0]);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(repository.getPaymentStatus).toHaveBeenCalledTimes(2);
      answers[1].resolve(statuses[1]);
      await jest.advanceTimersByTimeAsync(1_000);
      answers[2].resolve(statuses[2]);
      await expect(paying).resolves.toBeUndefined();
      // Five more seconds bring no fourth request, so success has stopped the polling.
      await jest.advanceTimersByTimeAsync(5_000);
      expect(repository.getPaymentStatus).toHaveBeenCalledTimes(3);
      expect(controller.paymentCompleter?.state).toBe('completed');
    });

    // Takes its cases from the list of statuses, so a new status is tested as a failure unless it
    // is excluded here.
    it.each(
      PaymentStatus.values.filter(
        (s) => s !== PaymentStatus.created && s !== PaymentStatus.success,
      ),
    )('fails the payment with %s', async (status) => {
      const { controller, repository } = setUp();
      await controller.createBooking();
      repository.getPaymentStatus.mockResolvedValueOnce(status);
      const paying = controller.startPolling();
      // The handler is attached before time moves; a rejection during the advance would otherwise
      // count as unhandled.
      const failure = paying.catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(1_000);
      const error = await failure;
      expect(error).toBeInstanceOf(PaymentStatusException);
      expect((error as PaymentStatusException).status).toBe(status);
    });

    // A failed request says nothing about the payment, so polling goes on: the error comes at 1 s
    // and success at 2 s.
    it('goes on after a failed tick', async () => {
      const { controller, repository } = setUp();
      await controller.createBooking();
      repository.getPaymentStatus
        .mockRejectedValueOnce(new HttpError('GET', 'x', 500, null, 'response'))
        .mockResolvedValueOnce(PaymentStatus.success);
      const paying = controller.startPolling();
      await jest.advanceTimersByTimeAsync(2_000);
      await expect(paying).resolves.toBeUndefined();
    });

    it('ends with CanceledOrderException when the order is cancelled, asking no more', async () => {
      const { controller, repository } = setUp();
      await controller.createBooking();
      const paying = controller.startPolling();
      const failure = paying.catch((e: unknown) => e);
      // One poll is answered with the created status first, so the cancel meets a polling that is
      // under way.
      await jest.advanceTimersByTimeAsync(1_000);
      await controller.cancelOrder();
      // The shared instance is expected, so callers can compare by identity.
      expect(await failure).toBe(CanceledOrderException.instance);
      await jest.advanceTimersByTimeAsync(5_000);
      // The count stays at the one request made before the cancel.
      expect(repository.getPaymentStatus).toHaveBeenCalledTimes(1);
      expect(repository.cancelOrder).toHaveBeenCalledWith(1, '1:x');
      expect(controller.lastCanceledOrderId).toBe('1:x');
    });
  });

  describe('cancel and re-create', () => {
    it('re-creates: cancels the order, then makes a new one from the same choice', async () => {
      const { controller, repository } = setUp();
      await controller.createBooking();
      await controller.usePromoCode('КИНО100');
      const future = controller.recreateBooking();
      // The old booking is gone at once, before the cancel is answered, so nobody acts on an order
      // being cancelled.
      expect(controller.booking).toBeNull();
      await future;
      expect(repository.cancelOrder).toHaveBeenCalledWith(1, '1:x');
      // The id is null but the promo code is carried over: the user's choice outlives the order it
      // was made on.
      expect(repository.createOrder.mock.calls[1][0]).toMatchObject({
        id: null,
        promoCode: 'КИНО100',
      });
      expect(controller.booking?.id).toBe('2:x');
    });

    it('cancels an order whose cancel failed before the next one is made', async () => {
      const { controller, repository } = setUp();
      await controller.createBooking();
      repository.cancelOrder.mockRejectedValueOnce(
        new HttpError('PUT', 'x', 500, null, 'response'),
      );
      // The failed cancel stops the re-create, so createOrder still has its single call and the
      // old places aren't held by one order while another is asked for.
      await expect(controller.recreateBooking()).rejects.toBeInstanceOf(HttpError);
      expect(repository.createOrder).toHaveBeenCalledTimes(1);
      await controller.recreateBooking();
      // The second attempt cancels '1:x' again before it makes '2:x'.
      expect(repository.cancelOrder.mock.calls.map((c) => c[1])).toEqual(['1:x', '1:x']);
      expect(controller.booking?.id).toBe('2:x');
    });

    // A client error such as 404 is final, as repeating the same cancel would not help. 408, 429,
    // server errors and a missing answer (null) may pass, so the cancel is sent again before the
    // next order.
    it.each([
      [400, 'refused for good'],
      [404, 'refused for good'],
      [409, 'refused for good'],
      [422, 'refused for good'],
      [408, 'retried'],
      [429, 'retried'],
      [500, 'retried'],
      [503, 'retried'],
      [null, 'retried'],
    ] as const)('a cancel failing with %s is %s before the next order', async (status, fate) => {
      const { controller, repository } = setUp();
      await controller.createBooking();
      repository.cancelOrder.mockRejectedValueOnce(
        new HttpError('PUT', 'x', status, null, status === null ? 'network' : 'response'),
      );
      // The first attempt fails in all cases, whatever the status; the difference shows in the
      // second.
      await expect(controller.recreateBooking()).rejects.toBeInstanceOf(HttpError);
      await controller.recreateBooking();
      const cancelled = repository.cancelOrder.mock.calls.map((c) => c[1]);
      // Two cancels of the same order mean a retry, one means it was given up. Either way the new
      // order gets made.
      expect(cancelled).toEqual(fate === 'retried' ? ['1:x', '1:x'] : ['1:x']);
      expect(controller.booking?.id).toBe('2:x');
    });

    it('cancels an order still being made once the create answers', async () => {
      const { controller, repository } = setUp();
      const answer = deferred<BookingResponse>();
      repository.createOrder.mockReturnValueOnce(answer.promise);
      const creating = controller.createBooking();
      // Lets the queued promise steps run, so the create request is out and waiting when the
      // cancel comes.
      await jest.advanceTimersByTimeAsync(0);
      const cancelling = controller.cancelOrder();
      // There is no order id to cancel yet. The cancel waits for the create's answer and then uses
      // the id from it, '5:y'.
      expect(repository.cancelOrder).not.toHaveBeenCalled();
      answer.resolve(order('5:y'));
      await creating;
      await cancelling;
      expect(repository.cancelOrder).toHaveBeenCalledWith(1, '5:y');
    });

    // With nothing created and nothing under way, the cancel resolves without a request.
    it('completes a cancel without an order at once', async () => {
      const { controller, repository } = setUp();
      await controller.cancelOrder();
      expect(repository.cancelOrder).not.toHaveBeenCalled();
    });
  });

  describe('the order an unloading page leaves open', () => {
    // Reads the order id from the slot, or null when it is empty.
    const kept = (keeper: LeftOrderKeeper) => keeper.kept()?.orderId ?? null;

    it('is the order made until it is sent to payment; a failed approval sends nothing', async () => {
      const { controller, repository, keeper } = setUp();
      await controller.createBooking();
      expect(keeper.kept()).toEqual({ cinemaId: 1, orderId: '1:x' });
      const approval = deferred<OrderApproveDTO>();
      repository.approve.mockReturnValueOnce(approval.promise);
      const approving = controller.approveOrder();
      // The slot is emptied as the approval starts, before its answer: from then on the order may
      // be paid, and the next start must not cancel it.
      expect(kept(keeper)).toBeNull();
      approval.reject(new HttpError('PUT', 'x', 500, null, 'response'));
      await expect(approving).rejects.toBeInstanceOf(HttpError);
      // The approval failed, so the order is unpaid again and goes back into the slot.
      expect(kept(keeper)).toBe('1:x');
      await controller.approveOrder();
      expect(kept(keeper)).toBeNull();
    });

    it('follows re-creates: a lost cancel keeps the old order, the new one replaces it', async () => {
      const { controller, repository, keeper } = setUp();
      await controller.createBooking();
      repository.cancelOrder.mockRejectedValueOnce(
        new HttpError('PUT', 'x', 503, null, 'response'),
      );
      await expect(controller.recreateBooking()).rejects.toBeInstanceOf(HttpError);
      // The cancel was lost, so the old order may still hold its places and stays in the slot for
      // the next start.
      expect(kept(keeper)).toBe('1:x');
      await controller.recreateBooking();
      expect(kept(keeper)).toBe('2:x');
    });

    // Unlike a re-create, leaving the page clears the slot even when the cancel fails.
    it('is forgotten once the page is left, whatever becomes of that cancel', async () => {
      const { controller, repository, keeper } = setUp();
      await controller.createBooking();
      repository.cancelOrder.mockRejectedValueOnce(
        new HttpError('PUT', 'x', 500, null, 'response'),
      );
      await expect(controller.cancelOrder()).rejects.toBeInstanceOf(HttpError);
      expect(kept(keeper)).toBeNull();

      // The same rule with the create still unanswered: an order that arrives after the user left
      // is cancelled and must not stay in the slot.
      const late = setUp();
      const answer = deferred<BookingResponse>();
      late.repository.createOrder.mockReturnValueOnce(answer.promise);
      const creating = late.controller.createBooking();
      await jest.advanceTimersByTimeAsync(0);
      const leaving = late.controller.cancelOrder();
      answer.resolve(order('5:y'));
      await creating;
      await leaving;
      expect(kept(late.keeper)).toBeNull();
    });

    it.each([
      ['no other page', false, null],
      ['a new payment page opened meanwhile', true, '1:y'],
    ])(
      'is never kept again by an approval that fails after the leave cancel (%s)',
      async (_name, newPage, left) => {
        const first = setUp();
        await first.controller.createBooking();
        const approval = deferred<OrderApproveDTO>();
        first.repository.approve.mockReturnValueOnce(approval.promise);
        const approving = first.controller.approveOrder();
        // The page is left while its approval is still running, and the late failure below must
        // not put '1:x' back.
        await first.controller.cancelOrder();
        // The second controller shares the first one's keeper, as two payment pages of one tab do.
        // Its order is named '1:y' because its own counter would start at '1:x' again.
        const second = newPage ? setUp({ keeper: first.keeper }) : null;
        second?.repository.createOrder.mockResolvedValueOnce(order('1:y'));
        await second?.controller.createBooking();
        approval.reject(new HttpError('PUT', 'x', 500, null, 'response'));
        await expect(approving).rejects.toBeInstanceOf(HttpError);
        // The late failure changes nothing: the slot stays empty, or still holds the newer page's
        // order.
        expect(kept(first.keeper)).toBe(left);

        // The next start cancels what is kept: each order is cancelled once in all.
        const cancels: string[] = first.repository.cancelOrder.mock.calls.map(([, id]) => id);
        // The cancels already sent by the first page are joined with those made at the next start,
        // so an order cancelled twice would show up twice.
        await first.keeper.cancelAtStart(async ({ orderId }) => {
          cancels.push(orderId);
        });
        // '1:x' was cancelled on leaving, and '1:y' appears only where a second page left it in
        // the slot.
        expect(cancels).toEqual(newPage ? ['1:x', '1:y'] : ['1:x']);
      },
    );
  });
});
