/** @jest-environment node */
import { CinemaIds } from '../fixtures/cinemas';
import { backendForTests } from '../testing/backend-for-tests';

const server = backendForTests();
/**
 * No headers are passed, so these requests carry no token. Without the third argument `body` is
 * undefined, which the "no body" case relies on.
 */
const call = (method: string, path: string, body?: unknown) => server.call(method, path, { body });

describe('code request', () => {
  it('accepts a known cinema and "7" with ten digits, without a token', async () => {
    const answer = await call('POST', 'v1/ext5/sms/send', {
      cinema_id: CinemaIds.second,
      phone: '79161234567',
    });
    expect(answer.status).toBe(204);
  });

  // The last column names the fields that must be reported. It is in alphabetical order because
  // the keys are sorted before the comparison.
  it.each([
    ['an unknown cinema', { cinema_id: 999, phone: '79161234567' }, ['cinema_id']],
    ['a cinema id as text', { cinema_id: '1', phone: '79161234567' }, ['cinema_id']],
    ['a leading 8', { cinema_id: 1, phone: '89161234567' }, ['phone']],
    ['ten digits', { cinema_id: 1, phone: '7916123456' }, ['phone']],
    ['a formatted number', { cinema_id: 1, phone: '+7 (916) 123-45-67' }, ['phone']],
    ['no body', undefined, ['cinema_id', 'phone']],
  ])('refuses %s with 422 "ValidationError"', async (_case, body, fields) => {
    // Without a body the handler checks an empty object, so both fields are reported at once.
    const answer = await call('POST', 'v1/ext5/sms/send', body);
    expect(answer.status).toBe(422);
    expect(answer.body.error.code).toBe('ValidationError');
    // The match is exact: a valid field reported next to the wrong one fails too.
    expect(Object.keys(answer.body.error.details).sort()).toEqual(fields);
  });
});
