import type { Seat } from '../../../../models/seat';
import type { PointerReleaseGuard } from './seat-control.types';
import type { SeatSelection } from './seat-selection';

export interface SeatViewProps {
  seat: Seat;
  /** The colour of its category, for when it is neither taken nor picked. */
  freeColor: string;
  categoryPrice: number | null;
  selection: SeatSelection;
  onActivate: (seat: Seat) => void;
  guard: PointerReleaseGuard;
}
