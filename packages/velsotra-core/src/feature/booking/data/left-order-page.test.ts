/*
 * Checks that an order left open is cancelled at the next start or at page hide, and that the
 * remover ends the watching. A fake page and client record the calls, and a keeper on the page's
 * storage plays the part of the booking flow.
 */
import { PreparedRequest } from '../../../common/utils/network-client';
import { LeftOrderKeeper } from '../store/left-order-keeper';
import { type LeftOrderPage, watchLeftOrders } from './left-order-page';
import { memoryLeftOrderStorage } from './testing/memory-left-order-storage';

function setUp() {
  let hide: ((persisted: boolean) => void) | null = null;
  const page = {
    storage: memoryLeftOrderStorage(),
    onPageHide: jest.fn((listener: (persisted: boolean) => void) => {
      // Holds the listener so a test can fire the event by hand; the remover clears it, after
      // which firing does nothing.
      hide = listener;
      return () => (hide = null);
    }),
    sendOutliving: jest.fn((_request: PreparedRequest) => undefined),
  } satisfies LeftOrderPage;
  const client = {
    cancelOrder: jest.fn(async (_c: number, _id: string) => undefined),
    prepareCancelOrder: jest.fn(
      (c: number, id: string) =>
        new PreparedRequest('PUT', `v1/ext5/orders/${c}/${id}/cancel`, 'u', {}),
    ),
  };
  // Shares its storage with the keeper made inside the watcher, so an order kept here is seen
  // there.
  const keeper = new LeftOrderKeeper(page.storage);
  return { page, client, keeper, hide: (persisted: boolean) => hide?.(persisted) };
}

describe('watchLeftOrders', () => {
  it('cancels at start the order a former page left, with the backend client', async () => {
    const s = setUp();
    s.keeper.keep({ cinemaId: 2, orderId: '9:z' });
    watchLeftOrders(s.client, s.page, jest.fn());
    // The watcher doesn't return the promise of the start cancel, so the test lets pending promise
    // callbacks run first.
    await new Promise((settled) => setImmediate(settled));
    expect(s.client.cancelOrder).toHaveBeenCalledWith(2, '9:z');
    expect(s.keeper.kept()).toBeNull();
  });

  it('sends the cancel of the order this page leaves at pagehide, until removed', () => {
    const s = setUp();
    const stop = watchLeftOrders(s.client, s.page, jest.fn());
    s.keeper.keep({ cinemaId: 2, orderId: '9:z' });
    s.hide(false);
    expect(s.client.prepareCancelOrder).toHaveBeenCalledWith(2, '9:z');
    expect(s.page.sendOutliving.mock.calls[0][0].path).toBe('v1/ext5/orders/2/9:z/cancel');
    // A second order is kept so that the silence after removal can't come from an empty storage.
    s.keeper.keep({ cinemaId: 2, orderId: '10:w' });
    stop();
    s.hide(false);
    expect(s.page.sendOutliving).toHaveBeenCalledTimes(1);
  });
});
