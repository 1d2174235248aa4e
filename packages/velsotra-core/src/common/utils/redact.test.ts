/*
 * Checks that redact masks credential values in addresses, headers and JSON, and leaves the text
 * around them, phone numbers included, as it was.
 */
import { redact } from './redact';

describe('redact', () => {
  // In the access_token row the value contains an escaped quote, so the mask must run on to the
  // real closing quote.
  it.each([
    ['https://h/api/v1/ext5/cities?key=0123abcdя&x=1', 'https://h/api/v1/ext5/cities?key=***&x=1'],
    ['GET /a?x=1&key=secret', 'GET /a?x=1&key=***'],
    ['Authorization: Bearer eyJ.abc-_.d/e+f==', 'Authorization: Bearer ***'],
    ['{"phone":"79001234567","sms_code":"4821"}', '{"phone":"79001234567","sms_code":"***"}'],
    ['{"sms_code": 4821}', '{"sms_code": "***"}'],
    ['{"access_token": "a\\"b"}', '{"access_token": "***"}'],
    ['sms_code=4821&phone=7900', 'sms_code=***&phone=7900'],
  ])('masks %s', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  // "monkey=" has no boundary before "key", and "keyboard=" has no equals sign right after it.
  it.each(['monkey=banana', 'keyboard=1', 'LoginState.confirming(code: ***)', 'Cubit: LoginBLoC'])(
    'leaves %s as it is',
    (text) => {
      expect(redact(text)).toBe(text);
    },
  );
});
