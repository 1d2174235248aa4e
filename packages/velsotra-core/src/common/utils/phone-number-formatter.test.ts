import { PhoneNumberFormatter } from './phone-number-formatter';

describe('PhoneNumberFormatter.format', () => {
  it.each([
    ['79161234567', '+7 916 123 45-67'],
    ['89161234567', '+8 916 123 45-67'],
    // Ten digits: the last group takes one.
    ['9161234567', '+9 161 234 56-7'],
    // The pattern matches the digits after an existing plus sign.
    ['+79161234567', '++7 916 123 45-67'],
    ['916123456', '916123456'],
    ['', ''],
  ])('%p → %p', (phone, expected) => {
    expect(PhoneNumberFormatter.format(phone)).toBe(expected);
  });
});
