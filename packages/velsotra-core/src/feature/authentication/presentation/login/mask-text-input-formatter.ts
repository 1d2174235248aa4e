import type { TextEditingValue, TextInputFormatter } from '@orvel/tandemir-widgets';

/** The Russian mobile number as the phone field shows it. */
export const PHONE_MASK = '+7 (###) ###-##-##';

export type MaskFilter = Readonly<Record<string, RegExp>>;

/** The entered characters, without the fixed ones of the mask. */
class TextMatcher {
  private chars: string[] = [];

  get length(): number {
    return this.chars.length;
  }

  insert(at: number, text: string): void {
    this.chars.splice(at, 0, ...Array.from(text));
  }

  removeRange(start: number, end: number): void {
    this.chars.splice(start, end - start);
  }

  removeAt(index: number): void {
    this.chars.splice(index, 1);
  }

  clear(): void {
    this.chars = [];
  }

  set(text: string): void {
    this.chars = Array.from(text);
  }

  at(index: number): string {
    return this.chars[index];
  }

  toString(): string {
    return this.chars.join('');
  }
}

const isValid = (value: TextEditingValue) => value.selection.start >= 0 && value.selection.end >= 0;

const sameValue = (a: TextEditingValue | null, b: TextEditingValue) =>
  a !== null &&
  a.text === b.text &&
  a.selection.start === b.selection.start &&
  a.selection.end === b.selection.end;

/**
 * Keeps the phone field in the form "+7 (###) ###-##-##": the typed digits
 * are kept apart from the fixed characters, so deleting a fixed character
 * moves the cursor instead of breaking the mask, letters are dropped, and a
 * pasted number with its country prefix does not count the prefix twice.
 */
export class MaskTextInputFormatter implements TextInputFormatter {
  private mask = '';
  private filter: MaskFilter = {};
  private maskChars: readonly string[] = [];
  private maskLength = 0;
  private readonly kept = new TextMatcher();
  private maskedText = '';
  private lastResult: TextEditingValue | null = null;
  private lastProposed: TextEditingValue | null = null;

  constructor(filter: MaskFilter) {
    this.updateMask(filter);
  }

  updateMask(filter: MaskFilter): TextEditingValue {
    this.mask = PHONE_MASK;
    this.filter = filter;
    this.maskChars = Object.keys(filter);
    this.maskLength = Array.from(this.mask).filter((c) => this.maskChars.includes(c)).length;
    const unmasked = this.getUnmaskedText();
    this.clear();
    return this.formatEditUpdate(
      { text: '', selection: { start: 0, end: 0 } },
      { text: unmasked, selection: { start: unmasked.length, end: unmasked.length } },
    );
  }

  /** The entered characters, without the mask. */
  getUnmaskedText(): string {
    return this.kept.toString();
  }

  /** The text the field shows now. */
  getMaskedText(): string {
    return this.maskedText;
  }

  clear(): void {
    this.maskedText = '';
    this.kept.clear();
    this.lastResult = null;
    this.lastProposed = null;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The field may offer the same edit again; it was formatted already.
    if (sameValue(this.lastResult, oldValue) && sameValue(this.lastProposed, newValue)) {
      return oldValue;
    }
    if (oldValue.text === '') this.kept.clear();
    this.lastProposed = newValue;
    const result = this.format(oldValue, newValue);
    this.lastResult = result;
    return result;
  }

  private format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.mask === '') {
      this.maskedText = newValue.text;
      this.kept.set(newValue.text);
      return newValue;
    }
    const oldText = oldValue.text;
    const newText = newValue.text;
    const oldValid = isValid(oldValue);
    const newValid = isValid(newValue);
    const bothValid = oldValid && newValid;

    // 1. Where the edit is, in the old text.
    const start = bothValid ? Math.min(oldValue.selection.start, oldValue.selection.end) : 0;
    const selected = bothValid
      ? Math.abs(oldValue.selection.end - oldValue.selection.start)
      : newValid
        ? 0
        : oldText.length;
    const difference = newText.length - (oldText.length - selected);
    const removed = difference < 0 ? -difference : 0;
    const added = difference > 0 ? difference : 0;
    const changeStart = Math.max(0, start - removed);
    const changeEnd = Math.max(0, changeStart + added);
    const replacedLength = selected + removed;

    // 2. The replaced span in the kept characters. The whole mask is walked (not
    // only as many positions as it has digits), so an edit near the end finds its digit.
    const keptBefore = this.kept.length;
    let countdown = keptBefore;
    let keptStart = 0;
    let keptSpan = 0;
    const walk = Math.min(changeStart + replacedLength, this.mask.length);
    for (let i = 0; i < walk; i += 1) {
      if (this.maskChars.includes(this.mask[i]) && countdown > 0) {
        countdown -= 1;
        if (i < changeStart) keptStart += 1;
        else keptSpan += 1;
      }
    }

    // 3. Apply it.
    const replacement = newText.slice(changeStart, changeEnd);
    let target = keptStart;
    if (replacement === '') {
      this.kept.removeRange(keptStart, keptStart + keptSpan);
    } else {
      if (keptSpan > 0) this.kept.removeRange(keptStart, keptStart + keptSpan);
      this.kept.insert(keptStart, replacement);
      target += replacement.length;
    }

    // 4. A paste into the empty field, or over every digit it held (the typed
    // number selected and pasted over): its country prefix is not a digit of the number.
    const replacedAll = keptBefore === 0 || (keptStart === 0 && keptSpan === keptBefore);
    if (replacedAll && this.kept.length > 1) {
      const dropped = this.pastedPrefixLength();
      if (dropped > 0) {
        this.kept.removeRange(0, dropped);
        target = Math.max(0, target - dropped);
      }
    }

    // 5. The masked text.
    let masked = '';
    let cursor = -1;
    let run = 0;
    let read = 0;
    for (let position = 0; position < this.mask.length; position += 1) {
      const maskChar = this.mask[position];
      const isMaskChar = this.maskChars.includes(maskChar);
      let found: string | null = null;
      if (isMaskChar) {
        while (found === null && read < this.kept.length) {
          const candidate = this.kept.at(read);
          if (this.filter[maskChar].test(candidate)) {
            found = candidate;
          } else {
            this.kept.removeAt(read);
            if (read <= target) target -= 1;
          }
        }
      }
      if (found !== null) {
        masked += found;
        if (read === target && cursor === -1) cursor = position - run;
        run = 0;
        read += 1;
      } else {
        if (read >= this.kept.length) {
          if (read === target && cursor === -1) cursor = position;
          break;
        }
        masked += maskChar;
        run += 1;
      }
    }

    // 6. No fixed characters after the last digit.
    if (run > 0) {
      masked = masked.slice(0, masked.length - run);
      cursor -= run;
    }
    // 7. Digits beyond the mask are not kept.
    if (this.kept.length > this.maskLength) {
      this.kept.removeRange(this.maskLength, this.kept.length);
    }
    // 8.
    if (cursor < 0) cursor = masked.length;
    this.maskedText = masked;
    return { text: masked, selection: { start: cursor, end: cursor } };
  }

  /** How many leading kept characters a pasted text loses as its country prefix. */
  private pastedPrefixLength(): number {
    const text = this.kept.toString();
    const prefix = this.mask.slice(0, this.firstMaskCharIndex());
    if (text.startsWith('+') || prefix === '') {
      const compared = Math.min(prefix.length, this.kept.length);
      for (let k = 0; k < compared; k += 1) {
        if (this.kept.at(k) !== prefix[k] || k === compared - 1) return k;
      }
      return 0;
    }
    // A full number without "+": its leading 7 or 8 is the country, not the first digit.
    const digits = text.replace(/\D/g, '');
    if (digits.length === 11 && (digits[0] === '7' || digits[0] === '8')) {
      return text.indexOf(digits[0]) + 1;
    }
    return 0;
  }

  private firstMaskCharIndex(): number {
    const index = Array.from(this.mask).findIndex((c) => this.maskChars.includes(c));
    return index < 0 ? this.mask.length : index;
  }
}
