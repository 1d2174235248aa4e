/*
 * Checks that AdapterRegistry holds one adapter per valid type id, and that registerAdapters takes
 * a list in the application's order or refuses it as a whole. Stub adapters with just a name and
 * an id are enough, since no value is encoded here.
 */
import { AdapterRegistry } from './adapter-registry';
import { BoxStoreError } from './box-store-error';
import { registerAdapters } from './register-adapters';
import type { TypeAdapter } from './type-adapter';

function adapter(typeName: string, typeId: number): TypeAdapter<unknown> {
  return {
    typeName,
    typeId,
    // Takes no value, so adapterFor would find none of these stubs; the tests look them up by id
    // or list them.
    is: (_value): _value is unknown => false,
    write: () => undefined,
    read: () => undefined,
  };
}

describe('AdapterRegistry', () => {
  it('refuses a second adapter for a taken type id and keeps the first', () => {
    const registry = new AdapterRegistry();
    const city = adapter('City', 0);
    registry.register(city);
    // Given an error object, toThrow compares its message, so the wording is part of what is
    // checked.
    expect(() => registry.register(adapter('Cinema', 0))).toThrow(
      new BoxStoreError('Type id 0 of Cinema is already registered for City'),
    );
    expect(registry.adapterOf(0)).toBe(city);
    expect(registry.adapters).toEqual([city]);
  });

  // 1.5 and NaN fail the whole number check, and -1 passes that but fails the lower bound of 0.
  it.each([-1, 1.5, NaN])('refuses the type id %p', (typeId) => {
    expect(() => new AdapterRegistry().register(adapter('X', typeId))).toThrow(BoxStoreError);
  });
});

describe('registerAdapters', () => {
  it('registers the adapters that exist, in the application order', () => {
    const registry = new AdapterRegistry();
    // The application order is not numeric, as 5 comes after 191, and ids may be left out between
    // neighbours.
    const given = [
      adapter('City', 0),
      adapter('Order', 190),
      adapter('OrderTicket', 191),
      adapter('Hall', 5),
    ];
    registerAdapters(registry, given);
    expect(registry.adapters).toEqual(given);
  });

  it.each([
    [
      'out of order',
      [adapter('Hall', 5), adapter('Cinema', 1)],
      'Adapter Cinema is out of registration order',
    ],
    [
      'twice',
      [adapter('City', 0), adapter('City', 0)],
      'Adapter City is out of registration order',
    ],
    ['with an unknown type id', [adapter('Seat', 7)], 'Type id 7 of Seat is not expected'],
    ['under another type name', [adapter('Cinema', 0)], 'Type id 0 belongs to City, not Cinema'],
  ])('refuses adapters given %s and registers none of them', (_case, given, message) => {
    const registry = new AdapterRegistry();
    expect(() => registerAdapters(registry, given)).toThrow(new BoxStoreError(message));
    // In the out of order row Hall is acceptable by itself, so an empty registry means the whole
    // list is checked before the first adapter goes in.
    expect(registry.adapters).toEqual([]);
  });

  it('refuses a type id registered before', () => {
    const registry = new AdapterRegistry();
    registry.register(adapter('User', 4));
    expect(() => registerAdapters(registry, [adapter('City', 0), adapter('User', 4)])).toThrow(
      BoxStoreError,
    );
    // City comes before the clashing User in the list, so finding id 0 free shows that the clash
    // was found before anything was added.
    expect(registry.isRegistered(0)).toBe(false);
  });
});
