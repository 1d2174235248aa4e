import { runInAction } from 'mobx';

import { NotificationsController } from '../../../common/utils/notifications-controller';
import type { ViewContext } from '../../../common/utils/view-context';
import type { BookingStore } from '../../booking/store/booking-store';
import type { Product } from '../data/models/product';
import { PRODUCTS_LIMIT_TEXT } from './bar-intents';

/** The most products one order takes. */
export const MAX_PRODUCTS = 10;

/** Adds a product to the order, up to the limit. */
export function addProduct(store: BookingStore, product: Product, context: ViewContext): void {
  if (store.products.length >= MAX_PRODUCTS) {
    NotificationsController.showWarningNotificationOf(
      context,
      `${PRODUCTS_LIMIT_TEXT}${MAX_PRODUCTS} товаров`,
    );
    return;
  }
  runInAction(() => store.pickedProducts.push(product));
}

/** Takes one of this product out of the order. */
export function removeProduct(store: BookingStore, product: Product): void {
  const at = store.pickedProducts.lastIndexOf(product);
  if (at >= 0) runInAction(() => store.pickedProducts.splice(at, 1));
}

/** Products in order of first pick, each with how many were picked. */
export function groupPickedProducts(
  products: readonly Product[],
): { product: Product; count: number }[] {
  const groups = new Map<Product, number>();
  for (const product of products) groups.set(product, (groups.get(product) ?? 0) + 1);
  return [...groups].map(([product, count]) => ({ product, count }));
}
