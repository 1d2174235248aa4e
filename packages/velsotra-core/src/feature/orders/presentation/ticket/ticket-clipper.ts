/** The footer's height: the line of notches and holes lies this far above the bottom. */
export const TICKET_FOOTER_HEIGHT = 140;
const CORNER = 20;
const NOTCH = 14;
const HOLE = 14;
const HOLES = 8;

const n = (value: number) => String(Math.round(value * 1000) / 1000);

/**
 * The ticket's outline for a card of a size: a rounded rectangle with a
 * half-disc notch on each side and eight holes on the line between header
 * and footer, all cut out by the even-odd rule. One SVG path, the same on
 * every platform.
 */
export class TicketClipper {
  /** The gap between the holes last computed. */
  gap = 0;

  getClip({ width: w, height: h }: { width: number; height: number }): string {
    const line = h - TICKET_FOOTER_HEIGHT;
    const r = Math.min(CORNER, w / 2, h / 2);
    const rect =
      `M${n(r)} 0H${n(w - r)}A${r} ${r} 0 0 1 ${n(w)} ${n(r)}` +
      `V${n(h - r)}A${r} ${r} 0 0 1 ${n(w - r)} ${n(h)}` +
      `H${n(r)}A${r} ${r} 0 0 1 0 ${n(h - r)}V${n(r)}A${r} ${r} 0 0 1 ${n(r)} 0Z`;
    // From the bottom point half a turn through the inside of the card.
    const left = `M0 ${n(line + NOTCH)}A${NOTCH} ${NOTCH} 0 0 0 0 ${n(line - NOTCH)}Z`;
    const right = `M${n(w)} ${n(line + NOTCH)}A${NOTCH} ${NOTCH} 0 0 1 ${n(w)} ${n(line - NOTCH)}Z`;
    this.gap = (w - 2 * NOTCH - HOLES * HOLE) / (HOLES + 1);
    let holes = '';
    for (let i = 0; i < HOLES; i++) {
      const x = NOTCH + this.gap + i * (this.gap + HOLE);
      const half = HOLE / 2;
      holes += `M${n(x)} ${n(line)}a${half} ${half} 0 1 0 ${HOLE} 0a${half} ${half} 0 1 0 ${-HOLE} 0Z`;
    }
    return rect + left + right + holes;
  }
}
