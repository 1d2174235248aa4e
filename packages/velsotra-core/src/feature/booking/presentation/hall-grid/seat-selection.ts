import type { Seat } from '../../../../models/seat';

/**
 * The picked seats as the hall map's seats read them: each seat listens to
 * itself only, so a change of picks re-renders just the seats it changes.
 */
export class SeatSelection {
  private picked = new Map<Seat, number | null>();
  private readonly listeners = new Map<Seat, Set<() => void>>();

  /** Whether the very seat is picked. */
  has(seat: Seat): boolean {
    return this.picked.has(seat);
  }

  /** The price of one place of a picked seat with its tariff, null when unknown or not picked. */
  unitPriceOf(seat: Seat): number | null {
    return this.picked.get(seat) ?? null;
  }

  subscribe(seat: Seat, listener: () => void): () => void {
    let set = this.listeners.get(seat);
    if (set === undefined) {
      set = new Set();
      this.listeners.set(seat, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(seat);
    };
  }

  /** Takes the new picks and tells exactly the seats whose pick or price changed. */
  update(seats: readonly Seat[], unitPriceOf: (seat: Seat) => number | null): void {
    const next = new Map<Seat, number | null>();
    for (const seat of seats) next.set(seat, unitPriceOf(seat));
    const changed: Seat[] = [];
    for (const [seat, price] of next) {
      if (!this.picked.has(seat) || this.picked.get(seat) !== price) changed.push(seat);
    }
    for (const seat of this.picked.keys()) if (!next.has(seat)) changed.push(seat);
    this.picked = next;
    for (const seat of changed) {
      const set = this.listeners.get(seat);
      if (set !== undefined) for (const listener of [...set]) listener();
    }
  }
}
