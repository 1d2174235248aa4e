export interface ClipSize {
  readonly width: number;
  readonly height: number;
}

const RADIUS = 12;
const POINTER_HEIGHT = 12;
const POINTER_HALF_WIDTH = 24;

/** Where the pointer stands: its tip's distance from the left edge, and which edge it leaves. */
export interface ClipPointer {
  readonly x: number;
  /** On the top edge, pointing up, for a bubble that hangs below what it points at. */
  readonly up: boolean;
}

/** The rounded box from `top` to `bottom`. */
function roundedBox(w: number, top: number, bottom: number): string {
  'worklet';
  const r = RADIUS;
  return [
    `M${r} ${top}`,
    `H${w - r}`,
    `A${r} ${r} 0 0 1 ${w} ${top + r}`,
    `V${bottom - r}`,
    `A${r} ${r} 0 0 1 ${w - r} ${bottom}`,
    `H${r}`,
    `A${r} ${r} 0 0 1 0 ${bottom - r}`,
    `V${top + r}`,
    `A${r} ${r} 0 0 1 ${r} ${top}`,
    'Z',
  ].join(' ');
}

/**
 * The bubble's outline as SVG path data: a rounded box with a soft pointer,
 * by default at the middle of its bottom edge; `null` gives the box alone,
 * the whole height. A worklet, so a bubble that follows a moving map can be
 * redrawn beside the gesture.
 */
export function overlayClip(
  { width: w, height: h }: ClipSize,
  pointer?: ClipPointer | null,
): string {
  'worklet';
  if (pointer === null) return roundedBox(w, 0, h);
  const up = pointer?.up ?? false;
  const x = pointer?.x ?? w / 2;
  // The box leaves the pointer's 12 free on the pointer's side.
  const top = up ? POINTER_HEIGHT : 0;
  const bottom = up ? h : h - POINTER_HEIGHT;
  const base = up ? top : bottom;
  const tip = up ? 0 : h;
  const pointerPath = [
    `M${x - POINTER_HALF_WIDTH} ${base}`,
    `C${x - 9} ${base} ${x - 6} ${tip} ${x} ${tip}`,
    `C${x + 6} ${tip} ${x + 9} ${base} ${x + POINTER_HALF_WIDTH} ${base}`,
    'Z',
  ];
  return `${roundedBox(w, top, bottom)} ${pointerPath.join(' ')}`;
}

/**
 * The speech-bubble outline of the hall map's pop-up (for a `Path`, or a
 * `ClipPath` around the pop-up).
 */
export class OverlayClipper {
  getClip(size: ClipSize, pointer?: ClipPointer | null): string {
    return overlayClip(size, pointer);
  }

  /** The outline depends on the size and the pointer alone, so a new clipper never asks for another one. */
  shouldReclip(_oldClipper: OverlayClipper): boolean {
    return false;
  }
}
