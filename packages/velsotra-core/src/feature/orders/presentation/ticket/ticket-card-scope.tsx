/*
 * Shares one ticket card's order, current face, face switch and refund bloc with its nested parts
 * through a React context, so they need no props.
 */
import { createContext, useContext } from 'react';

import type { OrderRefundBLoC } from '../../bloc/order-refund-bloc';
import type { Order } from '../../data/models/order';

/** The faces of a ticket card. */
export enum TicketCardState {
  info = 0,
  details = 1,
  qr = 2,
  initial = 3,
}

/**
 * Uses the reverse mapping of a numeric enum: 2 gives "TicketCardState.qr". String members would
 * have no such mapping.
 */
export function describeTicketCardState(state: TicketCardState): string {
  return `TicketCardState.${TicketCardState[state]}`;
}

/** What a card offers all its parts. */
export interface TicketCardContext {
  readonly order: Order;
  readonly face: TicketCardState;
  readonly showFace: (face: TicketCardState) => void;
  readonly refundBloc: OrderRefundBLoC;
}

/**
 * The null default marks the absence of a provider, which useTicketCard turns into an error.
 */
export const TicketCardScope = createContext<TicketCardContext | null>(null);
TicketCardScope.displayName = 'TicketCardScope';

/**
 * Throws outside a card, so callers get a non-null context and a misplaced part fails on its first
 * render.
 */
export function useTicketCard(): TicketCardContext {
  const context = useContext(TicketCardScope);
  if (context === null) throw new Error('Часть билета вне TicketCard');
  return context;
}
