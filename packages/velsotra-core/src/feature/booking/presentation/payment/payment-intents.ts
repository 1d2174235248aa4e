import type { PaymentType } from '../../data/models/payment-type';

/** The pay button. */
export class ApproveOrderIntent {}
/** The retry of the failure view. */
export class CreateOrderIntent {}
/** A payment type row. */
export class ChangePaymentTypeIntent {
  constructor(readonly type: PaymentType) {}
}
/** The bonus switch. */
export class UpdateBonusesUsageIntent {
  constructor(readonly flag: boolean) {}
}
/** The promo code row. */
export class OpenPromoCodeIntent {}
/** "Редактировать корзину". */
export class OpenShoppingCartIntent {}
