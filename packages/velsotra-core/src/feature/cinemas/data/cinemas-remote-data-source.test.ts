/*
 * Checks which requests the cinemas data source causes and how it treats the answers. Each test
 * gives the network fixture a fixed reply, calls through the fixture's client, then looks at the
 * result or at the requests the server recorded.
 */
import { JsonDecodingError } from '../../../common/utils/json-decoding';
import { networkFixture } from '../../../common/utils/testing/network-fixture';
import { CinemasRemoteDataSourceIMPL } from './cinemas-remote-data-source';
import { ContactType } from './models/contact-type';

const cinemaJson = (id: number) => ({
  id,
  city_id: 7,
  name: `Кинотеатр ${id}`,
  address: 'ул. 1',
  halls: [],
});

describe('CinemasRemoteDataSourceIMPL', () => {
  it('asks the cinemas of the city by "city_id"', async () => {
    const f = networkFixture(() => ({ status: 200, body: [cinemaJson(1)] }));
    const list = await new CinemasRemoteDataSourceIMPL(f.client).getCinemas(7);
    expect(list.map((c) => c.id)).toEqual([1]);
    expect(f.server.requests[0]).toMatchObject({ method: 'GET', path: 'v1/ext5/cinemas' });
    // The recorded query holds text, so the number 7 is compared as '7'.
    expect(f.server.requests[0].query.city_id).toBe('7');
  });

  it('sends no "city_id" when the backend client is asked without a city', async () => {
    const f = networkFixture(() => ({ status: 200, body: [] }));
    // The data source accepts just a number, so the null city goes to the client directly.
    await f.client.getCinemas(null);
    expect(f.server.requests[0].query).not.toHaveProperty('city_id');
  });

  // The first body pairs a good cinema with one whose halls are null; decoding that skipped bad
  // elements would return one cinema here.
  it.each([
    ['one element does not decode', [cinemaJson(1), { ...cinemaJson(2), halls: null }]],
    ['the answer is not a list', { cinemas: [] }],
  ])('fails the whole list when %s', async (_what, body) => {
    const f = networkFixture(() => ({ status: 200, body }));
    // The catch turns the rejection into a value. If the call succeeded, this would be a list and
    // the next check would fail.
    const failure = await new CinemasRemoteDataSourceIMPL(f.client).getCinemas(7).catch((e) => e);
    expect(failure).toBeInstanceOf(JsonDecodingError);
  });

  it('asks the contacts of one cinema by "cinema_id"', async () => {
    const f = networkFixture(() => ({
      status: 200,
      body: {
        contacts: [{ contact_type_code: 'telegram', title: 'Чат', link: 'https://t.me/x' }],
        support: [],
        social_networks: [],
      },
    }));
    const links = await new CinemasRemoteDataSourceIMPL(f.client).getCinemaContacts(3);
    expect(links.cinemaContacts[0].type).toBe(ContactType.telegram);
    expect(f.server.requests[0]).toMatchObject({ method: 'GET', path: 'v1/ext5/contacts' });
    expect(f.server.requests[0].query.cinema_id).toBe('3');
  });
});
