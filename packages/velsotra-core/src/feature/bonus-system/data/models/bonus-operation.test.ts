/*
 * Checks how one bonus operation is read from JSON and shown as text, and that malformed input
 * fails with a decoding error.
 */
import { JsonDecodingError } from '../../../../common/utils/json-decoding';
import { MomentFormat } from '../../../../common/utils/moment-format';
import { BonusOperation } from './bonus-operation';

describe('BonusOperation', () => {
  it.each([
    ['2024-03-05T18:07:00', '05 марта 2024', '18:07'],
    // A zoned text shows its UTC clock, not the device's.
    ['2024-03-05T23:30:00Z', '05 марта 2024', '23:30'],
  ])('%s shows the date %s and the time %s', (created_at, date, time) => {
    // The fractional 50.9 is expected back as 50: the amount is cut, not rounded.
    const operation = BonusOperation.fromJson({ balance_add: 50.9, balance_sub: 20, created_at });
    expect([
      operation.balanceAdd,
      operation.formattedDate(),
      MomentFormat.time(operation.createdAt),
    ]).toEqual([50, date, time]);
  });

  // Numbers are not read from text, so "2" fails just as a missing or unreadable date does.
  it.each([
    ['no created_at', { balance_add: 1, balance_sub: 0 }],
    ['an unreadable created_at', { balance_add: 1, balance_sub: 0, created_at: 'вчера' }],
    ['balance_sub not a number', { balance_add: 1, balance_sub: '2', created_at: '2024-03-05' }],
  ])('fails with %s', (_, json) => {
    expect(() => BonusOperation.fromJson(json)).toThrow(JsonDecodingError);
  });
});
