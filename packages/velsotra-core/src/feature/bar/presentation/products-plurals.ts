import { russianPlural } from '@orvel/tandemir-utils';

/** "3 товара". */
export function productsPlurals(count: number): string {
  return `${count} ${russianPlural(count, 'товар', 'товара', 'товаров')}`;
}

/**
 * The main button's texts of the bar and the cart. Products carry no price
 * in this system, so the sum is whatever the caller knows.
 */
export function orderButtonTextsOf(
  count: number,
  sum: number,
  emptyLabel: string,
): { label: string; subtitle?: string } {
  if (count === 0) return { label: emptyLabel };
  return { label: 'Оформить заказ', subtitle: `${productsPlurals(count)} на ${sum} ₽` };
}
