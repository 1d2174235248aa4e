/*
 * Pins, address by address, how the bank page treats a navigation and which addresses it may open
 * in the first place.
 */
import { bankPageAddress, onUrlLoading } from './on-url-loading';

describe('onUrlLoading', () => {
  // The rows cover the edges: upper-case schemes match like lower-case ones, `httpx` is not taken
  // for `http`, and a web address without a host is cancelled.
  it.each([
    [null, 'default'],
    ['', 'default'],
    ['https://bank.example/pay', 'load'],
    ['http://127.0.0.1:8090/bank/pay/1', 'load'],
    ['HTTPS://bank.example/', 'load'],
    ['https:///nohost', 'cancel'],
    ['httpx://bank.example/', 'external'],
    ['sberpay://invoicing/v2?bankInvoiceId=1', 'external'],
    ['bank100000000111://qr.nspk.ru/AS1', 'external'],
    ['intent://pay#Intent;scheme=bank;end', 'external'],
    ['javascript:alert(1)', 'cancel'],
    ['JavaScript:alert(1)', 'cancel'],
    ['data:text/html,<b>x</b>', 'cancel'],
    ['file:///etc/passwd', 'cancel'],
    ['blob:https://bank.example/1', 'cancel'],
    ['about:blank', 'cancel'],
    ['no scheme at all', 'cancel'],
    ['bank://with space', 'cancel'],
  ])('%s → %s', (url, kind) => {
    expect(onUrlLoading(url).kind).toBe(kind);
  });

  // The scheme travels with the address, so the caller can admit exactly that one.
  it('hands a bank link out with its scheme admitted', () => {
    expect(onUrlLoading('sberpay://pay?x=1')).toEqual({
      kind: 'external',
      url: 'sberpay://pay?x=1',
      scheme: 'sberpay',
    });
  });

  // Stricter than navigation: a bank application's link is refused here.
  it.each([
    ['https://bank.example/pay', true],
    ['http://127.0.0.1/bank/', true],
    ['javascript:alert(1)', false],
    ['sberpay://pay', false],
    ['//bank.example', false],
    ['', false],
  ])('opens the bank page %s: %s', (url, opens) => {
    expect(bankPageAddress(url) !== null).toBe(opens);
  });
});
