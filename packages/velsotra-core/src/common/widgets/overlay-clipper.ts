export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

const RADIUS = 12;
const POINTER_HEIGHT = 12;
const POINTER_HALF_WIDTH = 24;

/**
 * The speech-bubble outline of the hall map's pop-up: a rounded box with a
 * soft pointer at the middle of its bottom edge, as SVG path data (for a
 * `Path`, or a `ClipPath` around the pop-up).
 */
export class OverlayClipper {
  getClip({ width: w, height: h }: ClipSize): string {
    const r = RADIUS;
    const bottom = h - POINTER_HEIGHT;
    const mid = w / 2;
    const box = [
      `M${r} 0`,
      `H${w - r}`,
      `A${r} ${r} 0 0 1 ${w} ${r}`,
      `V${bottom - r}`,
      `A${r} ${r} 0 0 1 ${w - r} ${bottom}`,
      `H${r}`,
      `A${r} ${r} 0 0 1 0 ${bottom - r}`,
      `V${r}`,
      `A${r} ${r} 0 0 1 ${r} 0`,
      'Z',
    ];
    const pointer = [
      `M${mid - POINTER_HALF_WIDTH} ${bottom}`,
      `C${mid - 9} ${bottom} ${mid - 6} ${h} ${mid} ${h}`,
      `C${mid + 6} ${h} ${mid + 9} ${bottom} ${mid + POINTER_HALF_WIDTH} ${bottom}`,
      'Z',
    ];
    return [...box, ...pointer].join(' ');
  }

  /** The outline depends on the size alone, so a new clipper never asks for another one. */
  shouldReclip(_oldClipper: OverlayClipper): boolean {
    return false;
  }
}
