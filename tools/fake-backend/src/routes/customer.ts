/*
 * Reads and updates the record of the customer a request is signed in as. Both handlers find that
 * record by the caller's id, never by an id from the body, and answer in the same JSON form. An
 * update collects the errors of all fields first and writes only when there are none, so a refused
 * request changes nothing. The record is changed in place, so a later GET sees the new values.
 */
import { ok, refusal } from '../api-response';
import { customerJson } from '../fixtures/customers';
import type { Router } from '../router';

const MAX_LENGTH = 256;
const unauthorized = () => refusal(401, 'Unauthorized', 'Требуется авторизация.');

type Editable = 'email' | 'first_name' | 'last_name' | 'middle_name';
const EDITABLE: readonly Editable[] = ['email', 'first_name', 'last_name', 'middle_name'];

/** A text up to the limit or null; anything else is refused. */
function isTextOrNull(value: unknown): value is string | null {
  // The limit is inclusive: 256 characters pass and 257 do not. An empty text passes too.
  return value === null || (typeof value === 'string' && value.length <= MAX_LENGTH);
}

/**
 * "v1/ext5/customer": the signed-in customer's record. PUT takes the names and the e-mail;
 * the id, the phone and the balance stay the server's whatever the body says.
 */
export function registerCustomerRoutes(router: Router): void {
  router.get(
    'v1/ext5/customer',
    ({ caller, data }) => {
      if (caller.kind !== 'customer') return unauthorized();
      // The caller's id may have no record in the data, so a signed-in caller can still get 404.
      const customer = data.customers.find((c) => c.id === caller.customerId);
      if (!customer) return refusal(404, 'NotFound', 'Покупатель не найден.');
      return ok(customerJson(customer));
    },
    { access: 'customer' },
  );

  router.put(
    'v1/ext5/customer',
    ({ body, caller, data }) => {
      if (caller.kind !== 'customer') return unauthorized();
      const customer = data.customers.find((c) => c.id === caller.customerId);
      if (!customer) return refusal(404, 'NotFound', 'Покупатель не найден.');
      // Arrays are tested separately because typeof gives "object" for them as well as for null.
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return refusal(422, 'ValidationError', 'Проверьте введённые данные.', {});
      }
      const input = body as Record<string, unknown>;
      const details: Record<string, string> = {};
      for (const key of EDITABLE) {
        // Only keys present in the body are checked; an absent one is no error.
        if (key in input && !isTextOrNull(input[key])) details[key] = 'Неверное значение.';
      }
      const email = input.email;
      // Null skips this check, so an e-mail can be removed, but an empty text has no "@" and is
      // refused.
      if (typeof email === 'string' && !email.includes('@')) {
        details.email = 'Неверный адрес электронной почты.';
      }
      if (Object.keys(details).length > 0) {
        return refusal(422, 'ValidationError', 'Проверьте введённые данные.', details);
      }
      // An absent key counts as null, so a PUT replaces all four fields: a body with only
      // "first_name" clears the e-mail and the other names.
      const value = (key: Editable) => (input[key] as string | null | undefined) ?? null;
      customer.email = value('email');
      customer.firstName = value('first_name');
      customer.lastName = value('last_name');
      customer.middleName = value('middle_name');
      return ok(customerJson(customer));
    },
    { access: 'customer' },
  );
}
