/*
 * Checks the models in two directions: from backend JSON to objects, and from objects through the
 * box store and back. The decoding tests vary one sample cinema and look at truncation, optional
 * parts and refusals. The storage tests write through one store and read through a second over the
 * same memory backend, so just the stored form links the two.
 */
import {
  AdapterRegistry,
  BoxStore,
  MemoryStorageBackend,
  registerAdapters,
} from '@orvel/box-store';
import type { TypeAdapter } from '@orvel/box-store';

import { CityAdapter } from '../../../cities/data/models/city-adapter';
import { City } from '../../../cities/data/models/city';
import { Cinema } from './cinema';
import { CinemaAdapter } from './cinema-adapter';
import { CinemaLinks } from './cinema-links';
import { ContactType } from './contact-type';
import { HallAdapter } from './hall-adapter';
import { LegalEntity } from './legal-entity';
import { LegalEntityAdapter } from './legal-entity-adapter';

/**
 * One hall has a count and the other has none, which covers both cases of the places total.
 * Overrides replace whole top-level keys, so passing halls replaces both halls, and an undefined
 * value stands for a missing key.
 */
const cinemaJson = (overrides: Record<string, unknown> = {}) => ({
  id: 2,
  city_id: 7,
  name: 'Волга',
  address: 'ш. Московское, 18',
  halls: [
    { id: 21, name: 'IMAX', category: 'IMAX', places_count: 320 },
    { id: 22, name: 'Зал 2', category: 'Стандарт' },
  ],
  ...overrides,
});

describe('decoding', () => {
  // Fractions are cut, not rounded: 3.9 gives 3, 2.7 gives 2 and 9.9 gives 9, where rounding would
  // give 4, 3 and 10. The hall row uses a whole 21, which must pass unchanged.
  it.each([
    ['city', () => City.fromJson({ id: 3.9, name: 'Казань' }).id, 3],
    ['cinema', () => Cinema.fromJson(cinemaJson({ id: 2.7 })).id, 2],
    ['cinema city', () => Cinema.fromJson(cinemaJson({ city_id: 7.2 })).cityId, 7],
    ['hall', () => Cinema.fromJson(cinemaJson()).halls[0].id, 21],
    [
      'places count',
      () =>
        Cinema.fromJson(
          cinemaJson({ halls: [{ id: 1, name: 'a', category: 'b', places_count: 9.9 }] }),
        ).halls[0].placesCount,
      9,
    ],
  ])('truncates a real %s id to an integer', (_what, read, expected) => {
    expect(read()).toBe(expected);
  });

  it.each([
    ['absent', {}],
    ['null', { legal_entity: null }],
  ])('gives no legal entity when "legal_entity" is %s', (_what, extra) => {
    expect(Cinema.fromJson(cinemaJson(extra)).legalEntity).toBeNull();
  });

  // Here inn is null while ogrn and legal_address are absent; both cases must end as null.
  it('reads a partial legal entity with the missing parts as none', () => {
    const cinema = Cinema.fromJson(cinemaJson({ legal_entity: { name: 'ООО', inn: null } }));
    expect(cinema.legalEntity).toEqual(new LegalEntity('ООО', null, null, null));
  });

  it('counts places over the halls, a hall without a count adding 0', () => {
    // The sample halls add 320 + 0.
    expect(Cinema.fromJson(cinemaJson()).cinemaPlacesCount).toBe(320);
    expect(Cinema.fromJson(cinemaJson({ halls: [] })).cinemaPlacesCount).toBe(0);
  });

  // Each row breaks one thing, either leaving out a required key or giving a value of the wrong
  // type, so a failure points at a single rule.
  it.each([
    ['city without a name', () => City.fromJson({ id: 1 })],
    ['city with a text id', () => City.fromJson({ id: '1', name: 'Казань' })],
    ['cinema without halls', () => Cinema.fromJson(cinemaJson({ halls: undefined }))],
    ['cinema without an address', () => Cinema.fromJson(cinemaJson({ address: undefined }))],
    ['cinema with a numeric phone', () => Cinema.fromJson(cinemaJson({ phone: 123 }))],
    [
      'hall without a category',
      () => Cinema.fromJson(cinemaJson({ halls: [{ id: 1, name: 'a' }] })),
    ],
    ['legal entity that is a text', () => Cinema.fromJson(cinemaJson({ legal_entity: 'ООО' }))],
  ])('refuses a %s', (_what, decode) => {
    expect(decode).toThrow();
  });

  // Codes match by exact letters: 'whatsapp' is known, while 'WhatsApp' differs in capitals and
  // falls back to phone. The second contact also lacks a title, which must read as null.
  it('reads contacts, an unknown contact code being a phone', () => {
    const links = CinemaLinks.fromJson({
      contacts: [
        { contact_type_code: 'whatsapp', title: 'WhatsApp', link: 'https://wa.me/1' },
        { contact_type_code: 'WhatsApp', link: 'tel:1' },
      ],
      support: [],
      social_networks: [{ link: 'https://vk.com/x', name: 'ВКонтакте', code: 'vk' }],
    });
    expect(links.cinemaContacts.map((c) => c.type)).toEqual([
      ContactType.whatsApp,
      ContactType.phone,
    ]);
    expect(links.cinemaContacts[1].title).toBeNull();
    // The missing social_networks key alone makes this answer fail.
    expect(() => CinemaLinks.fromJson({ contacts: [], support: [] })).toThrow();
  });
});

describe('local-store forms', () => {
  // Every call builds a new registry and store, so two stores made over one backend share nothing
  // but its data.
  function boxStoreOver(backend: MemoryStorageBackend): BoxStore {
    const registry = new AdapterRegistry();
    registerAdapters(registry, [
      new CityAdapter(),
      new CinemaAdapter(),
      new HallAdapter(),
      new LegalEntityAdapter(),
    ] as TypeAdapter<unknown>[]);
    return new BoxStore(backend, registry, {
      // Rethrows, so that an error the store reports here is not silently dropped.
      onError: (error) => {
        throw error;
      },
    });
  }

  it('reads back cinemas with their halls and legal entity from a fresh store', async () => {
    const backend = new MemoryStorageBackend();
    const cinemas = [
      Cinema.fromJson(
        cinemaJson({
          phone: '+7',
          legal_entity: { name: 'ООО', inn: '1', ogrn: '2', legal_address: 'ул.' },
        }),
      ),
      Cinema.fromJson(cinemaJson({ id: 3, halls: [] })),
    ];
    // The first cinema fills the optional legal entity and phone, the second has no halls and no
    // legal entity, so both full and empty fields make the trip.
    await (await boxStoreOver(backend).openBox('cinemas')).put('cinemas', cinemas);

    const read = (await boxStoreOver(backend).openBox<Cinema[]>('cinemas')).get('cinemas')!;
    expect(read).toHaveLength(2);
    expect(read[0]).toBeInstanceOf(Cinema);
    // Spreading compares the own fields as plain data; the line above has already checked the
    // class.
    expect({ ...read[0] }).toEqual({ ...cinemas[0] });
    expect(read[0].halls[1].placesCount).toBeNull();
    expect(read[1].legalEntity).toBeNull();
  });

  it('stores a city under type id 0 with its two numbered fields', async () => {
    const backend = new MemoryStorageBackend();
    await (await boxStoreOver(backend).openBox('city')).put('city', new City(5, 'Самара'));
    // Pins the stored text itself: the field numbers become string keys beside the type id. A
    // changed number would still pass a write and read test, but would no longer match data stored
    // earlier.
    expect(JSON.parse(backend.texts.get('city')!)).toEqual({
      city: { $type: 0, fields: { '0': 5, '1': 'Самара' } },
    });
    const read = (await boxStoreOver(backend).openBox<City>('city')).get('city');
    expect(read?.equals(new City(5, 'Самара'))).toBe(true);
  });
});
