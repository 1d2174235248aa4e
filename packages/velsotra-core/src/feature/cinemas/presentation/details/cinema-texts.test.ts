/*
 * Checks the texts of the cinema page and the layout rules of its social networks as plain
 * functions, without rendering. Small builders make cinemas and halls that differ only in the
 * values under test.
 */
import { Cinema } from '../../data/models/cinema';
import { Hall } from '../../data/models/hall';
import { LegalEntity } from '../../data/models/legal-entity';
import { capacityText, legalEntityText, workTimeText } from './cinema-texts';
import { socialNetworksLayoutOf, socialTileWidth } from './social-networks-layout';

/**
 * `fields` is spread last, so a case can override any of the defaults.
 */
const cinemaWith = (halls: Hall[], fields: Partial<Cinema> = {}) =>
  new Cinema({ id: 1, cityId: 1, name: 'Орвел', address: 'ул. 1', halls, ...fields });
/**
 * A null stands for a hall whose place count is unknown.
 */
const halls = (...counts: (number | null)[]) =>
  counts.map((count, i) => new Hall(i + 1, `Зал ${i + 1}`, 'Стандарт', count));
// Spreads `total` places over `count` halls.
const hallsHolding = (count: number, total: number) =>
  halls(...Array.from({ length: count }, (_, i) => (i === 0 ? total - (count - 1) : 1)));

describe('capacity', () => {
  // `hallsHolding(3, 104)` gives halls of 102, 1 and 1 places. The numbers cover the Russian
  // plural forms: 21 goes with 1 and 104 with 4, but 11 and 112 take the form for many despite
  // their last digits.
  it.each([
    ['one hall, 21 places', hallsHolding(1, 21), '1 зал 21 место'],
    ['3 halls, 104 places', hallsHolding(3, 104), '3 зала 104 места'],
    ['11 halls, 112 places', hallsHolding(11, 112), '11 залов 112 мест'],
    ['no halls', [], '0 залов 0 мест'],
    ['a hall without a count adding nothing', halls(5, null), '2 зала 5 мест'],
    ['halls that all lack a count', halls(null), '1 зал 0 мест'],
  ])('%s → %s', (_what, list, expected) => {
    expect(capacityText(cinemaWith(list))).toBe(expected);
  });
});

describe('work time and legal entity', () => {
  // Both labels stay in every case; a missing time leaves just the space after its label.
  it.each([
    ['both', '10:00–02:00', '09:00–03:00', 'пн.- пт. 10:00–02:00\nсб.- вс. 09:00–03:00'],
    ['no weekday time', null, '09:00–03:00', 'пн.- пт. \nсб.- вс. 09:00–03:00'],
    ['none', null, null, 'пн.- пт. \nсб.- вс. '],
  ])('%s', (_what, worktimeWeekday, worktimeHoliday, expected) => {
    expect(workTimeText(cinemaWith([], { worktimeWeekday, worktimeHoliday }))).toBe(expected);
  });

  it('shows name, inn and address with blank lines, never the registration number', () => {
    expect(legalEntityText(new LegalEntity('ООО «Орвел»', '1655', '1021600', 'ул. 1'))).toBe(
      'ООО «Орвел»\n\n1655\n\nул. 1',
    );
    // Null parts become empty strings but keep their separators, so the text begins and ends with
    // a blank line.
    expect(legalEntityText(new LegalEntity(null, '1655', '1021600', null))).toBe('\n\n1655\n\n');
  });
});

describe('social networks layout', () => {
  // Two to four networks become tiles, and other non-zero counts a section. Tiles share the width
  // left after gaps of 8: three in 358 get (358 - 16) / 3 = 114 each.
  it.each([
    [0, 'none', null],
    [1, 'section', null],
    [2, 'tiles', (358 - 8) / 2],
    [3, 'tiles', (358 - 16) / 3],
    [4, 'tiles', (358 - 24) / 4],
    [5, 'section', null],
    [9, 'section', null],
  ])('%i networks: %s', (count, layout, width) => {
    expect(socialNetworksLayoutOf(count)).toBe(layout);
    // Compared with a tolerance, since the division may not be exact. Layouts without tiles have
    // no width to check.
    if (width !== null) expect(socialTileWidth(358, count)).toBeCloseTo(width, 10);
  });
});
