import { isRefusal } from './is-refusal';

/** An order made on the payment page and not sent to payment yet. */
export interface LeftOrder {
  readonly cinemaId: number;
  readonly orderId: string;
}

/** One text slot that lives as long as the browser tab: the page's session storage. */
export interface LeftOrderStorage {
  read(): string | null;
  write(text: string): void;
  remove(): void;
}

/** What the order store tells about its order while the page lives. */
export interface LeftOrderTracker {
  keep(order: LeftOrder): void;
  /** Only when `orderId` is the one kept. */
  forget(orderId: string): void;
}

function parse(text: string): LeftOrder | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return null;
    const { cinemaId, orderId } = value as Record<string, unknown>;
    if (!Number.isSafeInteger(cinemaId) || typeof orderId !== 'string' || orderId === '') {
      return null;
    }
    return { cinemaId: cinemaId as number, orderId };
  } catch {
    return null;
  }
}

/**
 * Keeps the payment page's open order in the tab's session, so that
 * unloading the page cancels it: at `pagehide` with a request that outlives
 * the page, or else at the next start, until the cancel is answered.
 */
export class LeftOrderKeeper implements LeftOrderTracker {
  constructor(private readonly storage: LeftOrderStorage) {}

  keep(order: LeftOrder): void {
    this.storage.write(JSON.stringify({ cinemaId: order.cinemaId, orderId: order.orderId }));
  }

  forget(orderId: string): void {
    if (this.kept()?.orderId === orderId) this.storage.remove();
  }

  /** The kept order; a damaged slot is emptied. */
  kept(): LeftOrder | null {
    const text = this.storage.read();
    if (text === null) return null;
    const order = parse(text);
    if (order === null) this.storage.remove();
    return order;
  }

  /**
   * The page unloads: the kept order's cancel goes out once. A page put into
   * the back-forward cache (`persisted`) may come back whole and still be
   * paid for, so its order stays kept: the next start cancels it otherwise.
   */
  onPageHide(persisted: boolean, send: (order: LeftOrder) => void): void {
    if (persisted) return;
    const order = this.kept();
    if (order === null) return;
    try {
      send(order);
    } catch {
      return; // Not sent: the next start cancels it.
    }
    // Its answer reaches no page, so the request counts as the one cancel.
    this.storage.remove();
  }

  /**
   * The order a former page of this tab left open is cancelled; the slot is
   * emptied once the answer settles it (done, or refused for good). A lost
   * cancel is tried again at the next start.
   */
  async cancelAtStart(cancel: (order: LeftOrder) => Promise<void>): Promise<void> {
    const order = this.kept();
    if (order === null) return;
    try {
      await cancel(order);
    } catch (error) {
      if (!isRefusal(error)) return;
    }
    this.forget(order.orderId);
  }
}
