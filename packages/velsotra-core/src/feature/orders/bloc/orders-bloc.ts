import { Moment } from '@orvel/box-store';
import { Bloc, defineFamily, fields, type Emit, type FamilyOf } from '@orvel/bloc';

import { loadStatusOf, type LoadStatus } from '../../../common/utils/load-status';
import { TimeoutError, withTimeout } from '../../../common/utils/with-timeout';
import type { Order } from '../data/models/order';
import type { OrdersRepository } from '../data/orders-repository';

export const OrdersEvent = defineFamily('OrdersEvent', {
  load: fields<{ cinemaIds: readonly number[] }>('cinemaIds'),
  // Orders compare by identity, so one refunded order equals only itself.
  refundedOrder: fields<{ order: Order }>('order'),
  delete: fields(),
});
export type OrdersEvent = FamilyOf<typeof OrdersEvent>;
export type LoadOrdersEvent = ReturnType<typeof OrdersEvent.load>;
export type RefundedOrdersEvent = ReturnType<typeof OrdersEvent.refundedOrder>;
export type DeleteOrdersEvent = ReturnType<typeof OrdersEvent.delete>;

export const OrdersState = defineFamily('OrdersState', {
  initial: fields(),
  loading: fields(),
  // Element by element by identity: every new list read from the cache or the backend is published.
  loaded: fields<{ orders: readonly Order[] }>('orders'),
  error: fields(),
});
export type OrdersState = FamilyOf<typeof OrdersState>;
export type InitialOrdersState = ReturnType<typeof OrdersState.initial>;
export type LoadingOrdersState = ReturnType<typeof OrdersState.loading>;
export type LoadedOrdersState = ReturnType<typeof OrdersState.loaded>;
export type ErrorOrdersState = ReturnType<typeof OrdersState.error>;

export const ORDERS_LOAD_TIME_LIMIT_MS = 15_000;

export function ordersLoadStatusOf(state: OrdersState): LoadStatus {
  return loadStatusOf(state);
}

const ABORTED = Symbol('aborted');

/** The promise's result, or `ABORTED` as soon as the signal is aborted (a late failure is dropped). */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T | typeof ABORTED> {
  if (signal.aborted) {
    promise.catch(() => undefined);
    return Promise.resolve(ABORTED);
  }
  return new Promise((resolve, reject) => {
    const onAbort = () => {
      promise.catch(() => undefined);
      resolve(ABORTED);
    };
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

const loaded = (orders: readonly Order[]) =>
  OrdersState.loaded({ orders: Object.freeze([...orders]) });

/**
 * The customer's orders: the active ones from the cache first, then the
 * backend's list. Every load belongs to the customer signed in when it
 * started; once another customer (or nobody) is signed in, its answers are
 * neither published nor stored.
 */
export class OrdersBLoC extends Bloc<OrdersEvent, OrdersState> {
  readonly blocName = 'OrdersBLoC';

  /** The customer the loads are for; null while nobody is signed in. */
  private customerId: number | null = null;
  /** Aborted when the customer changes, ending the answers of that customer's loads. */
  private session = new AbortController();
  /** Whose orders the box may hold: null when unknown (a start) or deleted. */
  private cacheOwner: number | null = null;

  constructor(
    private readonly repository: OrdersRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(OrdersState.initial());
  }

  /**
   * Tells the machine at once who is signed in, ahead of the events that
   * follow; the earlier customer's answers still on their way are dropped.
   */
  bindCustomer(customerId: number | null): void {
    if (customerId === this.customerId) return;
    this.customerId = customerId;
    this.session.abort();
    this.session = new AbortController();
  }

  override close(): void {
    this.session.abort();
    super.close();
  }

  protected async handle(event: OrdersEvent, emit: Emit<OrdersState>): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.load(event.cinemaIds, emit);
      case 'refundedOrder':
        return this.refunded(event.order, emit);
      case 'delete':
        return this.delete(emit);
    }
  }

  private async load(cinemaIds: readonly number[], emit: Emit<OrdersState>): Promise<void> {
    const { signal } = this.session;
    const customerId = this.customerId;
    emit(OrdersState.loading());
    let cacheUsable = true;
    if (this.cacheOwner !== null && this.cacheOwner !== customerId) {
      // Another customer's orders must not be shown, not even from the cache.
      cacheUsable = await this.repository.delete().then(
        () => true,
        (error: unknown) => {
          this.addError(error);
          return false;
        },
      );
    }
    if (signal.aborted) return;
    this.cacheOwner = customerId;
    const cached = cacheUsable ? await this.repository.getCachedOrders() : [];
    if (signal.aborted) return;
    emit(cached.length > 0 ? loaded(cached) : OrdersState.loading());
    try {
      // A sign-out does not wait for the backend: the next event (the deletion) runs at once.
      const orders = await untilAborted(
        withTimeout(this.repository.getAllOrders(cinemaIds, signal), ORDERS_LOAD_TIME_LIMIT_MS),
        signal,
      );
      if (orders === ABORTED || signal.aborted) return;
      emit(loaded(orders));
    } catch (error) {
      if (signal.aborted) return;
      if (cached.length === 0) emit(OrdersState.error());
      // A slow backend is no fault of the application: nothing is reported.
      if (error instanceof TimeoutError) return;
      throw error;
    }
  }

  private async refunded(order: Order, emit: Emit<OrdersState>): Promise<void> {
    const refundedAt = Moment.local(this.now());
    const { signal } = this.session;
    const state = this.state;
    if (state.type === 'loaded') {
      emit(
        loaded(
          state.orders.map((each) => (each.id === order.id ? each.copyWith({ refundedAt }) : each)),
        ),
      );
    }
    // The box too, so a start without network never shows the refunded ticket as valid.
    if (!signal.aborted) await this.repository.storeRefund(order.id, refundedAt);
  }

  private async delete(emit: Emit<OrdersState>): Promise<void> {
    emit(OrdersState.loading());
    try {
      await this.repository.delete();
      this.cacheOwner = null;
      emit(OrdersState.initial());
    } catch (error) {
      emit(OrdersState.error());
      throw error;
    }
  }
}
