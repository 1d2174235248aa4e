/*
 * Pins down where a description is cut, what is trimmed and how a surrogate pair at the limit is
 * treated.
 */
import { shortenDescription } from './shorten-description';

/**
 * The default letter is one UTF-16 unit, so `n` is also the length of the result.
 */
const units = (n: number, unit = 'а') => unit.repeat(n);

describe('shortenDescription', () => {
  it.each([
    ['exactly 100 units stay whole', units(100), units(100)],
    ['101 units are cut to 100 and marked', units(101), `${units(100)}...`],
    ['blanks at the cut are trimmed', `${units(97)}   бвг`, `${units(97)}...`],
    ['blanks at the start are trimmed', `  ${units(120)}`, `${units(98)}...`],
    ['a short text stays whole, blanks and all', ' коротко ', ' коротко '],
    ['an empty text stays empty', '', ''],
    // An emoji is two units; cutting between them would show half a character.
    ['a pair across the cut is dropped whole', `${units(99)}🎬${units(5)}`, `${units(99)}...`],
    ['a pair ending at the cut is kept', `${units(98)}🎬${units(5)}`, `${units(98)}🎬...`],
  ])('%s', (_what, text, expected) => {
    // Two blanks and 120 letters, for example: the first 100 units hold both blanks and 98
    // letters, and trimming leaves the 98.
    expect(shortenDescription(text)).toBe(expected);
  });
});
