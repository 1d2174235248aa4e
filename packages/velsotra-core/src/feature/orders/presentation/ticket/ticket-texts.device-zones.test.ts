/**
 * @jest-environment ./packages/tandemir-utils/jest/timezone-environment.js
 */
import { BonusOperation } from '../../../bonus-system/data/models/bonus-operation';
import { anOrder, ticketJson } from '../../data/testing/order-fixtures';
import { refundDateText, showDateText } from './ticket-texts';

declare const setDeviceTimezone: (zone: string) => void;

const orderAt = (datetime: string, refundedAt: string | null = null) =>
  anOrder({ tickets: [ticketJson({ show: { datetime }, refunded_at: refundedAt })] });

// A zoned text reads at the wall clock of its own offset, a plain one at the
// device's: either way the texts below never depend on the device's zone.
describe.each([
  ['Europe/Moscow', -180],
  ['UTC', 0],
  ['Asia/Yekaterinburg', -300],
])('on a device in %s', (zone, offset) => {
  beforeAll(() => setDeviceTimezone(zone));

  it('runs in that zone', () => {
    expect(new Date(2025, 2, 14).getTimezoneOffset()).toBe(offset);
  });

  it.each(['+03:00', '+05:00', 'Z', ''])('a text ending in "%s"', (suffix) => {
    const show = orderAt(`2025-03-14T19:30:00${suffix}`, `2025-03-12T10:15:00${suffix}`);
    const night = orderAt(`2025-03-14T01:30:00${suffix}`);
    const bonus = BonusOperation.fromJson({
      balance_add: 1,
      balance_sub: 0,
      created_at: `2025-03-01T00:30:00${suffix}`,
    });
    expect([
      showDateText(show),
      showDateText(night),
      refundDateText(show),
      bonus.formattedDate(),
    ]).toEqual([
      '14 марта в 19:30',
      'в ночь с 13 на 14 мар. в 01:30',
      'Дата отмены: 12 мар. в 10:15',
      '01 марта 2025',
    ]);
    // The moment itself stays the instant the text names.
    expect(show.tickets[0].show.datetime.epochMs).toBe(Date.parse(`2025-03-14T19:30:00${suffix}`));
  });
});
