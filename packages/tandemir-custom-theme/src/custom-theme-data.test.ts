/*
 * Checks the two ready-made colour sets and the ways to make a set from others: copyWith, lerp and
 * the tween. Many checks are about identity, not just value, since consumers re-render on a
 * different object.
 */
import { Color } from './color';
import { CustomThemeData, darkThemeData, lightThemeData } from './custom-theme-data';
import { CustomThemeDataTween } from './custom-theme-data-tween';

describe('the two colour sets', () => {
  it.each([
    ['light', lightThemeData],
    ['dark', darkThemeData],
  ])('%s: the derived colours come from the shared accent and red', (_, set) => {
    expect(set.mainQuaternary.css).toBe('rgba(251, 202, 18, 0.18)');
    expect(set.dangerSecondary.css).toBe('rgba(255, 59, 48, 0.6)');
    expect(set.materialTheme.scaffoldBackgroundColor.equals(set.bgSecondary)).toBe(true);
    expect(set.materialTheme.splashColor.alpha).toBe(0);
    expect(set.materialTheme.focusColor.alpha).toBe(0);
  });

  it.each([
    ['labelSecondary', lightThemeData, 'rgba(60, 60, 67, 0.6)'],
    ['labelTertiary', lightThemeData, 'rgba(60, 60, 67, 0.3)'],
    ['fillPrimary', lightThemeData, 'rgba(120, 120, 128, 0.2)'],
    ['overlay', lightThemeData, 'rgba(255, 255, 255, 0.5)'],
    ['bgTertiary', darkThemeData, 'rgba(26, 26, 31, 1)'],
    ['labelQuaternary', darkThemeData, 'rgba(235, 235, 245, 0.18)'],
    ['fillPrimary', darkThemeData, 'rgba(120, 120, 128, 0.36)'],
    ['overlay', darkThemeData, 'rgba(0, 0, 0, 0.5)'],
  ] as const)('%s holds its exact value', (name, set, css) => {
    // The const table keeps each name a literal type, so set[name] is known to be a Color and
    // never the toolkit record.
    expect(set[name].css).toBe(css);
  });

  it('makes the dark set by carrying the accents over from the light one', () => {
    for (const name of ['mainPrimary', 'success', 'warning', 'dangerPrimary'] as const) {
      // Identity holds because copyWith passes the same Color objects on to the new set.
      expect(darkThemeData[name]).toBe(lightThemeData[name]);
    }
    expect(darkThemeData.bgSecondary.css).toBe('rgba(14, 14, 15, 1)');
    expect(darkThemeData.materialTheme).not.toBe(lightThemeData.materialTheme);
  });

  it('copyWith keeps every field not given', () => {
    const red = Color.rgb(255, 0, 0);
    // The explicit undefined is the point here: a plain spread would let it overwrite the label
    // colour.
    const copy = lightThemeData.copyWith({ bgPrimary: red, labelPrimary: undefined });
    expect(copy).not.toBe(lightThemeData);
    expect(copy.bgPrimary).toBe(red);
    expect(copy.labelPrimary).toBe(lightThemeData.labelPrimary);
    expect(copy.materialTheme).toBe(lightThemeData.materialTheme);
    // Compared by value, because the constructor derives a fresh colour for the copy even when the
    // accent is the same object.
    expect(copy.mainQuaternary.equals(lightThemeData.mainQuaternary)).toBe(true);
  });
});

describe('CustomThemeData.lerp', () => {
  it('goes halfway per channel and takes the end set toolkit record', () => {
    const mid = CustomThemeData.lerp(lightThemeData, darkThemeData, 0.5);
    const { r, g, b, alpha } = mid.bgSecondary;
    // In decimal: (247 + 14) / 2 = 130.5, (248 + 14) / 2 = 131 and (250 + 15) / 2 = 132.5, all
    // unrounded.
    expect([r, g, b, alpha]).toEqual([(0xf7 + 0x0e) / 2, (0xf8 + 0x0e) / 2, (0xfa + 0x0f) / 2, 1]);
    // 0.2 × 0.5 + 0.36 × 0.5 = 0.28, compared loosely because of binary fractions.
    expect(mid.fillPrimary.alpha).toBeCloseTo(0.28, 10);
    // Both ends share this accent, yet lerp builds a new Color, so only the value can match.
    expect(mid.mainPrimary.equals(lightThemeData.mainPrimary)).toBe(true);
    expect(mid.materialTheme).toBe(darkThemeData.materialTheme);
  });
});

describe('CustomThemeDataTween', () => {
  const tween = new CustomThemeDataTween(lightThemeData, darkThemeData);

  it('hands back its ends themselves and a new set in between', () => {
    expect(tween.transform(0)).toBe(lightThemeData);
    expect(tween.transform(1)).toBe(darkThemeData);
    const between = tween.transform(0.25);
    expect(between).not.toBe(lightThemeData);
    // Nothing is cached between the ends: the same t asked twice gives two objects.
    expect(between).not.toBe(tween.transform(0.25));
    // Black to white at a quarter is 0 × 0.75 + 255 × 0.25 = 63.75.
    expect(between.labelPrimary.r).toBeCloseTo(255 * 0.25, 10);
  });
});
