import type { BroadcastStream } from '../../../common/utils/async-broadcast';
import type { LoadStatus } from '../../../common/utils/load-status';
import type { Order } from '../data/models/order';
import type { OrdersRepository } from '../data/orders-repository';
import {
  type ErrorOrdersState,
  type InitialOrdersState,
  type LoadedOrdersState,
  type OrdersBLoC,
  OrdersEvent,
  type OrdersState,
  ordersLoadStatusOf,
} from '../bloc/orders-bloc';

/** What the orders need of the signed-in customer. */
export interface OrdersCustomer {
  readonly id: number;
}

export type OrdersReaction = 'delete' | 'load' | 'none';

/**
 * What the scope does when the signed-in customer may have changed: drop the
 * orders once at sign-out, load them for a customer signed in after nobody or
 * in place of another one, and nothing else (a change of the chosen cinemas
 * does not reload them).
 */
export function ordersReactionOf(
  remembered: OrdersCustomer | null,
  signedIn: OrdersCustomer | null,
): { reaction: OrdersReaction; remember: OrdersCustomer | null } {
  if (signedIn === null) {
    return { reaction: remembered !== null ? 'delete' : 'none', remember: null };
  }
  if (remembered !== null && remembered.id === signedIn.id) {
    return { reaction: 'none', remember: remembered };
  }
  return { reaction: 'load', remember: signedIn };
}

const EMPTY: readonly Order[] = Object.freeze([]);

/**
 * The orders scope's one object: it turns the customer and cinema changes
 * into events and derives, once per published state, the list and the
 * active list that readers get.
 */
export class OrdersScopeState {
  private remembered: OrdersCustomer | null = null;
  private cinemaIds: readonly number[] = [];
  private derivedFor: OrdersState | null = null;
  private orders: readonly Order[] = EMPTY;
  private activeOrders: readonly Order[] = EMPTY;

  constructor(
    readonly bloc: OrdersBLoC,
    /** A repository of a caller's own (each ticket card refunds through one). */
    readonly newRepository: () => OrdersRepository,
  ) {}

  /** Runs the reaction for the current customer and cinema ids. */
  update(customer: OrdersCustomer | null, cinemaIds: readonly number[]): void {
    this.cinemaIds = cinemaIds;
    const { reaction, remember } = ordersReactionOf(this.remembered, customer);
    this.remembered = remember;
    switch (reaction) {
      case 'delete':
        this.bloc.bindCustomer(null);
        this.bloc.add(OrdersEvent.delete());
        break;
      case 'load':
        this.bloc.bindCustomer(remember!.id);
        this.bloc.add(OrdersEvent.load({ cinemaIds }));
        break;
      case 'none':
        break;
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => this.bloc.subscribe(listener);

  /** The loaded list; a new empty list in every other state. */
  readonly getOrders = (): readonly Order[] => {
    this.derive();
    return this.orders;
  };

  /** The active orders of the current list, made once per published state. */
  readonly getActiveOrders = (): readonly Order[] => {
    this.derive();
    return this.activeOrders;
  };

  readonly getLoadStatus = (): LoadStatus => ordersLoadStatusOf(this.bloc.state);

  /** One value per state published from the moment of listening, delivered in a microtask. */
  readonly statusStream: BroadcastStream<LoadStatus> = {
    listen: (listener) =>
      this.bloc.subscribe(() => {
        const status = ordersLoadStatusOf(this.bloc.state);
        queueMicrotask(() => listener(status));
      }),
  };

  /**
   * Loads again; completes with the first loaded or error state published
   * after the call, or with initial when a sign-out dropped the load first
   * (a dropped load publishes neither, and a pull-to-refresh must still end).
   */
  readonly refresh = (): Promise<LoadedOrdersState | ErrorOrdersState | InitialOrdersState> =>
    new Promise((resolve) => {
      const stop = this.bloc.subscribe(() => {
        const state = this.bloc.state;
        if (state.type === 'loaded' || state.type === 'error' || state.type === 'initial') {
          stop();
          resolve(state);
        }
      });
      this.bloc.add(OrdersEvent.load({ cinemaIds: this.cinemaIds }));
    });

  readonly refundedOrder = (order: Order): void => {
    this.bloc.add(OrdersEvent.refundedOrder({ order }));
  };

  private derive(): void {
    const state = this.bloc.state;
    if (state === this.derivedFor) return;
    this.derivedFor = state;
    if (state.type === 'loaded') {
      this.orders = state.orders;
      this.activeOrders = Object.freeze(state.orders.filter((order) => order.showsAsActive));
    } else {
      // A new object per state, so every published state reaches the readers.
      this.orders = Object.freeze([]);
      this.activeOrders = Object.freeze([]);
    }
  }
}
