/*
 * Checks how a category gets its colour, from its own text or from the fallback, and the fixed
 * values of the built-in legend categories.
 */
import { Color } from '@orvel/tandemir-custom-theme';

import { ColorScheme, CovidColorScheme, PickedColorScheme, TakenColorScheme } from './color-scheme';

describe('ColorScheme', () => {
  // Six digits mean an opaque colour, so ff is put in front; with eight digits the first pair,
  // here 80, is the alpha.
  it.each([
    ['#4CAF50', Color.fromARGB32(0xff4caf50)],
    ['804CAF50', Color.fromARGB32(0x804caf50)],
  ])('reads the colour text %s', (hex, expected) => {
    const category = ColorScheme.fromJson({ id: 3, name: 'Стандарт', color: hex });
    expect(category.id).toBe(3);
    expect(category.color.equals(expected)).toBe(true);
  });

  it('gives a category with a name only no id and no colour text, and a colour still', () => {
    const category = ColorScheme.fromJson({ name: 'Диван' });
    expect(category.id).toBeNull();
    expect(category.colorHex).toBeNull();
    expect(category.color).toBe(ColorScheme.fallbackColor);
  });

  it('counts a colour text that is no hex colour as no colour, logging it once', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const category = ColorScheme.fromJson({ id: 1, name: 'VIP', color: 'зелёный' });
    expect(category.color).toBe(ColorScheme.fallbackColor);
    // The second read parses the text anew and fails again, yet the category remembers that it has
    // logged, so the count below stays at one.
    expect(category.color).toBe(ColorScheme.fallbackColor);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('has the built-in legend categories with fixed names and colours and no id', () => {
    const picked = new PickedColorScheme();
    const taken = new TakenColorScheme();
    const covid = new CovidColorScheme();
    expect([picked.name, taken.name, covid.name]).toEqual(['Выбрано', 'Занято', 'Cтоп COVID-19']);
    // 0x43 is the Latin C. The Cyrillic letter looks the same on screen, so only the character
    // code can tell them apart.
    expect(covid.name.charCodeAt(0)).toBe(0x43);
    expect([picked.id, taken.id, covid.id]).toEqual([null, null, null]);
    expect(picked.color.equals(Color.fromARGB32(0xffffaa00))).toBe(true);
    // The opacity is compared as the fraction 0.25, which no whole alpha byte matches, since 0.25
    // × 255 = 63.75.
    expect(taken.color.equals(Color.rgb(128, 128, 128, 0.25))).toBe(true);
    expect(covid.color.alpha).toBe(0.25);
  });
});
