/** @jest-environment node */
import { backendForTests } from '../testing/backend-for-tests';

const server = backendForTests();
// PUT changes the stored customer in place. Without the reset, the record saved as "Мария" would
// still be there when the refusal cases expect "Анна".
beforeEach(() => server.backend.state.reset());

/**
 * Sends a request to the customer route as the given customer; null leaves the Authorization
 * header out, which makes the caller anonymous.
 */
async function call(method: string, customerId: number | null, body?: unknown) {
  const { backend } = server;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (customerId !== null) {
    // The token is issued at the backend's own time, taken from its state, not from the test's
    // clock.
    headers.Authorization = `Bearer ${backend.tokens.issue(customerId, backend.state.now())}`;
  }
  return server.call(method, 'v1/ext5/customer', { body, headers });
}

describe('v1/ext5/customer', () => {
  it('answers the signed-in customer and refuses a caller without a token', async () => {
    expect(await call('GET', 1)).toEqual({
      status: 200,
      body: {
        id: 1,
        phone: '79990000001',
        email: 'anna@example.ru',
        first_name: 'Анна',
        last_name: 'Смирнова',
        middle_name: 'Игоревна',
        balance: 350,
      },
    });
    expect((await call('GET', null)).status).toBe(401);
  });

  it('saves names and e-mail but keeps id, phone and balance', async () => {
    // The body tries to overwrite the id, phone and balance as well. The second GET shows that
    // only the editable fields were stored, and that an empty last name stays an empty text while
    // null stays null.
    const put = await call('PUT', 1, {
      id: 99,
      phone: '70000000000',
      balance: 100000,
      email: 'm@example.ru',
      first_name: 'Мария',
      last_name: '',
      middle_name: null,
    });
    expect(put.status).toBe(200);
    expect((await call('GET', 1)).body).toEqual({
      id: 1,
      phone: '79990000001',
      email: 'm@example.ru',
      first_name: 'Мария',
      last_name: '',
      middle_name: null,
      balance: 350,
    });
  });

  // The first case is a valid text that fails only the "@" check; the second fails the type check.
  // Each must name exactly one field.
  it.each([
    ['an e-mail without "@"', { email: 'anna.example.ru' }, 'email'],
    ['a numeric name', { first_name: 5 }, 'first_name'],
  ])('refuses %s with 422 and the field in details', async (_case, body, field) => {
    const put = await call('PUT', 1, body);
    expect(put.status).toBe(422);
    const error = (put.body as { error: { code: string; details: Record<string, unknown> } }).error;
    expect(error.code).toBe('ValidationError');
    expect(Object.keys(error.details)).toEqual([field]);
    // A refused PUT must leave the record as it was, so it is read back after the 422.
    expect((await call('GET', 1)).body).toMatchObject({
      email: 'anna@example.ru',
      first_name: 'Анна',
    });
  });
});
