import type { BoxStore } from '@orvel/box-store';

import { SerialQueue } from '../../../common/utils/serial-queue';
import { Order } from './models/order';

export const ORDERS_BOX = 'orders';

/** The stored orders cannot be read back. */
export class DamagedOrdersCacheError extends Error {
  constructor(reason: string) {
    super(`Бокс "${ORDERS_BOX}" повреждён: ${reason}`);
    this.name = 'DamagedOrdersCacheError';
  }
}

export interface OrdersLocalDataSource {
  setOrders(orders: readonly Order[]): Promise<void>;
  /** The stored list, or an empty list when none is stored; fails when it cannot be read. */
  getOrders(): Promise<Order[]>;
  /** Replaces the stored list by `update` of it, with no other write in between; nothing when none is stored. */
  updateOrders(update: (orders: Order[]) => Order[]): Promise<void>;
  /** Deletes the box from disk. */
  delete(): Promise<void>;
}

export class OrdersLocalDataSourceIMPL implements OrdersLocalDataSource {
  // Writes and the deletion land in call order.
  private readonly queue = new SerialQueue();

  constructor(private readonly boxes: BoxStore) {}

  setOrders(orders: readonly Order[]): Promise<void> {
    const list = [...orders];
    return this.queue.run(async () => {
      const box = await this.boxes.openBox<Order[]>(ORDERS_BOX);
      await box.put(ORDERS_BOX, list);
    });
  }

  getOrders(): Promise<Order[]> {
    return this.queue.run(() => this.read());
  }

  updateOrders(update: (orders: Order[]) => Order[]): Promise<void> {
    return this.queue.run(async () => {
      const box = await this.boxes.openBox<Order[]>(ORDERS_BOX);
      if (box.get(ORDERS_BOX) === undefined) return;
      await box.put(ORDERS_BOX, update(await this.read()));
    });
  }

  private async read(): Promise<Order[]> {
    const box = await this.boxes.openBox<unknown>(ORDERS_BOX);
    const stored = box.get(ORDERS_BOX);
    if (stored === undefined) {
      // The store drops an entry it cannot read; stored text without the entry is damage.
      if (await this.boxes.boxExists(ORDERS_BOX)) {
        throw new DamagedOrdersCacheError('запись не читается');
      }
      return [];
    }
    if (!Array.isArray(stored) || !stored.every((item) => item instanceof Order)) {
      throw new DamagedOrdersCacheError('запись не список заказов');
    }
    return [...(stored as Order[])];
  }

  delete(): Promise<void> {
    return this.queue.run(async () => {
      await this.boxes.openBox(ORDERS_BOX);
      await this.boxes.deleteBox(ORDERS_BOX);
    });
  }
}
