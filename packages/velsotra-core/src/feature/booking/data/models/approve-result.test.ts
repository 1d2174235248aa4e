/*
 * Builds each payment result from texts marked SECRET, so that one substring search covers every
 * value handed to it.
 */
import { AcquiringApproveResult, SberPayApproveResult } from './approve-result';

describe('approve results', () => {
  it.each([
    ['the bank page', new AcquiringApproveResult('https://bank.example/pay/SECRET-FORM')],
    ['SberPay', new SberPayApproveResult('SECRET-N', 'SECRET-M', 'SECRET-I', 'SECRET-K')],
  ])('%s: neither the text form nor JSON shows what it carries', (_, result) => {
    expect(String(result)).not.toContain('SECRET');
    expect(JSON.stringify({ result })).not.toContain('SECRET');
  });
});
