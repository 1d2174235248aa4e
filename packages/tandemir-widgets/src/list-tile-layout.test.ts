/*
 * Pins the tile geometry with worked sizes: height, title and arrow positions for growing titles,
 * the title's width beside different trailing parts, and mirroring right to left. Nothing is
 * rendered; the sizes go in as plain numbers.
 */
import { layoutListTile } from './list-tile-layout';

const arrow = { width: 24, height: 24 };

describe('layoutListTile', () => {
  // One line of the title style is 24 high, three lines 72, four 96.
  it.each([
    ['one line', 24, undefined, 56, 16, 16],
    ['two lines', 48, undefined, 56, 4, 16],
    ['a 64-high title', 64, undefined, 72, 4, 24],
    ['three lines', 72, undefined, 80, 4, 16],
    ['four lines', 96, undefined, 104, 4, 16],
    ['one line, compact density', 24, { horizontal: 0, vertical: -2 }, 48, 12, 12],
  ])('%s: height, title top and arrow top', (_, titleHeight, density, height, titleY, arrowY) => {
    // Three lines give 72 + 8 = 80, over 72, so the arrow sits at 16. Compact density lowers the
    // minimum to 56 - 8 = 48, which centres the arrow at 12.
    const layout = layoutListTile({ maxWidth: 358, titleHeight, trailing: arrow, density });
    expect(layout.height).toBe(height);
    expect(layout.title.y).toBe(titleY);
    expect(layout.trailing).toEqual({ x: 358 - 24, y: arrowY });
  });

  it.each([
    ['an icon', arrow, 318],
    ['a narrow mark', { width: 8, height: 8 }, 326],
    ['nothing', null, 358],
  ])('leaves the title the width less the room for %s', (_, trailing, titleWidth) => {
    // The narrow mark needs 8 + 16 = 24, raised to the minimum of 32, so 358 - 32 = 326 is left.
    const layout = layoutListTile({ maxWidth: 358, titleHeight: 24, trailing });
    expect(layout.title).toEqual({ x: 0, y: 16, width: titleWidth });
  });

  it('puts a leading part before the title and mirrors everything right to left', () => {
    const input = {
      maxWidth: 300,
      titleHeight: 24,
      leading: { width: 24, height: 24 },
      trailing: arrow,
    };
    const ltr = layoutListTile(input);
    expect(ltr.leading).toEqual({ x: 0, y: 16 });
    // The 24-wide leading part is counted as 40, plus the 16 gap: 56.
    expect(ltr.title).toEqual({ x: 56, y: 16, width: 300 - 56 - 40 });
    const rtl = layoutListTile({ ...input, rtl: true });
    expect(rtl.leading).toEqual({ x: 276, y: 16 });
    // Mirrored, the title starts after the trailing room of 24 + 16 = 40.
    expect(rtl.title.x).toBe(40);
    expect(rtl.trailing).toEqual({ x: 0, y: 16 });
  });
});
