import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import { logError } from '../../../common/utils/plain-logger';
import { withTimeout } from '../../../common/utils/with-timeout';
import type { Product } from '../../bar/data/models/product';
import type { BookingRepository } from '../data/booking-repository';
import {
  AcquiringApproveResult,
  type ApproveResult,
  ApproveSuccessResult,
  SberPayApproveResult,
} from '../data/models/approve-result';
import { BookingRequest, BookingRequestTicket } from '../data/models/booking-request';
import type { BookingResponse } from '../data/models/booking-response';
import { SberPayOrderApproveDTO } from '../data/models/order-approve-dto';
import { PaymentStatus } from '../data/models/payment-status';
import { PaymentType } from '../data/models/payment-type';
import {
  CanceledOrderException,
  CannotBuyMoreThanOnePlaceWithPushkinCardException,
  CannotUseBonusesWithPushkinCardException,
  PaidOrderException,
  PaymentStatusException,
} from './booking-exceptions';
import type { BookingSeat } from './booking-seat';
import { Completer } from './completer';
import { isRefusal } from './is-refusal';
import type { LeftOrderTracker } from './left-order-keeper';

/** The staff phones a build knows; a customer with the test phone pays by card only. */
export interface BookingStaffPhones {
  readonly testUserPhone: string | null;
  readonly developerPhone: string | null;
}

/** What the store needs of the signed-in customer. */
export interface BookingUser {
  readonly id: number;
  isTestUser(staff: BookingStaffPhones): boolean;
}

/** What the store asks of SberPay. */
export interface SberPayReadiness {
  checkIsReadyToPay(): Promise<boolean>;
}

/** The longest wait for SberPay's readiness; no answer counts as not ready. */
export const SBERPAY_READINESS_TIMEOUT_MS = 5_000;
export const POLLING_INTERVAL_MS = 1_000;

const NO_TRACKING: LeftOrderTracker = { keep: () => undefined, forget: () => undefined };

/**
 * Kept as one object so the inputs are either all present or all absent, which lets one null check
 * guard every read.
 */
interface Inputs {
  user: BookingUser;
  cinemaId: number;
  showId: number;
  seats: readonly BookingSeat[];
  pushkinCardEnabled: boolean;
}

/**
 * The order of one payment page: made from the picked seats, updated with
 * bonuses, promo code and payment type, approved, followed to its end, and
 * cancelled or made anew when the customer backs out.
 */
export class BookingController {
  private inputs: Inputs | null = null;
  products: readonly Product[] = [];
  paymentType: PaymentType = PaymentType.quickPayments;
  lastCanceledOrderId: string | null = null;
  /**
   * Null until the first order is being made; later orders reuse the list, so SberPay's readiness
   * is not asked again once it is set.
   */
  availablePaymentTypes: readonly PaymentType[] | null = null;
  bookingFuture: IPromiseBasedObservable<BookingResponse> | null = null;
  /**
   * Holds the last update even after it settles, including a failed one; only its pending state
   * makes `updatingOrder` true.
   */
  updateFuture: IPromiseBasedObservable<BookingResponse> | null = null;
  paymentCompleter: Completer | null = null;
  promoCode: string | null = null;
  useBonuses = false;
  approvingOrder = false;

  private pollingTimer: ReturnType<typeof setTimeout> | null = null;
  /** The create or re-create running now, so a cancel can wait for its order. */
  private making: Promise<unknown> | null = null;
  /** An order whose cancel failed; it is cancelled before the next one is made. */
  private uncancelledOrderId: string | null = null;
  /** Orders a cancel has gone out for, answered or not. */
  private readonly cancelsSent = new Set<string>();

  constructor(
    private readonly repository: BookingRepository,
    private readonly sberPay: SberPayReadiness,
    private readonly staff: BookingStaffPhones,
    /** Told which order an unloading page would leave open: made, and not sent to payment. */
    private readonly leftOrders: LeftOrderTracker = NO_TRACKING,
  ) {
    makeObservable<BookingController, 'setBookingFuture'>(
      this,
      {
        products: observable.ref,
        paymentType: observable.ref,
        availablePaymentTypes: observable.ref,
        bookingFuture: observable.ref,
        updateFuture: observable.ref,
        paymentCompleter: observable.ref,
        promoCode: observable,
        useBonuses: observable,
        approvingOrder: observable,
        booking: computed,
        serviceFee: computed,
        updatingOrder: computed,
        createBooking: action,
        recreateBooking: action,
        cancelOrder: action,
        usePromoCode: action,
        updateBonusesUsage: action,
        onProductsChange: action,
        changePaymentType: action,
        approveOrder: action,
        startPolling: action,
        setBookingFuture: action,
      },
      { name: '_BookingControllerImpl' },
    );
  }

  /** Sets the write-once inputs; a second call fails and changes nothing. */
  init(
    user: BookingUser,
    cinemaId: number,
    showId: number,
    seats: readonly BookingSeat[],
    products: readonly Product[],
    pushkinCardEnabled: boolean,
  ): void {
    if (this.inputs !== null) throw new Error('BookingController is already initialised');
    // The seat list is copied, so picks added to or removed from the caller's array later don't
    // change the tickets of this order.
    this.inputs = { user, cinemaId, showId, seats: [...seats], pushkinCardEnabled };
    runInAction(() => {
      this.products = [...products];
    });
  }

  private get input(): Inputs {
    if (this.inputs === null) throw new Error('BookingController is not initialised');
    return this.inputs;
  }

  /**
   * Null while an order is being made and after that failed, so callers must treat null as "no
   * usable order", not as "never asked".
   */
  get booking(): BookingResponse | null {
    const future = this.bookingFuture;
    return future?.state === 'fulfilled' ? (future.value as BookingResponse) : null;
  }

  /**
   * A fee of 0 stays 0, because `??` replaces only null and undefined; null means there is no
   * order or the Pushkin card is chosen.
   */
  get serviceFee(): number | null {
    if (this.paymentType === PaymentType.pushkinCard) return null;
    return this.booking?.serviceFee ?? null;
  }

  get updatingOrder(): boolean {
    return this.updateFuture?.state === 'pending';
  }

  async createBooking(): Promise<void> {
    const making = this.makeOrder(null);
    await making;
  }

  /** Cancels the current order (or the one whose cancel failed) and makes a new one. */
  recreateBooking(): IPromiseBasedObservable<BookingResponse> {
    // A failed re-create leaves `booking` null, so the id remembered by `cancelStep` is what lets
    // a second try cancel the same old order.
    const previous = this.booking?.id ?? this.uncancelledOrderId;
    const making = this.makeOrder(previous);
    return this.bookingFuture ?? fromPromise(making);
  }

  private makeOrder(cancelFirst: string | null): Promise<BookingResponse> {
    const run = async (): Promise<BookingResponse> => {
      if (cancelFirst !== null) await this.cancelStep(cancelFirst);
      if (this.availablePaymentTypes === null) await this.getPaymentTypes();
      const made = await this.repository.createOrder(this.bookingRequest({ withId: false }));
      this.leftOrders.keep({ cinemaId: this.input.cinemaId, orderId: made.id });
      return made;
    };
    const making = run();
    // The order part shows the skeleton from the first moment and the failure view after.
    this.setBookingFuture(fromPromise(making));
    this.making = making;
    void making
      .finally(() => {
        if (this.making === making) this.making = null;
      })
      .catch(() => undefined);
    return making;
  }

  private setBookingFuture(future: IPromiseBasedObservable<BookingResponse>): void {
    this.bookingFuture = future;
  }

  /**
   * Builds the list in a fixed order. With SberPay not ready and the Pushkin card enabled, an
   * ordinary customer gets acquiring, quickPayments, pushkinCard; a test user gets acquiring
   * alone.
   */
  private async getPaymentTypes(): Promise<void> {
    const { user, pushkinCardEnabled } = this.input;
    const test = user.isTestUser(this.staff);
    let ready = false;
    try {
      ready = await withTimeout(this.sberPay.checkIsReadyToPay(), SBERPAY_READINESS_TIMEOUT_MS);
    } catch {
      // A failure or timeout of the readiness check only leaves SberPay out; it must not stop the
      // order from being made.
      ready = false;
    }
    const types = [PaymentType.acquiring];
    if (ready && !test) types.push(PaymentType.sberPay);
    if (!test) types.push(PaymentType.quickPayments);
    if (pushkinCardEnabled && !test) types.push(PaymentType.pushkinCard);
    runInAction(() => {
      this.availablePaymentTypes = types;
      // The default type is quickPayments, which a test user's list lacks, so the choice is moved
      // to the one type offered.
      if (test) this.paymentType = PaymentType.acquiring;
    });
  }

  /**
   * Options override the stored state for one request, so a change can be sent before it is kept.
   * A `promoCode` of null means "remove it", while undefined means "use the stored one", hence the
   * explicit undefined check.
   */
  private bookingRequest({
    withId = true,
    promoCode,
    useBonuses,
  }: { withId?: boolean; promoCode?: string | null; useBonuses?: boolean } = {}): BookingRequest {
    const { user, cinemaId, showId, seats } = this.input;
    // One ticket per place, not per seat: a single seat plus a sofa with two places gives 1 + 2 =
    // 3 tickets, and both sofa tickets carry the same discount and rate. No discount is sent as id
    // 0.
    const tickets = seats.flatMap((picked) =>
      picked.seat.places.map(
        (place) =>
          new BookingRequestTicket(
            showId,
            place.id,
            picked.discount?.id ?? 0,
            picked.price.showPriceRateId,
          ),
      ),
    );
    return new BookingRequest(
      withId ? (this.booking?.id ?? null) : null,
      cinemaId,
      user.id,
      useBonuses ?? this.useBonuses,
      promoCode !== undefined ? promoCode : this.promoCode,
      tickets,
      [],
    );
  }

  private async updateStep(options: { promoCode?: string | null; useBonuses?: boolean }) {
    // Thrown inside an async method, so the refusal also shows up as a rejected `updateFuture`,
    // and no request is sent.
    if (this.paymentType === PaymentType.pushkinCard) {
      throw new CannotUseBonusesWithPushkinCardException();
    }
    return this.repository.updateOrder(this.bookingRequest(options));
  }

  /** Publishes an update in `updateFuture` and waits for it. */
  private async publishedUpdate(
    options: { promoCode?: string | null; useBonuses?: boolean },
    onSuccess: (answer: BookingResponse) => void,
  ): Promise<void> {
    const update = this.updateStep(options);
    runInAction(() => {
      this.updateFuture = fromPromise(update);
    });
    const answer = await update;
    runInAction(() => {
      // Wrapped as already fulfilled, so `booking` goes straight from the old order to the new one
      // without a null in between. The callback runs in the same action, so observers see the
      // order and its options change together. A failed update reaches neither.
      this.bookingFuture = fromPromise.resolve(answer);
      onSuccess(answer);
    });
  }

  async usePromoCode(code: string): Promise<void> {
    // An empty code means removal; with no code stored, null equals null and the call ends without
    // a request.
    const next = code === '' ? null : code;
    if (next === this.promoCode) return;
    await this.publishedUpdate({ promoCode: next }, () => {
      this.promoCode = next;
    });
  }

  async updateBonusesUsage(flag: boolean): Promise<void> {
    if (flag === this.useBonuses) return;
    await this.publishedUpdate({ useBonuses: flag }, () => {
      this.useBonuses = flag;
    });
  }

  async onProductsChange(products: readonly Product[]): Promise<void> {
    this.products = [...products];
    await this.publishedUpdate({}, () => undefined);
  }

  async changePaymentType(type: PaymentType): Promise<void> {
    // A change of type is silently ignored while an update is pending, so the caller gets a
    // resolved promise with the type unchanged.
    if (this.updatingOrder) return;
    if (type === PaymentType.pushkinCard) {
      const booking = this.booking;
      if (booking === null) throw new Error('No order to pay by the Pushkin card');
      if (booking.tickets.length > 1) throw new CannotBuyMoreThanOnePlaceWithPushkinCardException();
      // Bonuses and promo code are taken off the order before the type changes. If that update
      // fails, the error reaches the caller and the type, code and bonuses all stay as they were.
      if (type !== this.paymentType && (this.useBonuses || this.promoCode !== null)) {
        // Published too, so rows, switch, promo code and pay wait for it.
        const update = this.repository.updateOrder(
          this.bookingRequest({ useBonuses: false, promoCode: null }),
        );
        runInAction(() => {
          this.updateFuture = fromPromise(update);
        });
        const answer = await update;
        runInAction(() => {
          this.bookingFuture = fromPromise.resolve(answer);
          this.promoCode = null;
          this.useBonuses = false;
        });
      }
    }
    runInAction(() => {
      this.paymentType = type;
    });
  }

  async approveOrder(): Promise<ApproveResult> {
    this.approvingOrder = true;
    // From here the customer may be paying: an unloading page never cancels it.
    const sent = this.booking?.id ?? null;
    if (sent !== null) this.leftOrders.forget(sent);
    try {
      const type = this.paymentType;
      const dto = await this.repository.approve(this.bookingRequest(), type);
      if (dto instanceof SberPayOrderApproveDTO) {
        return new SberPayApproveResult(
          dto.orderNumber,
          dto.merchantLogin,
          dto.bankInvoiceId,
          dto.apiKey,
        );
      }
      if (dto.approvedAt !== null) return ApproveSuccessResult.instance;
      if (dto.formUrl !== null) return new AcquiringApproveResult(dto.formUrl);
      throw new Error('The approval gave neither an approval time nor a payment page');
    } catch (error) {
      // No bank page and no SberPay came of it. An order cancelled meanwhile, or
      // replaced, is no longer the page's: keeping it would take another page's slot.
      if (sent !== null && this.booking?.id === sent && !this.cancelsSent.has(sent)) {
        this.leftOrders.keep({ cinemaId: this.input.cinemaId, orderId: sent });
      }
      throw error;
    } finally {
      runInAction(() => {
        this.approvingOrder = false;
      });
    }
  }

  /** Follows the payment: a status request 1 s after each answer until it ends. */
  startPolling(): Promise<void> {
    const completer = new Completer();
    this.paymentCompleter = completer;
    // One chain of requests at a time.
    if (this.pollingTimer !== null) clearTimeout(this.pollingTimer);
    this.schedulePoll(completer);
    return completer.future;
  }

  private schedulePoll(completer: Completer): void {
    // A one-shot timer, set again only after the previous answer, so a slow request can't overlap
    // with the next one of its chain.
    this.pollingTimer = setTimeout(() => {
      this.pollingTimer = null;
      void this.pollTick(completer);
    }, POLLING_INTERVAL_MS);
  }

  /**
   * Success completes the wait, `created` leaves it open, and other statuses end it with an
   * exception. A failed request, or no order at the moment, is only logged, so polling goes on
   * after a lost connection.
   */
  private async pollTick(completer: Completer): Promise<void> {
    if (completer.isCompleted) return;
    try {
      const booking = this.booking;
      if (booking === null) throw new Error('No order to follow');
      const status = await this.repository.getPaymentStatus(this.input.cinemaId, booking.id);
      if (status === PaymentStatus.success) completer.complete();
      else if (status !== PaymentStatus.created) {
        completer.completeError(new PaymentStatusException(status));
      }
    } catch (error) {
      logError(error);
    }
    // A request may still be running when `startPolling` is called again; clearing the timer can't
    // stop it, but this identity check keeps the older chain from continuing.
    if (!completer.isCompleted && this.paymentCompleter === completer) this.schedulePoll(completer);
  }

  /** Cancels the current order; while one is being made, it is cancelled once it exists. */
  async cancelOrder(): Promise<void> {
    const making = this.making;
    if (making !== null && this.booking === null) {
      this.failPayment();
      await making.catch(() => undefined);
    }
    const orderId = this.booking?.id ?? this.uncancelledOrderId;
    // The page is left: this cancel is the one.
    if (orderId !== null) this.leftOrders.forget(orderId);
    return this.cancelStep(orderId);
  }

  private failPayment(): void {
    const completer = this.paymentCompleter;
    if (completer !== null && !completer.isCompleted) {
      completer.completeError(CanceledOrderException.instance);
    }
  }

  private async cancelStep(orderId: string | null): Promise<void> {
    runInAction(() => {
      this.lastCanceledOrderId = orderId;
    });
    this.failPayment();
    if (orderId === null) return;
    this.cancelsSent.add(orderId);
    try {
      await this.repository.cancelOrder(this.input.cinemaId, orderId);
      if (this.uncancelledOrderId === orderId) this.uncancelledOrderId = null;
      this.leftOrders.forget(orderId);
    } catch (error) {
      if (!isRefusal(error)) {
        // Lost on the way: tried again before the next order is made.
        this.uncancelledOrderId = orderId;
        throw error;
      }
      // Refused for good: asking again would only be refused again.
      if (this.uncancelledOrderId === orderId) this.uncancelledOrderId = null;
      this.leftOrders.forget(orderId);
      if (await this.isPaid(orderId)) throw new PaidOrderException(orderId);
      throw error;
    }
  }

  /** One status question after a refused cancel: the customer may have paid meanwhile. */
  private async isPaid(orderId: string): Promise<boolean> {
    try {
      return (
        (await this.repository.getPaymentStatus(this.input.cinemaId, orderId)) ===
        PaymentStatus.success
      );
    } catch (error) {
      logError(error);
      return false;
    }
  }

  toString(): string {
    return `booking: ${this.booking},\nserviceFee: ${this.serviceFee},\nupdatingOrder: ${this.updatingOrder}\n    `;
  }
}
