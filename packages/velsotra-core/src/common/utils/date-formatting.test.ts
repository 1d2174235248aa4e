/*
 * Checks that startup and Russian date output do not depend on the platform's locale data, by
 * making Intl report no supported locales.
 */
import { initializeDateFormatting } from './date-formatting';
import { ShowDateFormatter } from './show-date-formatter';

describe('initializeDateFormatting', () => {
  it('starts where the platform has no Russian locale data, and dates still read Russian', async () => {
    const supported = jest.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf').mockReturnValue([]);
    try {
      await expect(initializeDateFormatting('ru')).resolves.toBeUndefined();
      // Months count from zero, so 2 is March.
      expect(ShowDateFormatter.format(new Date(2024, 2, 5, 18, 30))).toBe('05 марта в 18:30');
    } finally {
      supported.mockRestore();
    }
  });
});
