import { create } from 'qrcode';

/** Dark modules of the QR code of `text`: level L, the smallest version that holds it. */
export function qrMatrixOf(text: string): boolean[][] {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  const size = modules.size;
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, col) => Boolean(modules.get(row, col))),
  );
}

/**
 * One path of the dark modules, each row's runs of dark modules as one
 * rectangle (no seams between neighbours), in a box of `size` with a white
 * `margin` inside it on every side.
 */
export function qrPathOf(
  matrix: readonly (readonly boolean[])[],
  size: number,
  margin: number,
): string {
  const cell = (size - 2 * margin) / matrix.length;
  const n = (value: number) => String(Math.round(value * 1000) / 1000);
  let d = '';
  matrix.forEach((row, r) => {
    let c = 0;
    while (c < row.length) {
      if (!row[c]) {
        c++;
        continue;
      }
      const start = c;
      while (c < row.length && row[c]) c++;
      const width = (c - start) * cell;
      d += `M${n(margin + start * cell)} ${n(margin + r * cell)}h${n(width)}v${n(cell)}h${n(-width)}Z`;
    }
  });
  return d;
}
