/*
 * Runs the repository over a fixture network and checks both sides of the call: the query that
 * goes out and the list that comes back. The fixture's callback supplies the reply, and its server
 * keeps the requests for inspection.
 */
import { networkFixture } from '../../../common/utils/testing/network-fixture';
import { PromotionsRepositoryIMPL } from './promotions-repository';

describe('PromotionsRepositoryIMPL', () => {
  it.each([
    [[1, 2, 3], '1,2,3'],
    [[7], '7'],
    [[], ''],
  ])('asks for the promotions of %j with "cinema_ids" = %j', async (ids, sent) => {
    const f = networkFixture(() => ({
      status: 200,
      body: [{ id: 1, position: 1, name: 'Акция' }],
    }));
    const list = await new PromotionsRepositoryIMPL(f.client).getPromotions(ids);
    expect(list.map((p) => p.name)).toEqual(['Акция']);
    const [request] = f.server.requestsTo('v1/ext5/adv_promotions');
    expect(request.method).toBe('GET');
    // Present even when empty: the backend reads no value as no cinema.
    expect(request.url).toMatch(new RegExp(`[?&]cinema_ids=${sent}(&|$)`));
    expect(request.query.cinema_ids).toBe(sent);
  });

  it('fails the whole list when one promotion does not decode', async () => {
    // This item has no name. The rejection must mention Promotion, the label that `fromJson` gives
    // to the decoder, and no partial list comes back.
    const f = networkFixture(() => ({ status: 200, body: [{ id: 1, position: 1 }] }));
    await expect(new PromotionsRepositoryIMPL(f.client).getPromotions([1])).rejects.toThrow(
      /Promotion/,
    );
  });
});
