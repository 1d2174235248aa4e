/*
 * Exercises how a moment survives being stored: a one-field record goes through its adapter into
 * an in-memory backend and comes back through a second store that shares only that backend. Other
 * cases plant stored text by hand to test reading of old or damaged dates, or check that an
 * unstorable offset fails on write. The last case leaves storage out and checks the calendar
 * fields alone.
 */
import { AdapterRegistry } from './adapter-registry';
import { BoxStore } from './box-store';
import type { BoxStoreError } from './box-store-error';
import { MemoryStorageBackend } from './memory-storage-backend';
import { Moment } from './moment';
import type { FieldReader, FieldWriter, TypeAdapter } from './type-adapter';

class Stamp {
  constructor(readonly at: Moment | undefined) {}
}

const stampAdapter: TypeAdapter<Stamp> = {
  typeId: 190,
  typeName: 'Stamp',
  is: (value): value is Stamp => value instanceof Stamp,
  write(stamp: Stamp, w: FieldWriter) {
    // Written even when undefined: none is stored as null, and `optionalMoment` turns it back into
    // undefined.
    w.write(1, stamp.at);
  },
  read: (r: FieldReader) => new Stamp(r.optionalMoment(1)),
};

/**
 * Every call builds a new registry and store, so a second call over the same backend has to read
 * the stored text. Reported errors collect in `errors`.
 */
function storeOver(backend: MemoryStorageBackend, errors: BoxStoreError[] = []): BoxStore {
  const registry = new AdapterRegistry();
  registry.register(stampAdapter);
  return new BoxStore(backend, registry, { onError: (error) => errors.push(error) });
}

const instant = new Date('2024-05-01T21:30:00Z');

describe('moments in a box', () => {
  it.each([
    ['a UTC moment', Moment.utc(instant), { $date: instant.getTime(), utc: true }],
    [
      'a moment read at +03:00',
      Moment.withOffset(instant, 180),
      { $date: instant.getTime(), utc: true, offset: 180 },
    ],
    ['a local moment', Moment.local(instant), { $date: instant.getTime(), utc: false }],
    ['none', undefined, null],
  ])('%s keeps its instant and kind through the box', async (_, at, stored) => {
    const backend = new MemoryStorageBackend();
    await (await storeOver(backend).openBox<Stamp>('stamps')).put('s', new Stamp(at));
    expect(JSON.parse(backend.texts.get('stamps')!).s.fields['1']).toEqual(stored);

    const read = (await storeOver(backend).openBox<Stamp>('stamps')).get('s');
    // The offset tells the kinds apart at one instant: null for local, 0 for UTC, 180 for +03:00.
    expect(read?.at === undefined ? undefined : [read.at.epochMs, read.at.offsetMinutes]).toEqual(
      at === undefined ? undefined : [at.epochMs, at.offsetMinutes],
    );
  });

  it('reads a plain stored date as a local moment and refuses a damaged kind', async () => {
    const backend = new MemoryStorageBackend();
    // Takes `unknown` so that malformed dates can be planted without going through the writer.
    const record = (date: unknown) => ({ $type: 190, fields: { '1': date } });
    backend.texts.set(
      'stamps',
      JSON.stringify({
        plain: record({ $date: instant.getTime() }),
        damaged: record({ $date: instant.getTime(), utc: 'yes' }),
        badOffset: record({ $date: instant.getTime(), utc: true, offset: 'east' }),
      }),
    );
    const errors: BoxStoreError[] = [];
    const box = await storeOver(backend, errors).openBox<Stamp>('stamps');
    expect(box.get('plain')?.at?.isZoned).toBe(false);
    expect(box.get('plain')?.at?.epochMs).toBe(instant.getTime());
    expect(box.get('damaged')).toBeUndefined();
    expect(box.get('badOffset')).toBeUndefined();
    // The exact list also shows that the plain record raised no error; a damaged neighbour does
    // not stop it from being read.
    expect(errors.map((e) => e.message)).toEqual([
      'Box "stamps", key "damaged" Stamp field 1: damaged date',
      'Box "stamps", key "badOffset" Stamp field 1: damaged date',
    ]);
  });

  it('writes no offset beyond ±18 h, which it would not read back', async () => {
    const backend = new MemoryStorageBackend();
    const box = await storeOver(backend).openBox<Stamp>('stamps');
    // 19 * 60 is 1140 minutes, over the 1080 limit. `Moment.withOffset` accepts it unchecked, so
    // the refusal comes from `put`.
    await expect(box.put('s', new Stamp(Moment.withOffset(instant, 19 * 60)))).rejects.toThrow(
      'Box "stamps", key "s" Stamp field 1: an offset beyond ±18 h cannot be stored',
    );
    expect(backend.texts.get('stamps')).toBeUndefined();
  });

  it('shows its calendar fields by its own clock', () => {
    expect(Moment.utc(instant).fields).toMatchObject({ day: 1, hour: 21, minute: 30 });
    // 21:30 plus 300 minutes is 02:30 on the next day, so the day must roll over too.
    expect(Moment.withOffset(instant, 300).fields).toMatchObject({ day: 2, hour: 2, minute: 30 });
    // The suite runs in Moscow, three hours ahead of UTC.
    expect(Moment.local(instant).fields).toMatchObject({ day: 2, hour: 0, minute: 30 });
  });
});
