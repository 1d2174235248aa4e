/*
 * Checks which form a count takes, including 11 to 14 and 111, 112 and 114, where the last digit
 * alone would pick the wrong one.
 */
import { russianPlural } from './russian-plural';

const forms = ['место', 'места', 'мест'] as const;

describe('russianPlural', () => {
  it.each([1, 21, 101, 1001])('%i takes the "one" form', (n) => {
    expect(russianPlural(n, ...forms)).toBe('место');
  });
  it.each([2, 3, 4, 22, 104, 1002])('%i takes the "few" form', (n) => {
    expect(russianPlural(n, ...forms)).toBe('места');
  });
  it.each([0, 5, 10, 11, 12, 13, 14, 15, 20, 25, 30, 100, 111, 112, 114])(
    '%i takes the "many" form',
    (n) => {
      expect(russianPlural(n, ...forms)).toBe('мест');
    },
  );
});
