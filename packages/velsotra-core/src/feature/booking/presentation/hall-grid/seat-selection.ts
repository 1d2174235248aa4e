import type { Seat } from '../../../../models/seat';

/** A picked seat as the map shows it; one object for as long as neither pick nor price changes. */
export interface SeatPick {
  /** The price of one place with the chosen tariff, null when unknown. */
  readonly unitPrice: number | null;
}

/**
 * The picked seats as the hall map's seats read them: each seat listens to
 * itself only, so a change of picks re-renders just the seats it changes.
 */
export class SeatSelection {
  private picked = new Map<Seat, SeatPick>();
  private readonly listeners = new Map<Seat, Set<() => void>>();

  /** Whether the very seat is picked. */
  has(seat: Seat): boolean {
    return this.picked.has(seat);
  }

  /** The seat's pick, undefined when it is not picked; a stable snapshot for `useSyncExternalStore`. */
  pickOf(seat: Seat): SeatPick | undefined {
    return this.picked.get(seat);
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
    const next = new Map<Seat, SeatPick>();
    const changed: Seat[] = [];
    for (const seat of seats) {
      const unitPrice = unitPriceOf(seat);
      const before = this.picked.get(seat);
      if (before !== undefined && before.unitPrice === unitPrice) {
        next.set(seat, before);
      } else {
        next.set(seat, { unitPrice });
        changed.push(seat);
      }
    }
    for (const seat of this.picked.keys()) if (!next.has(seat)) changed.push(seat);
    this.picked = next;
    for (const seat of changed) {
      const set = this.listeners.get(seat);
      if (set !== undefined) for (const listener of [...set]) listener();
    }
  }
}
