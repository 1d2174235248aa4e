/*
 * Covers the order model in two parts: decoding from the backend's JSON, and the values computed
 * from a decoded order. The first part fixes which gaps are filled with defaults and which input
 * is refused. The second covers the short id, the archive rule, refunds, sums and groupings.
 * Time-dependent checks pass the current moment as an argument where they can, so their results do
 * not depend on the day they run.
 */
import { Moment } from '@orvel/box-store';

import { JsonDecodingError } from '../../../../common/utils/json-decoding';
import {
  anOrder,
  barItemJson,
  orderJson,
  orderStartingAt,
  ticketJson,
} from '../testing/order-fixtures';
import { Order, OrderShowTimeError } from './order';

/**
 * Texts without a zone, as used below, are read by Date in the machine's local time.
 */
const at = (iso: string) => new Date(iso);

describe('Order JSON', () => {
  // The keys are removed, not set to null, so this is about absent fields. Sums and groups over no
  // bar items give zero and an empty map.
  it('fills the defaults: no bar items, no notification, no Pushkin card, no refund', () => {
    const ticket = ticketJson();
    delete ticket.use_pushkins_card;
    delete ticket.refunded_at;
    const json = orderJson({ tickets: [ticket] });
    delete json.bar_items;
    delete json.notification;
    const order = Order.fromJson(json);
    expect(order.barItems).toEqual([]);
    expect(order.notification).toBeNull();
    expect(order.tickets[0].usePushkinsCard).toBe(false);
    expect(order.tickets[0].refundedAt).toBeNull();
    expect(order.productsPrice).toBe(0);
    expect(order.groupedProducts.size).toBe(0);
  });

  // The negative price tells truncation from rounding down: -3.7 becomes -3, where a floor would
  // give -4.
  it('truncates numbers toward zero and reads null bar items as none', () => {
    const order = Order.fromJson(
      orderJson({ cinema_id: 2.9, bar_items: null, tickets: [ticketJson({ price: -3.7 })] }),
    );
    expect([order.cinemaId, order.tickets[0].price, order.barItems.length]).toEqual([2, -3, 0]);
  });

  // Nothing is converted or skipped to save an order: a numeric id is not turned into text, and a
  // fault in one ticket or bar item fails the whole order with the same error type.
  it.each([
    ['an order id sent as a number', orderJson({ id: 1001 })],
    ['a ticket without a hall', orderJson({ tickets: [{ ...ticketJson(), hall: undefined }] })],
    ['an unreadable moment', orderJson({ tickets: [ticketJson({ show: { datetime: 'вчера' } })] })],
    [
      'a moment beyond the ±18 h of a zone',
      orderJson({ tickets: [ticketJson({ show: { datetime: '2024-05-01T19:30:00+19:00' } })] }),
    ],
    ['a bar item without a name', orderJson({ bar_items: [barItemJson({ name: null })] })],
  ])('fails on %s', (_, json) => {
    expect(() => Order.fromJson(json)).toThrow(JsonDecodingError);
  });

  // The second text names the same instant as the first, yet its hour stays 22. An offset of 0
  // means UTC, while null means that the text named no zone.
  it.each([
    ['2024-05-01T19:30:00Z', 0, 19],
    ['2024-05-01T22:30:00+03:00', 180, 22],
    ['2024-05-01T19:30:00', null, 19],
  ])('keeps the clock of the moment %s', (text, offset, hour) => {
    const order = anOrder({ tickets: [ticketJson({ refunded_at: text })] });
    const moment = order.tickets[0].refundedAt!;
    expect([moment.offsetMinutes, moment.fields.hour]).toEqual([offset, hour]);
  });
});

describe('Order derived values', () => {
  // The short id is what stands before the first colon, or the whole id if there is none. A
  // leading colon gives an empty text.
  it.each([
    ['1001:abc:def', '1001'],
    ['1001', '1001'],
    [':x', ''],
  ])('shortenId of %s is %s', (id, short) => {
    expect(anOrder({ id }).shortenId).toBe(short);
  });

  // An order is archived when strictly more than two hours have passed since the start. A show
  // soon after midnight is listed under the evening before: 1 May with 01:30 starts on 2 May at
  // 01:30, is still current at 03:30:00 and archived at 03:30:01. A 06:00 show keeps its date.
  it.each([
    // date, time, now, archived
    [
      '01:30 belongs to the next day: 2 h after',
      '2024-05-01',
      '01:30',
      '2024-05-02T03:30:00',
      false,
    ],
    ['01:30 belongs to the next day: later', '2024-05-01', '01:30', '2024-05-02T03:30:01', true],
    ['00:00 also moves', '2024-05-01', '00:00', '2024-05-02T01:59:00', false],
    ['00:00 also moves: later', '2024-05-01', '00:00', '2024-05-02T02:00:01', true],
    ['06:00 stays on its date', '2024-05-01', '06:00', '2024-05-01T08:00:01', true],
    ['exactly 2 hours after the start', '2024-05-01', '19:30', '2024-05-01T21:30:00', false],
    ['before the start', '2024-05-01', '19:30', '2024-05-01T10:00:00', false],
  ])('isArchive: %s', (_, date, time, now, archived) => {
    expect(orderStartingAt(date, time).isArchiveAt(at(now))).toBe(archived);
  });

  // The plain getters throw, while the ones for screens must always give an answer and so fall
  // back to archived.
  it('throws for a show time that does not read, and screens count it as archived', () => {
    const order = orderStartingAt('01.05.2024', '19:30');
    expect(() => order.isArchive).toThrow(OrderShowTimeError);
    expect(() => order.isActive).toThrow(OrderShowTimeError);
    // Keeps the expected message out of the test output and counts it.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect([order.showsAsArchive, order.showsAsActive, order.showsAsArchive]).toEqual([
      true,
      false,
      true,
    ]);
    // Three reads of the same order log a single message, so repeated drawing does not flood the
    // console.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  // Copying with a refund moment stamps only tickets that have none.
  it('one refunded ticket of three makes the order refunded; its copy keeps the earlier moment', () => {
    const order = anOrder({
      tickets: [
        ticketJson({ id: 1, refunded_at: '2024-04-30T10:00:00Z' }),
        ticketJson({ id: 2 }),
        ticketJson({ id: 3 }),
      ],
    });
    expect([order.isRefunded, order.isActiveAt(at('2024-04-01T00:00:00'))]).toEqual([true, false]);
    const stamp = Moment.local(at('2024-05-01T12:00:00'));
    const copy = order.copyWith({ refundedAt: stamp });
    expect(copy).not.toBe(order);
    // A ticket that is already refunded is reused as the same object, not copied.
    expect(copy.tickets[0]).toBe(order.tickets[0]);
    expect(copy.tickets.map((t) => t.refundedAt)).toEqual([
      order.tickets[0].refundedAt,
      stamp,
      stamp,
    ]);
    // The copied ticket shares its place object with the original.
    expect(copy.tickets[1].place).toBe(order.tickets[1].place);
  });

  // The show starts at 19:30 on 1 May, so the order turns into an archived one after 21:30 that
  // day; noon on 2 May is well past it.
  it('an active order is neither archived nor refunded', () => {
    const order = orderStartingAt('2024-05-01', '19:30');
    expect(order.isActiveAt(at('2024-05-01T12:00:00'))).toBe(true);
    expect(order.isActiveAt(at('2024-05-02T12:00:00'))).toBe(false);
  });

  // Tickets: 400 + 350 + 400 = 1150. Bar items: 150 + 300 + 150 = 600.
  it('sums the prices and groups places by row and bar items by type in order of appearance', () => {
    const order = anOrder({
      tickets: [
        ticketJson({ id: 1, price: 400, place: { row: 5, place: 7 } }),
        ticketJson({ id: 2, price: 350, place: { row: 3, place: 1 } }),
        ticketJson({ id: 3, price: 400, place: { row: 5, place: 6 } }),
      ],
      bar_items: [
        barItemJson({ id: 1, bar_item_type: 2, name: 'Кола', price: 150 }),
        barItemJson({ id: 2, bar_item_type: 1, name: 'Попкорн', price: 300 }),
        barItemJson({ id: 3, bar_item_type: 2, name: 'Спрайт', price: 150 }),
      ],
    });
    expect([order.ticketsPrice, order.productsPrice, order.totalPrice]).toEqual([1150, 600, 1750]);
    // Neither rows nor places are sorted: row 5 comes before row 3 and place 7 before place 6, as
    // in the tickets.
    expect([...order.placesGroupedByRow].map(([row, ps]) => [row, ps.map((p) => p.place)])).toEqual(
      [
        [5, [7, 6]],
        [3, [1]],
      ],
    );
    // Type 2 leads because its first item comes first; item 3 joins that group although an item of
    // type 1 stands between.
    expect(
      [...order.groupedProducts].map(([type, items]) => [type, items.map((i) => i.id)]),
    ).toEqual([
      [2, [1, 3]],
      [1, [2]],
    ]);
  });
});
