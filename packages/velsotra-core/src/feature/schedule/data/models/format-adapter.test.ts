/*
 * Writes a format through one store and reads it through a second one over the same in-memory
 * backend, so the result has to come from the stored text and not from objects the first store
 * holds.
 */
import { AdapterRegistry, BoxStore, MemoryStorageBackend } from '@orvel/box-store';

import { Format } from './format';
import { FormatAdapter } from './format-adapter';

function storeOver(backend: MemoryStorageBackend): BoxStore {
  const registry = new AdapterRegistry();
  registry.register(new FormatAdapter());
  return new BoxStore(backend, registry, { onError: (error) => fail(error) });
}

describe('FormatAdapter', () => {
  it('stores a format under type id 6 with fields 0 and 1 and reads it back', async () => {
    const backend = new MemoryStorageBackend();
    const box = await storeOver(backend).openBox<Format>('formats');
    await box.put('f', new Format(4, 'IMAX'));
    // The id is part of the stored text, so changing the adapter's number makes this fail.
    expect(backend.texts.get('formats')).toContain('"$type":6');

    const read = (await storeOver(backend).openBox<Format>('formats')).get('f');
    expect(read).toBeInstanceOf(Format);
    expect(read).toMatchObject({ id: 4, name: 'IMAX' });
  });
});
