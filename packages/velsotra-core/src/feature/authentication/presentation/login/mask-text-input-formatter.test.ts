/*
 * Drives the phone mask formatter through typing, deleting and pasting, and checks the shown text
 * together with the cursor. Field stands in for the text input: it builds the raw text an edit
 * would produce, passes it with the previous value to the formatter and keeps the answer as the
 * next starting point. The last two tests call the formatter directly, to control the old value
 * themselves.
 */
import type { TextEditingValue } from '@orvel/tandemir-widgets';

import { phoneDigitsOf } from './login-pages';
import { MaskTextInputFormatter } from './mask-text-input-formatter';

const value = (text: string, cursor = text.length): TextEditingValue => ({
  text,
  selection: { start: cursor, end: cursor },
});
const EMPTY = value('');
const FULL = '+7 (916) 123-45-67';

const newFormatter = () => new MaskTextInputFormatter({ '#': /[0-9]/ });

/** The field as the platform drives it: each edit proposes a text and a cursor. */
class Field {
  readonly formatter = newFormatter();
  current: TextEditingValue = EMPTY;

  /**
   * The formatter finds the edit by comparing lengths and the old selection, so the value it
   * returned last has to be the old value of the next edit.
   */
  propose(text: string, cursor = text.length): TextEditingValue {
    this.current = this.formatter.formatEditUpdate(this.current, value(text, cursor));
    return this.current;
  }

  /** Types or pastes `chars` at the cursor, over the selection if there is one. */
  type(chars: string): TextEditingValue {
    const { text, selection } = this.current;
    const { start, end } = selection;
    return this.propose(text.slice(0, start) + chars + text.slice(end), start + chars.length);
  }

  select(start: number, end: number): void {
    this.current = { text: this.current.text, selection: { start, end } };
  }

  /** Deletes the character before the cursor. */
  backspace(): TextEditingValue {
    // Needs a collapsed cursor above 0, since it cuts exactly one character before it.
    const { text, selection } = this.current;
    const at = selection.end;
    return this.propose(text.slice(0, at - 1) + text.slice(at), at - 1);
  }

  place(cursor: number): void {
    this.current = value(this.current.text, cursor);
  }
}

describe('MaskTextInputFormatter', () => {
  it('shows each fixed character once the digit after it is typed', () => {
    const field = new Field();
    const shown = Array.from('9161234567').map((digit) => field.type(digit));
    expect(shown).toEqual(
      [
        '+7 (9',
        '+7 (91',
        '+7 (916',
        '+7 (916) 1',
        '+7 (916) 12',
        '+7 (916) 123',
        '+7 (916) 123-4',
        '+7 (916) 123-45',
        '+7 (916) 123-45-6',
        FULL,
      ].map((text) => value(text)),
    );
    expect(field.formatter.getUnmaskedText()).toBe('9161234567');
    // Eleven digits here against ten above: the 7 of the mask is a fixed character that the
    // formatter does not keep.
    expect(phoneDigitsOf(FULL)).toBe('79161234567');
  });

  it.each([
    ['an 11th digit', FULL, 18, '8', FULL, 18],
    ['a letter at the end', '+7 (916', 7, 'a', '+7 (916', 7],
    ['a sign in the middle', '+7 (916) 12', 5, '-', '+7 (916) 12', 5],
  ])('drops %s', (_case, start, cursor, typed, text, after) => {
    const field = new Field();
    field.propose(start);
    field.place(cursor);
    // For the letter, the mask first writes ") " and reaches position 9, then drops the "a" and
    // trims those two characters, so the cursor returns to 9 - 2 = 7.
    expect(field.type(typed)).toEqual(value(text, after));
  });

  it('deleting ")" keeps the digits and puts the cursor before it', () => {
    const field = new Field();
    field.type('9161');
    field.place(8);
    // The removed character at index 7 covers no digit, so 9161 stays whole. The cursor falls
    // before the fourth digit, at 9, less the two fixed characters in front of it.
    expect(field.backspace()).toEqual(value('+7 (916) 1', 7));
    expect(field.formatter.getUnmaskedText()).toBe('9161');
  });

  it.each([
    ['the only digit', '9', ''],
    ['the last of ten digits', '9161234567', '+7 (916) 123-45-6'],
    ['the digit after a dash', '9161234', '+7 (916) 123'],
  ])('deleting %s at the end', (_case, digits, text) => {
    const field = new Field();
    field.type(digits);
    expect(field.backspace()).toEqual(value(text));
  });

  // A paste over every digit reads like a paste into the empty field; over some of them it does not.
  it.each([
    ['a digit typed over the whole text', 0, 18, '5', '+7 (5'],
    ['11 digits from 8 over the whole text', 0, 18, '89161234567', FULL],
    ['11 digits from 7 over the whole text', 0, 18, '79161234567', FULL],
    ['"+7" and ten digits over the whole text', 0, 18, '+79161234567', FULL],
    ['11 digits from 8 over the digits alone', 4, 18, '89161234567', FULL],
    ['two digits from 8 over the last two', 16, 18, '89', '+7 (999) 000-00-89'],
  ])('%s', (_case, start, end, pasted, text) => {
    const field = new Field();
    // Ten digits fill all 18 positions, the first at 4 and the last two at 16 and 17. Ranges 0-18
    // and 4-18 therefore replace every digit, while 16-18 replaces only 67 and the pasted 8 stays.
    field.type('9990000067');
    field.select(start, end);
    expect(field.type(pasted)).toEqual(value(text));
  });

  it.each([
    ['"+7" and ten digits', '+79161234567', FULL],
    ['the full mask', FULL, FULL],
    ['"+7 " and ten digits', '+7 9161234567', FULL],
    ['ten digits', '9161234567', FULL],
    // A full number without "+": its first digit is the country, not part of the number.
    ['11 digits from 8', '89161234567', FULL],
    ['11 digits from 7', '79161234567', FULL],
    ['11 digits from 8 with blanks', '8 916 123 45 67', FULL],
    ['"+7" alone', '+7', '+7 (7'],
    ['11 digits from 9', '99161234567', '+7 (991) 612-34-56'],
  ])('a paste of %s into the empty field', (_case, pasted, text) => {
    const field = new Field();
    // For "+7" alone the prefix check drops only the "+", so the 7 becomes the first digit. Eleven
    // digits from 9 lose no prefix, and the last one falls off the end of the mask.
    expect(field.propose(pasted)).toEqual(value(text));
  });

  it('a paste into a field that holds digits is not a country prefix', () => {
    const field = new Field();
    field.type('9');
    expect(field.type('8916')).toEqual(value('+7 (989) 16'));
  });

  it('gives the old value back when offered the same edit twice', () => {
    const formatter = newFormatter();
    const first = formatter.formatEditUpdate(EMPTY, value('9'));
    expect(first).toEqual(value('+7 (9'));
    const again = formatter.formatEditUpdate(first, value('9'));
    // Without the repeat check, going from "+7 (9" to "9" would read as four deleted characters,
    // and the kept 9 would be lost.
    expect(again).toBe(first);
    expect(formatter.getUnmaskedText()).toBe('9');
  });

  it('forgets everything on clear and starts from an empty old text', () => {
    const formatter = newFormatter();
    formatter.formatEditUpdate(EMPTY, value('+79161234567'));
    formatter.clear();
    // Checked before the next edit, because an empty old text empties the kept digits by itself.
    expect(formatter.getUnmaskedText()).toBe('');
    expect(formatter.formatEditUpdate(EMPTY, value('5'))).toEqual(value('+7 (5'));
  });
});
