import type { ReactNode } from 'react';

/**
 * Where the confirmation finds the paid order among the customer's orders.
 * The orders list (its scope, reload and ticket card) comes with the orders
 * feature; until it is wired in here, the order is known only by its id and
 * its card is not drawn.
 */
export interface FinalOrder {
  /** The ticket card of the order, once the reloaded orders hold it. */
  readonly card: ReactNode | null;
}

export function useFinalOrder(_orderId: string): FinalOrder {
  return { card: null };
}

/** Starts the reload of the customer's orders; nothing until the orders feature is here. */
export function useReloadOrders(): () => void {
  return () => undefined;
}
