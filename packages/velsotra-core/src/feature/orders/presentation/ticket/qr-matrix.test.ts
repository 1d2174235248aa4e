/*
 * Checks the QR drawing against the qrcode library itself: the matrix must equal the library's
 * modules, and the SVG path must paint exactly that matrix. To compare the path, a helper parses
 * its rectangles back into a grid of cells. A second test covers the margin.
 */
import { create } from 'qrcode';

import { qrMatrixOf, qrPathOf } from './qr-matrix';

/** The dark cells a path paints, read back from its rectangles. */
function cellsOf(path: string, size: number, margin: number, count: number): boolean[][] {
  // Must mirror the cell size used for drawing. For 21 modules in a box of 200 with margin 10 it
  // is 180 / 21, about 8.571.
  const cell = (size - 2 * margin) / count;
  const grid = Array.from({ length: count }, () => Array<boolean>(count).fill(false));
  // Matches the start, width and height of each run; the closing negative h is not needed.
  for (const m of path.matchAll(/M([\d.]+) ([\d.]+)h([\d.]+)v([\d.]+)/g)) {
    const [x, y, w] = [Number(m[1]), Number(m[2]), Number(m[3])];
    // Path numbers are rounded to three decimals, so the division lands slightly off a whole
    // number and has to be rounded back to an index.
    const row = Math.round((y - margin) / cell);
    const first = Math.round((x - margin) / cell);
    for (let c = first; c < first + Math.round(w / cell); c++) grid[row][c] = true;
  }
  return grid;
}

describe('QR matrix', () => {
  it.each(['1001', '987654321012'])('draws exactly the modules of %s at level L', (text) => {
    const { modules, version } = create(text, { errorCorrectionLevel: 'L' });
    const matrix = qrMatrixOf(text);
    // Version 1 is the smallest QR size, 21 by 21 modules.
    expect(version).toBe(1);
    expect(matrix).toHaveLength(modules.size);
    matrix.forEach((row, r) =>
      row.forEach((dark, c) => expect(dark).toBe(Boolean(modules.get(r, c)))),
    );
    expect(cellsOf(qrPathOf(matrix, 200, 10), 200, 10, matrix.length)).toEqual(matrix);
  });

  it('keeps the margin free inside the given size', () => {
    const matrix = qrMatrixOf('1001');
    const path = qrPathOf(matrix, 104, 10);
    // Collects both coordinates of each rectangle's starting corner. The dark finder pattern in
    // the top left corner puts the minimum exactly on the margin, 10, and starts must stay below
    // 104 - 10 = 94.
    const xs = [...path.matchAll(/M([\d.]+) ([\d.]+)/g)].flatMap((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    expect(Math.min(...xs)).toBe(10);
    expect(Math.max(...xs)).toBeLessThan(94);
  });
});
