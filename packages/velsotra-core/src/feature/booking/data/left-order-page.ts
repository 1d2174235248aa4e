import type { NetworkClient, PreparedRequest } from '../../../common/utils/network-client';
import { LeftOrderKeeper, type LeftOrderStorage } from '../store/left-order-keeper';

/** What the page offers for an order it leaves open when it unloads. */
export interface LeftOrderPage {
  readonly storage: LeftOrderStorage;
  /** Calls `listener` at every `pagehide`; gives the remover. */
  onPageHide(listener: (persisted: boolean) => void): () => void;
  /** Sends a request that outlives the page; its answer is never read. */
  sendOutliving(request: PreparedRequest): void;
}

/**
 * At start, cancels the order a former page of this tab left open; from then
 * on, cancels the one this page leaves at `pagehide`. Gives the remover.
 */
export function watchLeftOrders(
  client: Pick<NetworkClient, 'cancelOrder' | 'prepareCancelOrder'>,
  page: LeftOrderPage,
  onError: (error: unknown) => void,
): () => void {
  const keeper = new LeftOrderKeeper(page.storage);
  keeper.cancelAtStart((order) => client.cancelOrder(order.cinemaId, order.orderId)).catch(onError);
  return page.onPageHide((persisted) =>
    keeper.onPageHide(persisted, (order) =>
      page.sendOutliving(client.prepareCancelOrder(order.cinemaId, order.orderId)),
    ),
  );
}
