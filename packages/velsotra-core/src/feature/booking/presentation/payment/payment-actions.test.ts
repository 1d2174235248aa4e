/*
 * Tests the payment actions against a real booking controller, with the repository, SberPay and
 * the screen's ports mocked. setUp() builds the whole set from a few options: what approval
 * returns, which statuses follow, how SberPay answers and how creation goes. The tests then
 * create, approve, cancel or leave in the order a customer would, and move a fake clock to let
 * status polling run. Page ports and root navigation are separate mocks, so a test can tell which
 * of them opened the confirmation.
 */
import { PayWithInvoiceResult } from '@orvel/sberpay-sdk';

import { HttpError } from '../../../../common/utils/http-error';
import {
  ClosedSalesForShowException,
  ShowTimeIsUpException,
  TakedPlacesException,
} from '../../../../common/utils/network-exceptions';
import type { BookingRepository } from '../../data/booking-repository';
import type { BookingRequest } from '../../data/models/booking-request';
import { BookingResponse } from '../../data/models/booking-response';
import { OrderApproveDTO, SberPayOrderApproveDTO } from '../../data/models/order-approve-dto';
import { PaymentStatus } from '../../data/models/payment-status';
import { PaymentType } from '../../data/models/payment-type';
import { orderJson } from '../../data/testing/booking-json';
import { BookingController } from '../../store/booking-controller';
import { BookingSeat } from '../../store/booking-seat';
import { Place } from '../../../../models/place';
import { Price } from '../../../../models/price';
import { Seat } from '../../../../models/seat';
import { PaymentActions, type PaymentScreenPorts } from './payment-actions';

// Jest hoists this call above the imports, so the modules under test load the silent logger.
jest.mock('../../../../common/utils/plain-logger', () => ({
  logError: jest.fn(),
  logInfo: jest.fn(),
}));

const seat = new BookingSeat(
  new Seat(0, 0, 1, 1, 1, 'standart', [new Place(1, 1, 1)]),
  null,
  new Price(1, 1, 300),
);

/**
 * Without options the order is created, approved with a bank page address and reported as paid at
 * the first status request. The defaults are evaluated per call, so the status list, which is
 * consumed, is not shared between tests.
 */
function setUp({
  approve = new OrderApproveDTO(null, 'https://bank.example/pay'),
  statuses = [PaymentStatus.success],
  pay = PayWithInvoiceResult.success,
  ready = true,
  create = async (_r: BookingRequest) => BookingResponse.fromJson(orderJson()),
}: {
  approve?: OrderApproveDTO;
  statuses?: PaymentStatus[];
  pay?: PayWithInvoiceResult;
  ready?: boolean;
  create?: (r: BookingRequest) => Promise<BookingResponse>;
} = {}) {
  // `satisfies` checks the mocks against the repository while keeping their mock types. Each
  // status request takes the next entry of the list; an exhausted or empty list answers "created",
  // that is, not paid yet.
  const repository = {
    createOrder: jest.fn(create),
    updateOrder: jest.fn(async (_r: BookingRequest) => BookingResponse.fromJson(orderJson())),
    cancelOrder: jest.fn(async (_c: number, _id: string) => undefined),
    getPaymentStatus: jest.fn(
      async (_c: number, _id: string) => statuses.shift() ?? PaymentStatus.created,
    ),
    approve: jest.fn(async (_r: BookingRequest, _t: PaymentType) => approve),
  } satisfies jest.Mocked<BookingRepository>;
  const sberPay = {
    checkIsReadyToPay: jest.fn(async () => ready),
    payWithBankInvoiceId: jest.fn(async (_a: string, _m: string, _b: string, _o: string) => pay),
  };
  // Real, so that the tests can assert its booking future and its payment completer as well as the
  // calls made.
  const controller = new BookingController(repository, sberPay, {
    testUserPhone: null,
    developerPhone: null,
  });
  // Done here because the screen does it before the first createBooking(). The final true is the
  // flag for a show with Pushkin card sales, a type some tests choose.
  controller.init({ id: 7, isTestUser: () => false }, 1, 901, [seat], [], true);
  // By default the page is present, the customer has a full name and the rules are accepted, so
  // nothing stands in the way of paying. A test overrides just the answer it is about.
  const ports: jest.Mocked<PaymentScreenPorts> = {
    isPresent: jest.fn(() => true),
    currentUser: jest.fn(() => ({ hasFullName: true })),
    warn: jest.fn(),
    inform: jest.fn(),
    editProfile: jest.fn(async () => null),
    acceptPushkinRules: jest.fn(async () => true),
    showBonusNotice: jest.fn(async () => undefined),
    openPromoCode: jest.fn(async () => undefined),
    showBankPage: jest.fn(async (_url: string) => undefined),
    openConfirmation: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    refreshSeats: jest.fn(),
    hasProducts: jest.fn(() => false),
    report: jest.fn(),
  };
  // Stands for the root stack, which still works once the page has gone; opening a confirmation is
  // the one call asked of it.
  const root = { openConfirmation: jest.fn((_orderId: string) => undefined) };
  return {
    repository,
    sberPay,
    controller,
    ports,
    root,
    actions: new PaymentActions(controller, sberPay, ports, root),
  };
}

// Set before each test so that timers started by the actions are fake from the beginning; real
// ones are restored afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PaymentActions', () => {
  // Each row holds the error, the toast and the port that leads back. Taken seats go back by one
  // pop to choose again; an ended show or closed sales leave nothing to choose, so they go to the
  // top.
  it.each([
    [new TakedPlacesException(), 'Выбранные места уже заняты.', 'pop'],
    [new ShowTimeIsUpException(), 'Выбранный сеанс закончился.', 'popToTop'],
    [new ClosedSalesForShowException(), 'Мы уже закрыли продажи на данный сеанс.', 'popToTop'],
  ] as const)(
    'turns a create refused with %s into a toast and a way back',
    async (error, text, way) => {
      const s = setUp({ create: async () => Promise.reject(error) });
      await s.actions.createBooking();
      expect(s.ports.warn).toHaveBeenCalledWith(text);
      expect(s.ports[way]).toHaveBeenCalled();
      // Only the row with taken seats returns to the seat choice, so only it refreshes the seats:
      // once for pop, 0 times for popToTop.
      expect(s.ports.refreshSeats).toHaveBeenCalledTimes(way === 'pop' ? 1 : 0);
    },
  );

  it('leaves any other create failure to the failure view', async () => {
    const s = setUp({ create: async () => Promise.reject(new Error('offline')) });
    await s.actions.createBooking();
    expect(s.ports.warn).not.toHaveBeenCalled();
    // The rejected future is what makes the page draw its error view with the retry.
    expect(s.controller.bookingFuture?.state).toBe('rejected');
  });

  it('pays on the bank page and opens the confirmation once the status says so', async () => {
    // The first status request is answered "created" and the second "success", so one poll has to
    // pass without ending the payment.
    const s = setUp({ statuses: [PaymentStatus.created, PaymentStatus.success] });
    await s.actions.createBooking();
    await s.actions.approveOrder();
    expect(s.ports.showBankPage).toHaveBeenCalledWith('https://bank.example/pay');
    // Long enough for both answers; the tests with a single "success" advance 1 000 ms.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(s.ports.openConfirmation).toHaveBeenCalledWith('1:abc');
  });

  // The three ways to fail: an address that is neither http nor https, SberPay not ready, and an
  // error from its payment call.
  it.each([
    ['a non-web bank page', { approve: new OrderApproveDTO(null, 'javascript:alert(1)') }],
    ['SberPay not ready', { approve: sberApproval(), ready: false }],
    ['SberPay error', { approve: sberApproval(), pay: PayWithInvoiceResult.error }],
  ])('shows the payment failure for %s and opens nothing', async (_name, options) => {
    const s = setUp(options);
    await s.actions.createBooking();
    // The order starts with another type, so the SberPay cases have to choose theirs before
    // approval.
    if (options.approve instanceof SberPayOrderApproveDTO) {
      await s.actions.changePaymentType(PaymentType.sberPay);
    }
    await s.actions.approveOrder();
    expect(s.ports.warn).toHaveBeenCalledWith(
      'Произошла ошибка при оплате заказа. Повторите попытку',
    );
    expect(s.ports.showBankPage).not.toHaveBeenCalled();
    // Null means no payment is left being followed after the failure.
    expect(s.controller.paymentCompleter).toBeNull();
  });

  it('pays by SberPay and re-creates the order on cancel', async () => {
    const s = setUp({ approve: sberApproval() });
    await s.actions.createBooking();
    await s.actions.changePaymentType(PaymentType.sberPay);
    await s.actions.approveOrder();
    // The letters come from sberApproval(), each different, so a swapped argument would show.
    expect(s.sberPay.payWithBankInvoiceId).toHaveBeenCalledWith('k', 'm', 'b', 'n');
    await jest.advanceTimersByTimeAsync(1_000);
    expect(s.ports.openConfirmation).toHaveBeenCalled();

    const c = setUp({ approve: sberApproval(), pay: PayWithInvoiceResult.canceled });
    await c.actions.createBooking();
    await c.actions.changePaymentType(PaymentType.sberPay);
    await c.actions.approveOrder();
    // Moves the clock by nothing but lets pending promises settle: the cancel and the new order
    // may still be running when approveOrder() has returned.
    await jest.advanceTimersByTimeAsync(0);
    expect(c.repository.cancelOrder).toHaveBeenCalledWith(1, '1:abc');
    // One call from createBooking() and one from the re-creation after the cancel.
    expect(c.repository.createOrder).toHaveBeenCalledTimes(2);
  });

  it('follows an order approved at once to the confirmation', async () => {
    // An approval date and no bank address: there is no page to open, and the status still has to
    // confirm the payment.
    const s = setUp({ approve: new OrderApproveDTO('2030-01-01T10:00:00', null) });
    await s.actions.createBooking();
    await s.actions.approveOrder();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(s.ports.openConfirmation).toHaveBeenCalledWith('1:abc');
  });

  /** An order on the bank page whose cancel the backend refuses; the status answers `status`. */
  async function refusedCancel(status: PaymentStatus) {
    // No statuses are queued, so the payment is still open when the cancel is refused.
    const s = setUp({ statuses: [] });
    await s.actions.createBooking();
    await s.actions.approveOrder();
    const refusal = { error: { code: 'ValidationError', message: null } };
    // Set after the order is on the bank page, so creation and approval run normally and just the
    // later calls see the new answers.
    s.repository.cancelOrder.mockRejectedValue(new HttpError('PUT', 'x', 422, refusal, 'response'));
    s.repository.getPaymentStatus.mockResolvedValue(status);
    // "Да" on the bank page.
    await s.actions.recreateBooking();
    // That single request is the check made after the refusal; the clock has not moved, so no
    // timed poll has added to it.
    expect(s.repository.getPaymentStatus).toHaveBeenCalledTimes(1);
    return s;
  }

  it('"Да" refused because the order was paid meanwhile ends on the confirmation', async () => {
    const s = await refusedCancel(PaymentStatus.success);
    expect(s.ports.openConfirmation).toHaveBeenCalledWith('1:abc');
  });

  it('"Да" refused for an unpaid order shows the failure; the retry makes a new order only', async () => {
    const s = await refusedCancel(PaymentStatus.created);
    expect(s.ports.openConfirmation).not.toHaveBeenCalled();
    // The refusal is not swallowed: an unpaid order that could not be cancelled ends in the
    // failure view, from which the retry below starts.
    expect(s.controller.bookingFuture?.state).toBe('rejected');
    // "Повторить попытку" of the failure view.
    await s.actions.recreateBooking();
    // Still 1 after the retry: the refused cancel is not sent again. The order count goes from 1
    // to 2.
    expect(s.repository.cancelOrder).toHaveBeenCalledTimes(1);
    expect(s.repository.createOrder).toHaveBeenCalledTimes(2);
    expect(s.controller.bookingFuture?.state).toBe('fulfilled');
  });

  /** The backend holds the order as paid: its cancel is refused, its status says success. */
  function holdPaid(s: ReturnType<typeof setUp>) {
    // To be called once the order exists and before the step that cancels it.
    const refusal = { error: { code: 'ValidationError', message: null } };
    s.repository.cancelOrder.mockRejectedValue(new HttpError('PUT', 'x', 422, refusal, 'response'));
    s.repository.getPaymentStatus.mockResolvedValue(PaymentStatus.success);
  }

  it('SberPay "cancel" for an order the backend holds as paid ends on its confirmation', async () => {
    const s = setUp({ approve: sberApproval(), pay: PayWithInvoiceResult.canceled });
    await s.actions.createBooking();
    await s.actions.changePaymentType(PaymentType.sberPay);
    holdPaid(s);
    await s.actions.approveOrder();
    await jest.advanceTimersByTimeAsync(0);
    expect(s.ports.openConfirmation).toHaveBeenCalledWith('1:abc');
    // Still the first order: finding it paid must not lead to another one being made.
    expect(s.repository.createOrder).toHaveBeenCalledTimes(1);
    // A refusal explained by the payment counts as an outcome, not as an error to report.
    expect(s.ports.report).not.toHaveBeenCalled();
  });

  describe('a page left while its order is found paid', () => {
    it('the leave cancel opens the confirmation through the root navigator', async () => {
      const s = setUp();
      await s.actions.createBooking();
      holdPaid(s);
      // Plays the page having gone, which is when the screen runs its leave cancel.
      s.ports.isPresent.mockReturnValue(false);
      await s.actions.cancelOnLeave();
      // The page's own navigation no longer leads anywhere, so the confirmation has to go through
      // the root.
      expect(s.root.openConfirmation).toHaveBeenCalledWith('1:abc');
      expect(s.ports.openConfirmation).not.toHaveBeenCalled();
    });

    it('Back while the cancel of "Да" is on the wire opens the confirmation once', async () => {
      const s = setUp({ statuses: [] });
      await s.actions.createBooking();
      await s.actions.approveOrder();
      // The promise executor runs at once and stores its reject here, so the test decides when the
      // cancel is refused. The `!` tells TypeScript that the variable is assigned before use.
      let refuse!: (error: unknown) => void;
      s.repository.cancelOrder.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
      s.repository.getPaymentStatus.mockResolvedValue(PaymentStatus.success);
      // "Да" on the bank page, then Back on the payment page.
      const recreating = s.actions.recreateBooking();
      // The page goes away while the first cancel is unanswered, so the re-creation and the leave
      // cancel overlap.
      s.ports.isPresent.mockReturnValue(false);
      const leaving = s.actions.cancelOnLeave();
      // The refusal comes after both calls have started, and this time without a body.
      refuse(new HttpError('PUT', 'x', 422, null, 'response'));
      await recreating;
      await leaving;
      // Both calls wait on an order that turns out paid, yet the customer must see one
      // confirmation, and through the root as the page has gone.
      expect(s.root.openConfirmation).toHaveBeenCalledTimes(1);
      expect(s.root.openConfirmation).toHaveBeenCalledWith('1:abc');
      expect(s.repository.createOrder).toHaveBeenCalledTimes(1);
    });

    it('an unpaid order is only cancelled', async () => {
      const s = setUp();
      await s.actions.createBooking();
      s.ports.isPresent.mockReturnValue(false);
      await s.actions.cancelOnLeave();
      // The cancel is accepted here, so there is no reason to look for a payment or open anything.
      expect(s.repository.cancelOrder).toHaveBeenCalledWith(1, '1:abc');
      expect(s.root.openConfirmation).not.toHaveBeenCalled();
    });
  });

  it('ignores a second pay request while the first runs', async () => {
    const s = setUp();
    let close!: () => void;
    // The bank page stays open until close() is called, which keeps the first approveOrder()
    // running.
    s.ports.showBankPage.mockReturnValue(new Promise((resolve) => (close = resolve)));
    await s.actions.createBooking();
    const first = s.actions.approveOrder();
    // Lets the first request get as far as the bank page before the second one is made.
    await jest.advanceTimersByTimeAsync(0);
    // Awaiting it proves that it returns by itself: had it waited for the bank page, the test
    // would hang here.
    await s.actions.approveOrder();
    close();
    await first;
    expect(s.repository.approve).toHaveBeenCalledTimes(1);
  });

  // The columns are the name, the current user, what the profile sheet returns, the answer to the
  // rules, and the expected approvals. A missing full name needs a saved profile: null stops the
  // payment, a full name lets it go on to the rules.
  it.each([
    ['dismissed profile sheet', { hasFullName: false }, null, true, 0],
    ['declined rules', { hasFullName: true }, null, false, 0],
    ['saved profile and accepted rules', { hasFullName: false }, { hasFullName: true }, true, 1],
  ])('Pushkin card: %s', async (_name, user, saved, accepted, approvals) => {
    const s = setUp();
    s.ports.currentUser.mockReturnValue(user);
    s.ports.editProfile.mockResolvedValue(saved);
    s.ports.acceptPushkinRules.mockResolvedValue(accepted);
    await s.actions.createBooking();
    await s.actions.changePaymentType(PaymentType.pushkinCard);
    await s.actions.approveOrder();
    expect(s.repository.approve).toHaveBeenCalledTimes(approvals);
    // Backing out of a sheet is the customer's choice, so no failure toast follows.
    expect(s.ports.warn).not.toHaveBeenCalled();
  });

  it('keeps promo codes away from the Pushkin card', async () => {
    const s = setUp();
    await s.actions.createBooking();
    await s.actions.changePaymentType(PaymentType.pushkinCard);
    await s.actions.openPromoCode();
    expect(s.ports.inform).toHaveBeenCalledWith(
      'Отсутствует возможность использования промокода при оплате Пушкинской картой',
    );
    expect(s.ports.openPromoCode).not.toHaveBeenCalled();
    // Bonuses are kept away from this card in the same way, with a notice of their own.
    await s.actions.updateBonusesUsage(true);
    expect(s.ports.inform).toHaveBeenCalledWith(
      'Отсутствует возможность списания бонусов при оплате Пушкинской картой',
    );
  });
});

/**
 * Each field that is not null has its own letter, so a test can see which values reach the SDK and
 * in what order: k, m, b, n; d is not among them.
 */
function sberApproval() {
  return new SberPayOrderApproveDTO(null, null, 'n', 'm', 'b', 'd', 'k');
}
