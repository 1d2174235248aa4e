/*
 * Checks the Russian plural in the balance line, then the sign and loss flag of an operation's
 * change.
 */
import { BonusOperation } from '../data/models/bonus-operation';
import { balanceLine, operationChange } from './bonus-texts';

describe('bonus texts', () => {
  // The last two digits matter, not just the last one: 21 takes the singular, while 11 and 111
  // take "бонусов".
  it.each([
    [[1, 21, 101], 'бонус'],
    [[2, 3, 4, 22, 104], 'бонуса'],
    [[0, 5, 11, 12, 14, 111, 112, 114], 'бонусов'],
  ])('%j take "%s"', (balances, word) => {
    for (const balance of balances) expect(balanceLine(balance)).toBe(`${balance} ${word}`);
  });

  it.each([
    [50, 20, '+30', false],
    [0, 20, '-20', true],
    [10, 10, '0', false],
  ])('%i added and %i taken show %s', (add, sub, text, loss) => {
    const op = BonusOperation.fromJson({
      balance_add: add,
      balance_sub: sub,
      created_at: '2024-03-05',
    });
    expect(operationChange(op)).toEqual({ text, loss });
  });
});
