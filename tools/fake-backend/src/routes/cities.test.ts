/** @jest-environment node */
import { CinemaIds, HallIds } from '../fixtures/cinemas';
import { CityIds } from '../fixtures/cities';
import { backendForTests } from '../testing/backend-for-tests';

const server = backendForTests();
const get = (pathAndQuery: string) => server.call('GET', pathAndQuery);

describe('cities and cinemas', () => {
  it('lists two cities, one with a single cinema and one with several', async () => {
    const cities = await get('v1/ext5/cities');
    expect(cities.status).toBe(200);
    // Comparing ordered id lists fixes both the number of cities and their order.
    expect(cities.body.map((c: { id: number }) => c.id)).toEqual([CityIds.first, CityIds.second]);
    for (const city of cities.body) expect(typeof city.name).toBe('string');

    const first = await get(`v1/ext5/cinemas?city_id=${CityIds.first}`);
    const second = await get(`v1/ext5/cinemas?city_id=${CityIds.second}`);
    // The two cities cover both cases a client meets: a city with one cinema and a city where the
    // user has to choose.
    expect(first.body.map((c: { id: number }) => c.id)).toEqual([CinemaIds.first]);
    expect(second.body.map((c: { id: number }) => c.id)).toEqual([
      CinemaIds.second,
      CinemaIds.third,
    ]);
  });

  it('gives every cinema without "city_id", and none for an unknown city', async () => {
    expect((await get('v1/ext5/cinemas')).body).toHaveLength(3);
    // 999 is a well-formed number that matches no city, so the filter leaves an empty list with no
    // error; "abc" is not a number at all and is refused.
    expect((await get('v1/ext5/cinemas?city_id=999')).body).toEqual([]);
    const bad = await get('v1/ext5/cinemas?city_id=abc');
    expect(bad.status).toBe(422);
    expect(bad.body.error.code).toBe('ValidationError');
  });

  it('has halls with and without "places_count" and cinemas without a legal entity', async () => {
    const cinemas: any[] = (await get('v1/ext5/cinemas')).body;
    const halls = cinemas.flatMap((c) => c.halls);
    // "places_count" comes in three shapes: a number, an absent key and an explicit null. The `in`
    // check tells the last two apart, since reading an absent key would only give undefined.
    expect(halls.some((h) => typeof h.places_count === 'number')).toBe(true);
    expect(halls.some((h) => !('places_count' in h))).toBe(true);
    expect(halls.some((h) => h.places_count === null)).toBe(true);
    // The legal entity is likewise null in one cinema and absent in another, so both shapes must
    // stay in the fixtures.
    expect(cinemas.some((c) => c.legal_entity === null)).toBe(true);
    expect(cinemas.some((c) => !('legal_entity' in c))).toBe(true);
    // The hall ids other fixtures refer to are the ones served.
    for (const cinema of cinemas) {
      // Object.values follows the key order of the fixture object, so the halls must be served in
      // that order and with no extra ones.
      const ids = Object.values(HallIds[cinema.id as keyof typeof HallIds]);
      expect(cinema.halls.map((h: { id: number }) => h.id)).toEqual(ids);
    }
  });

  it('answers the contacts of a cinema, 404 for an unknown one and 422 without the id', async () => {
    const links = await get(`v1/ext5/contacts?cinema_id=${CinemaIds.first}`);
    expect(links.status).toBe(200);
    // The keys are sorted before comparing, so their order in the answer does not matter, but an
    // added or missing section fails.
    expect(Object.keys(links.body).sort()).toEqual(['contacts', 'social_networks', 'support']);
    // 77 is a valid number without contacts, hence 404; leaving the id out is a malformed request,
    // hence 422.
    expect((await get('v1/ext5/contacts?cinema_id=77')).status).toBe(404);
    expect((await get('v1/ext5/contacts')).status).toBe(422);
  });
});
