import { TicketClipper } from './ticket-clipper';

/** Starting points of the path's subpaths. */
function moves(path: string): [number, number][] {
  return [...path.matchAll(/M(-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
}

describe('TicketClipper', () => {
  it('cuts two notches and eight holes on the line 140 above the bottom of a card 350 wide', () => {
    const clipper = new TicketClipper();
    const path = clipper.getClip({ width: 350, height: 614 });
    const gap = (350 - 140) / 9;
    expect(clipper.gap).toBeCloseTo(gap, 9);
    const [rect, left, right, ...holes] = moves(path);
    expect(rect).toEqual([20, 0]);
    // Each notch starts at its circle's bottom point and sweeps through the inside.
    expect(left).toEqual([0, 614 - 140 + 14]);
    expect(right).toEqual([350, 614 - 140 + 14]);
    expect(path).toContain('A14 14 0 0 0 0 460Z');
    expect(path).toContain('A14 14 0 0 1 350 460Z');
    expect(holes).toHaveLength(8);
    holes.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(14 + gap + i * (gap + 14), 2);
      expect(y).toBe(474);
    });
    // The last hole ends one gap before the right notch.
    expect(holes[7][0] + 14 + gap + 14).toBeCloseTo(350, 2);
  });

  it('keeps the gap of the last size it computed', () => {
    const clipper = new TicketClipper();
    clipper.getClip({ width: 350, height: 614 });
    clipper.getClip({ width: 320, height: 561 });
    expect(clipper.gap).toBeCloseTo(180 / 9, 9);
  });
});
