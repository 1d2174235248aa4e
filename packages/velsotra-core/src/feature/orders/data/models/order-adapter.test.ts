/*
 * Checks the stored form of orders by writing them through a box store on a memory backend and
 * looking at both ends: the JSON text and the objects read back. Reading uses a second store over
 * the same backend, so the objects must be decoded from the text and cannot come from the first
 * store's memory. Some tests edit the text between two openings to imitate records with fields
 * left out. Type ids and field numbers are asserted literally because boxes already stored depend
 * on them.
 */
import type { BoxStore } from '@orvel/box-store';
import { MemoryStorageBackend } from '@orvel/box-store';

import { anOrder, barItemJson, ticketJson } from '../testing/order-fixtures';
import { orderBoxStore } from '../testing/orders-harness';
import type { Order } from './order';

/**
 * Decoding errors go to the given list instead of being thrown. A caller that passes none sees a
 * failure only as an absent value.
 */
function storeOver(backend: MemoryStorageBackend, errors: unknown[] = []): BoxStore {
  return orderBoxStore(backend, (error) => errors.push(error));
}

/**
 * The box and the key inside it are both named orders, hence the two steps to the first record.
 * The stored side is untyped so that tests can index it by field number.
 */
async function roundTrip(order: Order): Promise<{ read: Order; stored: any }> {
  const backend = new MemoryStorageBackend();
  await (await storeOver(backend).openBox<Order[]>('orders')).put('orders', [order]);
  const stored = JSON.parse(backend.texts.get('orders')!).orders[0];
  const read = (await storeOver(backend).openBox<Order[]>('orders')).get('orders')![0];
  return { read, stored };
}

describe('order adapters', () => {
  it('write ids 190 to 195 with fields numbered from 1', async () => {
    // The bar item is needed: without one, field 4 would be an empty list with no record to show
    // type id 195.
    const { stored } = await roundTrip(anOrder({ bar_items: [barItemJson()] }));
    const ticket = stored.fields['3'][0];
    expect([stored.$type, Object.keys(stored.fields)]).toEqual([190, ['1', '2', '3', '4', '5']]);
    expect([ticket.$type, Object.keys(ticket.fields)]).toEqual([
      191,
      ['1', '2', '3', '4', '5', '6', '7'],
    ]);
    // In this order the fields hold the show, the hall and the place.
    expect([ticket.fields['7'].$type, ticket.fields['6'].$type, ticket.fields['3'].$type]).toEqual([
      192, 193, 194,
    ]);
    expect(stored.fields['4'][0].$type).toBe(195);
  });

  // The three moments cover each kind: UTC, a fixed offset and no zone at all. The null poster
  // covers an optional field.
  it('read back equal field values, moments with their kind', async () => {
    const order = anOrder({
      notification: 'Вход через главный вход',
      tickets: [
        ticketJson({
          refunded_at: '2024-05-01T10:00:00Z',
          use_pushkins_card: true,
          show: { poster: null, datetime: '2024-05-01T19:30:00+03:00' },
        }),
      ],
      bar_items: [barItemJson({ used_at: '2024-05-01T19:00:00' })],
    });
    const { read } = await roundTrip(order);
    const [a, b] = [read.tickets[0], order.tickets[0]];
    expect([read.id, read.cinemaId, read.notification]).toEqual([
      order.id,
      order.cinemaId,
      order.notification,
    ]);
    expect([a.id, a.price, a.usePushkinsCard, a.place.row, a.place.place]).toEqual([
      b.id,
      b.price,
      b.usePushkinsCard,
      b.place.row,
      b.place.place,
    ]);
    expect([a.hall.name, a.hall.category]).toEqual([b.hall.name, b.hall.category]);
    // The moment is blanked on both sides and compared on its own by its equals method.
    expect({ ...a.show, datetime: undefined }).toEqual({ ...b.show, datetime: undefined });
    expect(a.show.datetime.equals(b.show.datetime)).toBe(true);
    expect(a.show.datetime.offsetMinutes).toBe(180);
    expect(a.refundedAt!.equals(b.refundedAt)).toBe(true);
    const [p, q] = [read.barItems[0], order.barItems[0]];
    expect({ ...p, usedAt: null }).toEqual({ ...q, usedAt: null });
    // A moment written without a zone must not gain one on the way through the store.
    expect([p.usedAt!.isZoned, p.usedAt!.equals(q.usedAt)]).toEqual([false, true]);
  });

  // The hour checks that the clock survives, not just the instant: 19:30 at +18:00 is 01:30 in
  // UTC, and at -18:00 it is 13:30 on the next day.
  it.each(['+18:00', '-18:00'])(
    'read back a moment at the offset limit %s with its clock',
    async (zone) => {
      const order = anOrder({
        tickets: [ticketJson({ show: { datetime: `2024-05-01T19:30:00${zone}` } })],
      });
      const { read } = await roundTrip(order);
      expect(read.tickets[0].show.datetime.equals(order.tickets[0].show.datetime)).toBe(true);
      expect(read.tickets[0].show.datetime.fields.hour).toBe(19);
    },
  );

  it('reads a ticket without field 5 as not paid by Pushkin card, and fails on a missing required field', async () => {
    const backend = new MemoryStorageBackend();
    await (await storeOver(backend).openBox<Order[]>('orders')).put('orders', [anOrder()]);
    const text = JSON.parse(backend.texts.get('orders')!);
    delete text.orders[0].fields['3'][0].fields['5'];
    backend.texts.set('orders', JSON.stringify(text));
    expect(
      (await storeOver(backend).openBox<Order[]>('orders')).get('orders')![0].tickets[0]
        .usePushkinsCard,
    ).toBe(false);

    // Field 5 is still missing from this text, but it has a default, so the failure comes from
    // field 6, the hall.
    delete text.orders[0].fields['3'][0].fields['6'];
    backend.texts.set('orders', JSON.stringify(text));
    const errors: unknown[] = [];
    // One unreadable ticket makes the whole list absent, and reading it does not throw.
    expect(
      (await storeOver(backend, errors).openBox<Order[]>('orders')).get('orders'),
    ).toBeUndefined();
    expect(String(errors[0])).toContain('required field 6 is missing');
  });
});
