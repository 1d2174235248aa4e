/*
 * Builds orders from fixtures and compares the exact strings and rows that the text helpers make
 * of them. The clock is frozen for the whole suite because an order's status line depends on
 * whether its show has passed. Most cases change one or two ticket fields to show which ticket, or
 * which field, a text is taken from.
 */
import {
  anOrder,
  barItemJson,
  orderStartingAt,
  ticketJson,
} from '../../data/testing/order-fixtures';
import {
  abstractTicketFormatLine,
  footerNumberText,
  productLines,
  refundDateText,
  seatRows,
  showDateText,
  statusLineText,
  ticketFormatLine,
} from './ticket-texts';

// The suite's clock stands on 1 May 2024, noon in Moscow.
beforeAll(() => jest.useFakeTimers({ now: new Date('2024-05-01T12:00:00+03:00') }));
afterAll(() => jest.useRealTimers());

describe('ticket texts', () => {
  // The last two columns are the ticket card's line and the purchase card's. In the first row only
  // the category is IMAX, so only the ticket card turns to 2D; in the second only the name is, and
  // the result is reversed. "Зал" is put before the name as it stands, hence "Зал Зал 3".
  it.each([
    ['IMAX in an IMAX hall category', 'IMAX', 'Зал 3', 'IMAX', '2D, Зал Зал 3', 'IMAX, Зал Зал 3'],
    ['IMAX in a hall named IMAX', 'IMAX', 'IMAX', 'Стандарт', 'IMAX, Зал IMAX', '2D, Зал IMAX'],
    ['2D anywhere', '2D', 'IMAX', 'IMAX', '2D, Зал IMAX', '2D, Зал IMAX'],
  ])('%s: ticket card and purchase card', (_, format, name, category, ticket, abstract) => {
    const order = anOrder({
      tickets: [ticketJson({ show: { format }, hall: { name, category } })],
    });
    expect([ticketFormatLine(order), abstractTicketFormatLine(order)]).toEqual([ticket, abstract]);
  });

  // The last two columns are the status line and the line below it, null meaning that none is
  // drawn. The id "77:x" is written as 77, and an id without a colon stays whole. A refund on the
  // second ticket alone cancels the order but gives no date, and a date that cannot be read counts
  // as expired.
  it.each([
    ['active', orderStartingAt('2024-05-01', '19:30', { id: '77:x' }), null, '№77'],
    [
      'refunded',
      anOrder({ id: '77:x', tickets: [ticketJson({ refunded_at: '2024-03-05T18:07:00Z' })] }),
      'Заказ №77 отменён',
      'Дата отмены: 05 мар. в 18:07',
    ],
    [
      'refunded by a later ticket only',
      anOrder({
        id: '77:x',
        tickets: [ticketJson({ id: 1 }), ticketJson({ id: 2, refunded_at: '2024-03-05T18:07:00' })],
      }),
      'Заказ №77 отменён',
      null,
    ],
    [
      'archived',
      orderStartingAt('2024-04-20', '19:30', { id: '77:x' }),
      'Срок действия истёк',
      '№77',
    ],
    [
      'with a show time that does not read',
      orderStartingAt('20.04', '19:30', { id: '77' }),
      'Срок действия истёк',
      '№77',
    ],
  ])('%s: status line and the line below it', (_, order, status, number) => {
    // Keeps whatever a row logs out of the test output; no assertion looks at this mock.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect([statusLineText(order), footerNumberText(order)]).toEqual([status, number]);
  });

  // 23:30 UTC is 02:30 on 6 March in Moscow, so a conversion to local time there would change both
  // the day and the hour.
  it('writes a UTC refund moment by its UTC clock', () => {
    const order = anOrder({ tickets: [ticketJson({ refunded_at: '2024-03-05T23:30:00Z' })] });
    expect(refundDateText(order)).toBe('Дата отмены: 05 мар. в 23:30');
  });

  it('names a night show by its night and keeps the show moment as it was read', () => {
    // 01:30 on 2 May belongs to the night that began on 1 May, so both dates are named.
    const night = anOrder({ tickets: [ticketJson({ show: { datetime: '2024-05-02T01:30:00' } })] });
    expect(showDateText(night)).toBe('в ночь с 01 на 02 мая в 01:30');
    const zoned = anOrder({
      tickets: [ticketJson({ show: { datetime: '2024-05-01T19:30:00Z' } })],
    });
    // The Z does not move the time: 19:30 stays, where Moscow time would be 22:30.
    expect(showDateText(zoned)).toBe('01 мая в 19:30');
  });

  it('lists seats by row in ticket order and bar items once per type with the count and sum', () => {
    const order = anOrder({
      tickets: [
        ticketJson({ id: 1, place: { row: 5, place: 7 } }),
        ticketJson({ id: 2, place: { row: 3, place: 2 } }),
        ticketJson({ id: 3, place: { row: 5, place: 6 } }),
      ],
      bar_items: [
        barItemJson({ id: 1, bar_item_type: 4, name: 'Попкорн большой', price: 350 }),
        barItemJson({ id: 2, bar_item_type: 4, name: 'Попкорн малый', price: 250 }),
      ],
    });
    // Neither rows nor places are sorted: row 5 comes first because its ticket does, and 7 stays
    // before 6.
    expect(seatRows(order)).toEqual([
      { row: '5', places: '7, 6' },
      { row: '3', places: '2' },
    ]);
    // The types match although the names differ, so the first name stands for both and the sum is
    // 350 + 250 = 600.
    expect(productLines(order)).toEqual([
      { key: 4, name: 'Попкорн большой', count: 2, price: 600 },
    ]);
  });
});
