/*
 * Exercises BoxStore from outside, with the real registry and codec over an in-memory backend. The
 * first group covers round trips, refused writes and the life of a box; the second uses a backend
 * that finishes calls newest first to show that the store itself keeps order; the last feeds
 * damaged text. Reopening is simulated by building a second store over the same backend, so
 * whatever it sees must have come from the stored text.
 */
import { AdapterRegistry } from './adapter-registry';
import { BoxStore } from './box-store';
import { BoxStoreError } from './box-store-error';
import { MemoryStorageBackend } from './memory-storage-backend';
import type { StorageBackend } from './storage-backend';
import type { FieldReader, FieldWriter, TypeAdapter } from './type-adapter';

class City {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

class Place {
  constructor(
    readonly row: number,
    readonly place: number,
  ) {}
}

class Ticket {
  constructor(
    readonly id: number,
    readonly place: Place,
    readonly refundedAt: Date | undefined,
    readonly usePushkinsCard: boolean,
  ) {}
}

class Order {
  constructor(
    readonly id: string,
    readonly tickets: Ticket[],
    readonly notification: string | undefined,
  ) {}
}

/**
 * Left out of registry(), so the codec finds no adapter for it.
 */
class Unregistered {}

/**
 * Field numbers are the stored names of the fields, so write and read must use the same ones: 0
 * for the id and 1 for the name.
 */
const cityAdapter: TypeAdapter<City> = {
  typeId: 0,
  typeName: 'City',
  is: (value): value is City => value instanceof City,
  write(city: City, w: FieldWriter) {
    w.write(0, city.id);
    w.write(1, city.name);
  },
  read: (r: FieldReader) => new City(r.number(0), r.string(1)),
};

const placeAdapter: TypeAdapter<Place> = {
  typeId: 194,
  typeName: 'Place',
  is: (value): value is Place => value instanceof Place,
  write(place: Place, w: FieldWriter) {
    w.write(1, place.row);
    w.write(2, place.place);
  },
  read: (r: FieldReader) => new Place(r.number(1), r.number(2)),
};

const ticketAdapter: TypeAdapter<Ticket> = {
  typeId: 191,
  typeName: 'Ticket',
  is: (value): value is Ticket => value instanceof Ticket,
  // An undefined refundedAt is written as null under field 3, and optionalDate gives undefined
  // back, so the round trip keeps it absent.
  write(ticket: Ticket, w: FieldWriter) {
    w.write(1, ticket.id);
    w.write(2, ticket.place);
    w.write(3, ticket.refundedAt);
    w.write(4, ticket.usePushkinsCard);
  },
  // A ticket stored without field 4 reads as false, whereas a missing id or place throws.
  read: (r: FieldReader) =>
    new Ticket(
      r.number(1),
      r.record(2, placeAdapter),
      r.optionalDate(3),
      r.optionalBoolean(4) ?? false,
    ),
};

const orderAdapter: TypeAdapter<Order> = {
  typeId: 190,
  typeName: 'Order',
  is: (value): value is Order => value instanceof Order,
  write(order: Order, w: FieldWriter) {
    w.write(1, order.id);
    w.write(2, order.tickets);
    w.write(3, order.notification);
  },
  // The tickets are decoded through the registry; ticketAdapter is passed to check that every item
  // really is a Ticket.
  read: (r: FieldReader) => new Order(r.string(1), r.list(2, ticketAdapter), r.optionalString(3)),
};

function registry(): AdapterRegistry {
  const result = new AdapterRegistry();
  // Order is registered before the Ticket and Place it contains. That works because adapters are
  // looked up when a value is encoded or decoded, not when they are registered.
  for (const adapter of [cityAdapter, orderAdapter, ticketAdapter, placeAdapter]) {
    result.register(adapter);
  }
  return result;
}

/**
 * Each call builds a new store and registry. Passing the backend of an earlier call acts as a
 * restart, while calling without one starts from empty storage.
 */
function storeOver(backend: StorageBackend = new MemoryStorageBackend()) {
  const onError = jest.fn();
  return { store: new BoxStore(backend, registry(), { onError }), onError, backend };
}

/**
 * One ticket has no refund date and the other has one, so both outcomes of an optional field go
 * through the round trip.
 */
const order = new Order(
  '1001:ab',
  [
    new Ticket(1, new Place(5, 7), undefined, true),
    new Ticket(2, new Place(5, 8), new Date('2024-05-01T10:00:00.000Z'), false),
  ],
  undefined,
);

describe('BoxStore', () => {
  it('reads back a record with a list of nested records in a fresh store', async () => {
    const backend = new MemoryStorageBackend();
    const first = await storeOver(backend).store.openBox<Order[]>('orders');
    await first.put('orders', [order]);

    const { store, onError } = storeOver(backend);
    // The empty list satisfies the type checker; if nothing was stored, read is undefined and the
    // next check fails.
    const [read] = (await store.openBox<Order[]>('orders')).get('orders') ?? [];
    // toEqual ignores classes, so a plain object with the same fields would pass it. These checks
    // prove that the adapters rebuilt real instances at each level.
    expect(read).toBeInstanceOf(Order);
    expect(read.tickets[1]).toBeInstanceOf(Ticket);
    expect(read.tickets[1].place).toBeInstanceOf(Place);
    expect(read).toEqual(order);
    expect(read.tickets[1].refundedAt?.toISOString()).toBe('2024-05-01T10:00:00.000Z');
    expect(onError).not.toHaveBeenCalled();
  });

  it('keeps texts, numbers, booleans and none as they are', async () => {
    const backend = new MemoryStorageBackend();
    const box = await storeOver(backend).store.openBox<unknown>('misc');
    await box.put('token', 'eyJhbGciOi.x.y');
    await box.put('count', -3.5);
    await box.put('flag', false);
    await box.put('none', null);

    const reopened = await storeOver(backend).store.openBox<unknown>('misc');
    // A stored null remains an entry with its key, and the keys come back in the order they were
    // put.
    expect(reopened.keys.map((key) => [key, reopened.get(key)])).toEqual([
      ['token', 'eyJhbGciOi.x.y'],
      ['count', -3.5],
      ['flag', false],
      ['none', null],
    ]);
  });

  it('gives the same box for the same name, and its values at once', async () => {
    const { store } = storeOver();
    // Both opens start before either finishes, so they have to share one box instead of each
    // building its own.
    const [a, b] = await Promise.all([store.openBox<City>('city'), store.openBox<City>('city')]);
    expect(a).toBe(b);
    expect(a.isEmpty).toBe(true);
    const city = new City(1, 'Москва');
    const written = a.put('city', city);
    // The put has not been awaited here, and toBe asks for the very object that was put, not a
    // copy decoded from text.
    expect((await store.openBox<City>('city')).get('city')).toBe(city);
    await written;
    expect(a.keys).toEqual(['city']);
  });

  // Messages are matched as substrings, so most rows give just the reason. The nested row spells
  // out the path: field 2 of the order, item 0, then field 2 of that ticket, where the place
  // belongs.
  it.each([
    [
      'a value of an unregistered type',
      new Unregistered(),
      'no adapter is registered for Unregistered',
    ],
    ['a plain object', { id: 1 }, 'no adapter is registered for object'],
    [
      'an unregistered type deep inside a record',
      new Order('1', [new Ticket(1, new Unregistered() as Place, undefined, false)], undefined),
      'Box "box", key "k" Order field 2[0] Ticket field 2: no adapter is registered for Unregistered',
    ],
    ['a number that is not finite', NaN, 'a number must be finite'],
    ['an invalid date', new Date('never'), 'an invalid date cannot be stored'],
    ['a function', () => 1, 'a function cannot be stored'],
  ])('refuses to write %s and changes nothing', async (_case, value, message) => {
    const backend = new MemoryStorageBackend();
    const { store } = storeOver(backend);
    const box = await store.openBox<unknown>('box');
    await box.put('k', 'before');

    const refused = box.put('k', value);
    await expect(refused).rejects.toThrow(BoxStoreError);
    await expect(refused).rejects.toThrow(message);
    // The refusal must come before either copy changes: the value in memory and the stored text
    // both still hold 'before'.
    expect(box.get('k')).toBe('before');
    expect(backend.texts.get('box')).toBe('{"k":"before"}');
  });

  it('tells whether a box is stored, after the calls before it', async () => {
    const { store } = storeOver();
    const box = await store.openBox<string>('access_token');
    // Opening a box does not store it; it exists once something has been written.
    expect(await store.boxExists('access_token')).toBe(false);
    // Deliberately not awaited: boxExists has to wait for the calls made before it, or it would
    // answer false here.
    void box.put('access_token', 't');
    expect(await store.boxExists('access_token')).toBe(true);
    void store.deleteBox('access_token');
    expect(await store.boxExists('access_token')).toBe(false);
    // The box object obtained earlier is emptied too, so its holder does not keep reading deleted
    // values.
    expect(box.isEmpty).toBe(true);
    // Deleting a box that was never stored is fine.
    await store.deleteBox('sms_token');
    expect(await store.boxExists('sms_token')).toBe(false);
  });

  it('opens empty a box deleted while it was being opened', async () => {
    const backend = new MemoryStorageBackend();
    await backend.write('city', '{"city":"Москва"}');
    const { store } = storeOver(backend);
    // Neither call is awaited before the other starts. The text written above must not show up in
    // the opened box, although the open was asked for first.
    const opening = store.openBox<string>('city');
    const deleting = store.deleteBox('city');
    const box = await opening;
    await deleting;
    expect(box.isEmpty).toBe(true);
    expect(await store.boxExists('city')).toBe(false);
  });

  it('rejects an open whose read fails and opens on a later try', async () => {
    const backend = new MemoryStorageBackend();
    // Just the first read fails; the spy then falls through to the real method. Two reads in total
    // show that the failed open was not kept as the answer for later ones.
    const read = jest.spyOn(backend, 'read').mockRejectedValueOnce(new Error('disk'));
    const { store } = storeOver(backend);
    await expect(store.openBox('city')).rejects.toThrow('disk');
    await expect(store.openBox('city')).resolves.toBeDefined();
    expect(read).toHaveBeenCalledTimes(2);
  });
});

/** A backend that finishes the newest pending call first, as a slow disk under load may. */
class OutOfOrderBackend implements StorageBackend {
  /**
   * Holds the actual texts; a call reaches it when it is let through, not when it is made.
   */
  readonly memory = new MemoryStorageBackend();
  readonly landed: string[] = [];
  private readonly pending: (() => void)[] = [];
  /**
   * The most calls that were waiting at once, which tells whether the store ever issued one before
   * an earlier one finished.
   */
  maxInFlight = 0;

  read(name: string): Promise<string | null> {
    return this.later(`read ${name}`, () => this.memory.read(name));
  }

  write(name: string, text: string): Promise<void> {
    return this.later(`write ${name} ${text}`, () => this.memory.write(name, text));
  }

  remove(name: string): Promise<void> {
    return this.later(`remove ${name}`, () => this.memory.remove(name));
  }

  /** Lets the pending calls finish, newest first, until none is left. */
  async drain(): Promise<void> {
    for (;;) {
      // A zero timeout lets the waiting promise callbacks run first, so a call the store issues in
      // answer to the last one is in the list before the next pop. An empty list after such a
      // pause ends the loop.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const next = this.pending.pop();
      if (!next) return;
      next();
    }
  }

  private later<R>(what: string, apply: () => Promise<R>): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      // The log entry and the effect both happen when the call is let through, so landed shows the
      // order of completion and not the order of calling.
      this.pending.push(() => {
        this.landed.push(what);
        apply().then(resolve, reject);
      });
      this.maxInFlight = Math.max(this.maxInFlight, this.pending.length);
    });
  }
}

describe('BoxStore under a backend that finishes calls out of order', () => {
  it('lands writes, deletes and box deletions of one box in call order', async () => {
    const backend = new OutOfOrderBackend();
    const { store } = storeOver(backend);
    const opening = store.openBox<number>('b');
    // Without this the open would wait forever, since nothing here completes until drain lets it
    // through.
    await backend.drain();
    const box = await opening;

    // All seven are issued in one go, without waiting, so any ordering has to come from the store.
    const calls = [
      box.put('x', 1),
      box.put('y', 2),
      box.delete('x'),
      store.deleteBox('b'),
      box.put('z', 3),
      box.clear(),
      box.put('w', 4),
    ];
    // Joins the same queue after the seven calls; it accounts for the second 'read b' in the log
    // and must see the final write.
    const exists = store.boxExists('b');
    await backend.drain();
    await Promise.all(calls);

    // With two calls pending, this backend would finish the later one first, so one at a time is
    // what keeps the order.
    expect(backend.maxInFlight).toBe(1);
    // Every write carries the whole box as it stood at its own call: after y is put both entries
    // are written, and after x is deleted just y is. clear writes an empty box, while deleteBox
    // removes the text.
    expect(backend.landed).toEqual([
      'read b',
      'write b {"x":1}',
      'write b {"x":1,"y":2}',
      'write b {"y":2}',
      'remove b',
      'write b {"z":3}',
      'write b {}',
      'write b {"w":4}',
      'read b',
    ]);
    expect(await exists).toBe(true);
    expect(backend.memory.texts.get('b')).toBe('{"w":4}');
    expect(box.keys).toEqual(['w']);
  });

  it('keeps each box in its own queue', async () => {
    const backend = new OutOfOrderBackend();
    const { store } = storeOver(backend);
    const opening = Promise.all([store.openBox<number>('a'), store.openBox<number>('b')]);
    await backend.drain();
    const [a, b] = await opening;
    const calls = [a.put('k', 1), b.put('k', 2), a.put('k', 3)];
    await backend.drain();
    await Promise.all(calls);
    // One call from each box is pending at the same time, yet the second write to a waits for the
    // first; otherwise three would be counted.
    expect(backend.maxInFlight).toBe(2);
    expect(backend.memory.texts.get('a')).toBe('{"k":3}');
    expect(backend.memory.texts.get('b')).toBe('{"k":2}');
  });

  it('goes on with the queue after a failed write', async () => {
    const backend = new OutOfOrderBackend();
    const { store } = storeOver(backend);
    const opening = store.openBox<number>('b');
    await backend.drain();
    const box = await opening;
    jest.spyOn(backend.memory, 'write').mockRejectedValueOnce(new Error('full'));
    // The expectation is attached before drain so that the rejection already has a handler when it
    // happens.
    const failed = expect(box.put('k', 1)).rejects.toThrow('full');
    const next = box.put('k', 2);
    await backend.drain();
    await failed;
    // A failed write rejects its own promise alone; the queued one still runs and stores 2.
    await expect(next).resolves.toBeUndefined();
    expect(backend.memory.texts.get('b')).toBe('{"k":2}');
  });
});

describe('BoxStore with damaged stored text', () => {
  // Planted in the damaged texts so that the last check below can prove that no stored value leaks
  // into an error message.
  const secret = 'eyJhbGciOiJIUzI1NiJ9.secret.sig';

  // In the first two rows the whole text is unusable, so the message names just the box. The
  // others damage one entry and also name its key, and where an adapter was reading, the type and
  // field.
  it.each([
    ['text that is not JSON', `${secret}`, 'Box "access_token": stored text is not valid JSON'],
    ['JSON that is not a box', `["${secret}"]`, 'Box "access_token": stored text is not a box'],
    [
      'a record of an unknown type id',
      `{"access_token":{"$type":77,"fields":{"0":"${secret}"}}}`,
      'Box "access_token", key "access_token": no adapter is registered for type id 77',
    ],
    [
      'a record missing a required field',
      '{"access_token":{"$type":0,"fields":{"0":1}}}',
      'Box "access_token", key "access_token" City: required field 1 is missing',
    ],
    [
      'a field of another kind',
      `{"access_token":{"$type":0,"fields":{"0":"${secret}","1":"Москва"}}}`,
      'Box "access_token", key "access_token" City: field 0 holds string instead of a number',
    ],
    [
      'a list holding another type',
      '{"access_token":{"$type":190,"fields":{"1":"1","2":[{"$type":0,"fields":{"0":1,"1":"a"}}]}}}',
      'Box "access_token", key "access_token" Order: field 2 holds list instead of a list of Ticket',
    ],
    [
      'a damaged date',
      '{"access_token":{"$date":"soon"}}',
      'Box "access_token", key "access_token": damaged date',
    ],
  ])('opens the box without %s and reports it once', async (_case, text, message) => {
    const backend = new MemoryStorageBackend();
    await backend.write('access_token', text);
    const { store, onError } = storeOver(backend);

    const box = await store.openBox('access_token');
    // Damage does not make the open fail: the box comes up without the bad entry, and onError
    // hears of it once.
    expect(box.isEmpty).toBe(true);
    expect(onError).toHaveBeenCalledTimes(1);
    const error = onError.mock.calls[0][0];
    expect(error).toBeInstanceOf(BoxStoreError);
    expect(error.message).toBe(message);
    expect(error.message).not.toContain('secret');
  });

  it('keeps the readable entries and replaces the damaged text on the next write', async () => {
    const backend = new MemoryStorageBackend();
    // The bad entry has a type id but no fields, so it fails as a damaged value before any adapter
    // is looked up.
    await backend.write('b', '{"good":{"$type":0,"fields":{"0":1,"1":"Тула"}},"bad":{"$type":9}}');
    const { store, onError } = storeOver(backend);
    const box = await store.openBox<City>('b');
    expect(box.keys).toEqual(['good']);
    expect(box.get('good')).toEqual(new City(1, 'Тула'));
    expect(onError).toHaveBeenCalledTimes(1);

    await box.put('other', new City(2, 'Орёл'));
    const reopened = await storeOver(backend).store.openBox<City>('b');
    // The put rewrote the whole text from the entries in memory, so the unreadable one is gone
    // from storage and the good one is kept.
    expect(reopened.keys).toEqual(['good', 'other']);
  });
});
