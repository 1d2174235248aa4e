import { ValueHolder } from '@orvel/tandemir-custom-theme';

import type { Discount } from '../../../../models/discount';
import type { Seat } from '../../../../models/seat';
import type { DiscountPopupContent } from './discount-popup';
import {
  findSeats,
  hitSeat,
  popupBox,
  popupRowAt,
  type HallView,
  type HitEvent,
  type Point,
} from './hall-geometry';
import type { SeatSelection } from './seat-selection';

export interface HallMapCallbacks {
  onSeatTap: (seat: Seat, options?: { discount?: Discount | null }) => void;
  onZoomedChanged: (zoomed: boolean) => void;
}

/**
 * What taps on the hall map do, apart from the view: the hit test, the
 * tariff popup and the calls to the screen.
 */
export class HallMapController {
  /** The open popup; every opening is a new object, so it notifies even for the same seat. */
  readonly popup = new ValueHolder<DiscountPopupContent | null>(null);
  private callbacks: HallMapCallbacks;

  constructor(
    private readonly scheme: readonly Seat[],
    private readonly selection: SeatSelection,
    /** The store's discounts, read at each tap. */
    private readonly discounts: () => readonly Discount[] | null,
    callbacks: HallMapCallbacks,
  ) {
    this.callbacks = callbacks;
  }

  setCallbacks(callbacks: HallMapCallbacks): void {
    this.callbacks = callbacks;
  }

  /** A tap or a short move ending at `p` with the hall shown as `view` in a map of the given size. */
  tap(p: Point, view: HallView, mapWidth: number, mapHeight: number): void {
    const open = this.popup.value;
    if (open !== null) {
      const count = open.discounts.length;
      const row = popupRowAt(popupBox(open.seat, view, count, mapWidth, mapHeight), count, p);
      // A tap on the popup belongs to it, never to a seat under it.
      if (row !== null) {
        const discount = open.discounts[row];
        if (discount !== undefined) this.choose(open.seat, discount);
        return;
      }
    }
    this.apply(findSeats(this.scheme, view, p, this.discounts(), this.isSelected));
  }

  /** A seat activated by a screen reader or a keyboard: as a tap on it alone. */
  activate(seat: Seat): void {
    this.apply([hitSeat(seat, this.discounts(), this.isSelected)]);
  }

  /** A tariff chosen in the popup. */
  choose(seat: Seat, discount: Discount): void {
    this.callbacks.onSeatTap(seat, { discount });
    this.popup.value = null;
  }

  reportZoomed(zoomed: boolean): void {
    this.callbacks.onZoomedChanged(zoomed);
  }

  private readonly isSelected = (seat: Seat): boolean => this.selection.has(seat);

  private apply(events: readonly HitEvent[]): void {
    if (events.length === 0) this.popup.value = null;
    for (const event of events) {
      if (event.kind === 'tap') this.callbacks.onSeatTap(event.seat);
      else this.popup.value = { seat: event.seat, discounts: event.discounts };
    }
  }
}
