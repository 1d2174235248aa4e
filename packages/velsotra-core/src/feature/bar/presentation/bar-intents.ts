import type { Product } from '../data/models/product';

/** Put a product into the order. */
export class _AddProductIntent {
  constructor(readonly product: Product) {}
}

/** Take a product out of the order. */
export class _RemoveProductIntent {
  constructor(readonly product: Product) {}
}

/** Open a product's card. */
export class _OpenProductCardIntent {
  constructor(readonly product: Product) {}
}

/** Open the cart from the bar. */
export class _OpenShoppingCartIntent {}

/** Go on from the bar to the payment type. */
export class _GoNextIntent {}

/** The cart's main button. */
export class _SubmitIntent {}

/** The warning of the add action's limit starts with this. */
export const PRODUCTS_LIMIT_TEXT = 'Нельзя выбрать более ';
