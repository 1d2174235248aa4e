/*
 * Checks the Russian plural forms, including 11, which ends in 1 but takes the form of 5, and the
 * main button's texts, which have no subtitle when nothing is picked.
 */
import { orderButtonTextsOf, productsPlurals } from './products-plurals';

describe('productsPlurals', () => {
  it.each([
    [1, '1 товар'],
    [2, '2 товара'],
    [5, '5 товаров'],
    [11, '11 товаров'],
    [21, '21 товар'],
    [22, '22 товара'],
  ])('%d', (count, expected) => {
    expect(productsPlurals(count)).toBe(expected);
  });

  it('titles the main button by whether products are picked', () => {
    expect(orderButtonTextsOf(0, 0, 'Пропустить')).toEqual({ label: 'Пропустить' });
    expect(orderButtonTextsOf(3, 450, 'Пропустить')).toEqual({
      label: 'Оформить заказ',
      subtitle: '3 товара на 450 ₽',
    });
  });
});
