import type { Color } from '@orvel/tandemir-custom-theme';

export interface TicketBackgroundProps {
  width: number;
  height: number;
  /** The outline from `TicketClipper`; everything drawn here is cut by it. */
  clip: string;
  /** The first ticket's poster address; none or a refused one shows the placeholder. */
  poster: string | null;
  /** The fill of the 140 high footer. */
  footerColor: Color;
}
