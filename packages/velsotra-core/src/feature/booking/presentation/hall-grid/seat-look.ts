import { Color } from '@orvel/tandemir-custom-theme';
import { useCallback, useSyncExternalStore } from 'react';

import { TakeType, type Seat } from '../../../../models/seat';
import { seatLabel } from './hall-drawing';
import type { SeatControlState } from './seat-control.types';
import type { SeatPick, SeatSelection } from './seat-selection';
import type { SeatViewProps } from './seat-view.types';

export const TAKEN_COLOR = Color.rgb(128, 128, 128, 0.25).css;
export const PICKED_COLOR = Color.fromARGB32(0xffffaa00).css;

/** Taken seats are grey whatever their category, picked ones orange. */
export function seatColor(seat: Seat, picked: boolean, freeColor: string): string {
  if (seat.takeType !== null) return TAKEN_COLOR;
  return picked ? PICKED_COLOR : freeColor;
}

/** A wheelchair pictogram, a half-size box for a distancing seat, or the seat's rounded box. */
export type SeatShape = 'wheelchair' | 'half' | 'box';

export function seatShape(seat: Seat): SeatShape {
  if (seat.type === 'wheelchair') return 'wheelchair';
  return seat.takeType === TakeType.covid ? 'half' : 'box';
}

/** What a screen reader is told; null for a seat without places, which is no control. */
export function seatControlState(
  seat: Seat,
  pick: SeatPick | undefined,
  categoryPrice: number | null,
): SeatControlState | null {
  if (seat.places.length === 0) return null;
  const price = pick === undefined ? categoryPrice : (pick.unitPrice ?? categoryPrice);
  return {
    label: seatLabel(seat, price),
    selected: pick !== undefined,
    disabled: seat.takeType !== null,
  };
}

/** The seat's own pick, re-rendering only when it changes. */
export function useSeatPick(selection: SeatSelection, seat: Seat): SeatPick | undefined {
  const subscribe = useCallback(
    (listener: () => void) => selection.subscribe(seat, listener),
    [selection, seat],
  );
  const snapshot = useCallback(() => selection.pickOf(seat), [selection, seat]);
  return useSyncExternalStore(subscribe, snapshot);
}

/** What both platforms' seat views draw from: the seat's pick, colour, shape and control state. */
export function useSeatLook({
  seat,
  freeColor,
  categoryPrice,
  selection,
}: Pick<SeatViewProps, 'seat' | 'freeColor' | 'categoryPrice' | 'selection'>) {
  const pick = useSeatPick(selection, seat);
  const picked = pick !== undefined;
  return {
    picked,
    color: seatColor(seat, picked, freeColor),
    state: seatControlState(seat, pick, categoryPrice),
    shape: seatShape(seat),
  };
}

/** The distancing seat's half-size box, centred in the seat. */
export function halfSeatBox(seat: Seat) {
  return {
    left: seat.width / 4,
    top: seat.height / 4,
    width: seat.width / 2,
    height: seat.height / 2,
  };
}

/** Where each place number stands in a picked seat: the seat split evenly by its places. */
export function placeNumberBox(seat: Seat, index: number) {
  const width = seat.width / seat.places.length;
  return { left: width * index, width };
}
