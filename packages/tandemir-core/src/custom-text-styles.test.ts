/*
 * Checks the text styles one by one against a table of size and family, then the two accepted
 * kinds of colour: a colour object and a plain string.
 */
import { Color } from '@orvel/tandemir-custom-theme';

import { CustomTextStyles } from './custom-text-styles';
import { GeologicaFonts } from './geologica-fonts';

/**
 * The integer carries full alpha; withOpacity replaces it with 0.6, so the expected text ends in
 * 0.6.
 */
const red = Color.fromARGB32(0xffff0000).withOpacity(0.6);

describe('CustomTextStyles', () => {
  it.each([
    ['display1', 26, 'Geologica_400Regular'],
    ['display3', 18, 'Geologica_400Regular'],
    ['titleH1', 26, 'Geologica_600SemiBold'],
    ['titleH2', 20, 'Geologica_600SemiBold'],
    ['titleH3', 18, 'Geologica_600SemiBold'],
    ['subHead1', 13, 'Geologica_600SemiBold'],
    ['subHead2', 12, 'Geologica_600SemiBold'],
    ['body', 15, 'Geologica_400Regular'],
    ['button', 17, 'Geologica_400Regular'],
    ['caption1', 13, 'Geologica_400Regular'],
    ['caption2', 11, 'Geologica_400Regular'],
  ] as const)('%s is %i in %s with tabular lining figures', (name, fontSize, fontFamily) => {
    const style = CustomTextStyles[name](red);
    // The comparison covers the whole object, so a line height on another style would fail here.
    // Only body has one: 15 × 1.2 = 18.
    expect(style).toEqual({
      fontFamily,
      fontSize,
      fontVariant: ['tabular-nums', 'lining-nums'],
      color: 'rgba(255, 0, 0, 0.6)',
      ...(name === 'body' ? { lineHeight: 18 } : {}),
    });
    // Every family a style names is in the map the app loads.
    expect(Object.keys(GeologicaFonts)).toContain(fontFamily);
  });

  it('takes a plain colour value too', () => {
    // A string has no css member to read, so it comes back unchanged.
    expect(CustomTextStyles.caption1('white').color).toBe('white');
  });
});
