import type { ApiResponse } from '../api-response';
import { ok, refusal } from '../api-response';
import { readBearer } from '../auth';
import type { FakeTokens } from '../fake-tokens';
import type { FakeData } from '../fixtures';
import type { FakeCustomer } from '../fixtures/customers';
import type { Router } from '../router';

export interface AuthRouteDeps {
  tokens: FakeTokens;
  /** The one code every SMS "contains". */
  smsCode: string;
}

const unauthorized = () => refusal(401, 'Unauthorized', 'Требуется авторизация.');

function fieldErrors(details: Record<string, string>): ApiResponse {
  return refusal(422, 'ValidationError', 'Проверьте введённые данные.', details);
}

function customerByPhone(data: FakeData, phone: string): FakeCustomer {
  let customer = data.customers.find((c) => c.phone === phone);
  if (!customer) {
    // Signing in with a new number registers the customer, as the real service does.
    customer = { id: Math.max(0, ...data.customers.map((c) => c.id)) + 1, phone };
    data.customers.push(customer);
  }
  return customer;
}

/**
 * "auth/customers/login": the SMS sign-in ("phone" and "sms_code") or the one-time exchange of
 * a token of the earlier version ("token"); "auth/customers/refresh": a new token for a token
 * signed here, expired or not.
 */
export function registerAuthRoutes(router: Router, { tokens, smsCode }: AuthRouteDeps): void {
  router.post('auth/customers/login', ({ body, now, data }) => {
    const input = (body ?? {}) as Record<string, unknown>;
    if (typeof input !== 'object' || Array.isArray(input)) {
      return fieldErrors({ phone: 'Укажите телефон.' });
    }
    if ('token' in input) {
      const subject = typeof input.token === 'string' ? tokens.verifyLegacy(input.token) : null;
      if (!subject) return unauthorized();
      return ok({ access_token: tokens.issue(subject.customerId, now) });
    }
    const phone = typeof input.phone === 'string' ? input.phone.replace(/\D/g, '') : '';
    const code = input.sms_code;
    if (phone.length < 11 || typeof code !== 'string' || code === '') {
      const details: Record<string, string> = {};
      if (phone.length < 11) details.phone = 'Укажите телефон.';
      if (typeof code !== 'string' || code === '') details.sms_code = 'Укажите код.';
      return fieldErrors(details);
    }
    if (code !== smsCode) return refusal(422, 'CodeNotAccepted', 'Неверный код.');
    return ok({ access_token: tokens.issue(customerByPhone(data, phone).id, now) });
  });

  router.post('auth/customers/refresh', ({ headers, now }) => {
    const bearer = readBearer(headers.authorization);
    const subject = bearer.kind === 'bearer' ? tokens.verifyForRefresh(bearer.token) : null;
    if (!subject) return unauthorized();
    return ok({ access_token: tokens.issue(subject.customerId, now) });
  });
}

/** The one request the API takes without a key: the exchange of an earlier version's token. */
export function isLegacyExchange(method: string, path: string, body: unknown): boolean {
  return (
    method === 'POST' &&
    path === 'auth/customers/login' &&
    body !== null &&
    typeof body === 'object' &&
    typeof (body as { token?: unknown }).token === 'string'
  );
}
