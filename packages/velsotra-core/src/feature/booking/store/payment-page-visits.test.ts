/*
 * Replays a list of departures, each a route key with whether its route stayed on the stack, and
 * then asks whether a page under a given key may run.
 */
import { PaymentPageVisits } from './payment-page-visits';

describe('PaymentPageVisits', () => {
  it.each([
    ['a page built for the first time', [], 'pay-1', true],
    [
      'a page remounted while its route stays (a retry, a rehearsal)',
      [['pay-1', true]],
      'pay-1',
      true,
    ],
    ['a page rebuilt from history after it left', [['pay-1', false]], 'pay-1', false],
    [
      'a page rebuilt after a remount and then a leave',
      [
        ['pay-1', true],
        ['pay-1', false],
      ],
      'pay-1',
      false,
    ],
    ['a new visit of the same seat choice after one left', [['pay-1', false]], 'pay-2', true],
  ] as const)('%s may run: %s', (_, leaves, key, runs) => {
    const visits = new PaymentPageVisits();
    // Order matters only in that a final leave sticks: pay-1 remounted and then left is refused,
    // while pay-2 is untouched by it.
    for (const [left, stillOnStack] of leaves) visits.left(left, stillOnStack);
    expect(visits.mayRun(key)).toBe(runs);
  });
});
