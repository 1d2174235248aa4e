/*
 * Checks that groups come in order of first appearance and that values keep their input order
 * inside them.
 */
import { groupBy } from './group-by';

describe('groupBy', () => {
  it('is empty for no values', () => {
    expect(groupBy([], (v) => v).size).toBe(0);
  });

  it('keeps keys in order of first appearance and values in input order', () => {
    const groups = groupBy([3, 1, 3, 2], (v) => v);
    expect([...groups.entries()]).toEqual([
      [3, [3, 3]],
      [1, [1]],
      [2, [2]],
    ]);
  });

  it('groups records by a field', () => {
    const places = [
      { row: 5, seat: 2 },
      { row: 4, seat: 9 },
      { row: 5, seat: 1 },
    ];
    // Row 5 leads because its first place precedes row 4's, though its second comes last.
    expect([...groupBy(places, (p) => p.row).entries()]).toEqual([
      [5, [places[0], places[2]]],
      [4, [places[1]]],
    ]);
  });
});
