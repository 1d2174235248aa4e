const PHONE_DIGITS = /(\d{1})(\d{3})(\d{3})(\d{2})(\d+)/g;

export class PhoneNumberFormatter {
  /** "79161234567" → "+7 916 123 45-67"; text without ten digits in a row stays as it is. */
  static format(phone: string): string {
    return phone.replace(PHONE_DIGITS, '+$1 $2 $3 $4-$5');
  }
}
