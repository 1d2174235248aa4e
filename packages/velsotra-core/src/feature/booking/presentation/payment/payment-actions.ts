import { withTimeout } from '../../../../common/utils/with-timeout';
import {
  ClosedSalesForShowException,
  ShowTimeIsUpException,
  TakedPlacesException,
} from '../../../../common/utils/network-exceptions';
import { PayWithInvoiceResult } from '@orvel/sberpay-sdk';
import {
  AcquiringApproveResult,
  ApproveSuccessResult,
  SberPayApproveResult,
} from '../../data/models/approve-result';
import { PaymentStatus } from '../../data/models/payment-status';
import { PaymentType } from '../../data/models/payment-type';
import {
  type BookingController,
  SBERPAY_READINESS_TIMEOUT_MS,
} from '../../store/booking-controller';
import {
  CannotBuyMoreThanOnePlaceWithPushkinCardException,
  CannotUseBonusesWithPushkinCardException,
  PaidOrderException,
  PaymentStatusException,
} from '../../store/booking-exceptions';
import { bankPageAddress } from './on-url-loading';
import {
  PAYMENT_FAILED,
  PLACES_TAKEN,
  PUSHKIN_NO_BONUSES,
  PUSHKIN_NO_PROMO_CODE,
  PUSHKIN_ONE_PLACE,
  SALES_CLOSED,
  SHOW_TIME_IS_UP,
} from './payment-texts';

/** What the pay road needs of the SberPay channel. */
export interface PaymentSberPay {
  checkIsReadyToPay(): Promise<boolean>;
  payWithBankInvoiceId(
    apiKey: string,
    merchantLogin: string,
    bankInvoiceId: string,
    orderNumber: string,
  ): Promise<PayWithInvoiceResult>;
}

export interface PayingUser {
  readonly hasFullName: boolean;
}

/** The screen's side of its actions: what is shown, opened and navigated. */
export interface PaymentScreenPorts {
  isPresent(): boolean;
  currentUser(): PayingUser | null;
  warn(message: string): void;
  inform(message: string): void;
  /** The full-name sheet; the saved customer, or null when dismissed. */
  editProfile(): Promise<PayingUser | null>;
  acceptPushkinRules(): Promise<boolean>;
  showBonusNotice(): Promise<void>;
  openPromoCode(): Promise<void>;
  /** The bank page sheet; resolves when it closes. */
  showBankPage(formUrl: string): Promise<void>;
  /** Replaces every page above the first with the confirmation of `orderId`. */
  openConfirmation(orderId: string): void;
  /** Pops this page (`extra` more below it). */
  pop(extra: number): void;
  popToTop(): void;
  /** Reloads the hall and drops the picks. */
  refreshSeats(): void;
  /** The bar lies between the seat map and this page. */
  hasProducts(): boolean;
  /** Unhandled failures go to the application's error zone. */
  report(error: unknown): void;
}

/** Opens a paid order's confirmation from a navigator that outlives the payment page. */
export interface ConfirmationOpener {
  openConfirmation(orderId: string): void;
}

/**
 * The payment page's handlers over its order store. One pay road at a time:
 * a second pay request is ignored until the first has ended.
 */
export class PaymentActions {
  private paying = false;
  /** The paid order whose confirmation was opened; it opens once. */
  private confirmed: string | null = null;

  constructor(
    private readonly controller: BookingController,
    private readonly sberPay: PaymentSberPay,
    private readonly ports: PaymentScreenPorts,
    /** Used once the page has gone, when its ports lead nowhere. */
    private readonly afterLeave: ConfirmationOpener,
  ) {}

  async createBooking(): Promise<void> {
    try {
      await this.controller.createBooking();
    } catch (error) {
      this.onRefusal(error, { popBar: this.ports.hasProducts() });
    }
  }

  async recreateBooking(): Promise<void> {
    try {
      await this.controller.recreateBooking();
    } catch (error) {
      this.onRefusal(error, { popBar: false });
    }
  }

  /** The page has gone: its order is cancelled, unless that finds it paid. */
  async cancelOnLeave(): Promise<void> {
    try {
      await this.controller.cancelOrder();
    } catch (error) {
      if (error instanceof PaidOrderException) this.onPaid(error.orderId);
      else this.ports.report(error);
    }
  }

  /** A cancel found the order paid: it is bought, wherever the customer is by now. */
  private onPaid(orderId: string): void {
    if (this.confirmed === orderId) return;
    this.confirmed = orderId;
    if (this.ports.isPresent()) this.ports.openConfirmation(orderId);
    else this.afterLeave.openConfirmation(orderId);
  }

  private onRefusal(error: unknown, { popBar }: { popBar: boolean }): void {
    if (error instanceof PaidOrderException) {
      this.onPaid(error.orderId);
      return;
    }
    if (!this.ports.isPresent()) return;
    if (error instanceof TakedPlacesException) {
      this.ports.warn(PLACES_TAKEN);
      this.ports.pop(popBar ? 1 : 0);
      this.ports.refreshSeats();
    } else if (error instanceof ShowTimeIsUpException) {
      this.ports.warn(SHOW_TIME_IS_UP);
      this.ports.popToTop();
    } else if (error instanceof ClosedSalesForShowException) {
      this.ports.warn(SALES_CLOSED);
      this.ports.popToTop();
    }
    // Anything else: the failure view of the content shows it.
  }

  async changePaymentType(type: PaymentType): Promise<void> {
    try {
      await this.controller.changePaymentType(type);
    } catch (error) {
      if (error instanceof CannotBuyMoreThanOnePlaceWithPushkinCardException) {
        if (this.ports.isPresent()) this.ports.inform(PUSHKIN_ONE_PLACE);
      } else {
        this.ports.report(error);
      }
    }
  }

  async updateBonusesUsage(flag: boolean): Promise<void> {
    if (this.controller.updatingOrder) return;
    try {
      if (flag && this.controller.products.length > 0) {
        await this.ports.showBonusNotice();
        if (!this.ports.isPresent()) return;
      }
      await this.controller.updateBonusesUsage(flag);
    } catch (error) {
      if (error instanceof CannotUseBonusesWithPushkinCardException) {
        if (this.ports.isPresent()) this.ports.inform(PUSHKIN_NO_BONUSES);
      } else {
        this.ports.report(error);
      }
    }
  }

  async openPromoCode(): Promise<void> {
    if (this.controller.paymentType === PaymentType.pushkinCard) {
      this.ports.inform(PUSHKIN_NO_PROMO_CODE);
      return;
    }
    if (this.controller.booking === null || this.controller.updatingOrder) return;
    await this.ports.openPromoCode();
  }

  /** Approves the order with the chosen type and pays it. */
  async approveOrder(): Promise<void> {
    const c = this.controller;
    const following = c.paymentCompleter !== null && !c.paymentCompleter.isCompleted;
    if (this.paying || following || c.updatingOrder || c.approvingOrder || c.booking === null) {
      return;
    }
    this.paying = true;
    try {
      await this.payRoad();
    } catch {
      if (this.ports.isPresent()) this.ports.warn(PAYMENT_FAILED);
    } finally {
      this.paying = false;
    }
  }

  private async payRoad(): Promise<void> {
    const c = this.controller;
    const user = this.ports.currentUser();
    if (c.paymentType === PaymentType.pushkinCard) {
      if (user === null) return;
      if (!user.hasFullName) {
        const saved = await this.ports.editProfile();
        if (!this.ports.isPresent() || saved === null || !saved.hasFullName) return;
      }
      const accepted = await this.ports.acceptPushkinRules();
      if (!this.ports.isPresent() || !accepted) return;
    }
    const result = await c.approveOrder();
    if (!this.ports.isPresent()) return;
    if (result instanceof AcquiringApproveResult) {
      const address = bankPageAddress(result.formUrl);
      if (address === null) throw new Error('The bank page address is not a web address');
      this.follow();
      await this.ports.showBankPage(address);
    } else if (result instanceof SberPayApproveResult) {
      const ready = await withTimeout(
        this.sberPay.checkIsReadyToPay(),
        SBERPAY_READINESS_TIMEOUT_MS,
      );
      if (!this.ports.isPresent()) return;
      if (!ready) throw new Error('Not ready for SberPay');
      const paid = await this.sberPay.payWithBankInvoiceId(
        result.apiKey,
        result.merchantLogin,
        result.bankInvoiceId,
        result.orderNumber,
      );
      if (!this.ports.isPresent()) return;
      if (paid === PayWithInvoiceResult.success) this.follow();
      else if (paid === PayWithInvoiceResult.canceled) {
        // No refusal toasts here; only an order the backend already holds as paid ends the road.
        c.recreateBooking().then(undefined, (error: unknown) => {
          if (error instanceof PaidOrderException) this.onPaid(error.orderId);
          else this.ports.report(error);
        });
      } else throw new PaymentStatusException(PaymentStatus.acquiringFailed);
    } else if (result === ApproveSuccessResult.instance) {
      // Already approved: the status answer leads to the confirmation like the other roads.
      this.follow();
    }
  }

  /** Follows the payment; success opens the confirmation, a failure only shows its caption. */
  private follow(): void {
    const orderId = this.controller.booking?.id ?? null;
    this.controller.startPolling().then(
      () => {
        if (orderId !== null && this.ports.isPresent()) this.ports.openConfirmation(orderId);
      },
      () => undefined,
    );
  }
}
