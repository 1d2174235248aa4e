import { NoDiscount, type Discount } from '../../../../models/discount';
import type { Price } from '../../../../models/price';
import type { Seat } from '../../../../models/seat';
import { maxTicketsWarningOf } from './choose-place-texts';

/** What the tap rules use of the seat-choice store. */
export interface SeatTapStore {
  readonly seats: readonly { readonly seat: Seat }[];
  readonly placesCount: number;
  readonly prices: readonly Price[] | null;
  addSeat(seat: Seat, price: Price, discount: Discount | null): void;
  removeSeat(seat: Seat): void;
}

export type SeatTapOutcome =
  | { readonly kind: 'ignored' }
  | { readonly kind: 'removed' }
  | { readonly kind: 'added' }
  /** Over the show's ticket limit: the warning to show; nothing changes. */
  | { readonly kind: 'overLimit'; readonly message: string }
  /** The seat's category has no price: it cannot be sold, so it is not picked. */
  | { readonly kind: 'noPrice' };

/**
 * One tap on the hall map: taken seats do nothing, a picked seat is given
 * back (also at the limit), a free one is picked at its category's price
 * when the places still fit into the order.
 */
export function applySeatTap(
  store: SeatTapStore,
  maxTickets: number,
  seat: Seat,
  discount?: Discount | null,
): SeatTapOutcome {
  if (seat.takeType !== null) return { kind: 'ignored' };
  if (store.seats.some((pick) => pick.seat === seat)) {
    store.removeSeat(seat);
    return { kind: 'removed' };
  }
  if (maxTickets < store.placesCount + seat.places.length) {
    return { kind: 'overLimit', message: maxTicketsWarningOf(maxTickets) };
  }
  const price = store.prices?.find((p) => p.colorSchemeId === seat.colorSchemeId);
  if (price === undefined) return { kind: 'noPrice' };
  store.addSeat(seat, price, discount == null || discount === NoDiscount ? null : discount);
  return { kind: 'added' };
}
