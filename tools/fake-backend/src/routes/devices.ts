/*
 * Stores which customer uses a device and the push token to reach it. Both texts are checked
 * before the list is touched, so a refused request leaves earlier records alone. A repeated device
 * id replaces its record, while one customer may have several devices.
 */
import { ok, refusal } from '../api-response';
import type { Router } from '../router';

const MAX_LENGTH = 4096;

function isText(value: unknown): value is string {
  // A text of spaces alone counts as missing, though the length limit applies to the untrimmed
  // value.
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_LENGTH;
}

/** "v1/ext5/customer/devices": the signed-in customer's device and its push token. */
export function registerDeviceRoutes(router: Router): void {
  router.post(
    'v1/ext5/customer/devices',
    ({ body, caller, data }) => {
      if (caller.kind !== 'customer') return refusal(401, 'Unauthorized', 'Требуется авторизация.');
      // A null or absent body becomes an empty object, so both fields are reported in one 422.
      const input = (body ?? {}) as { device_id?: unknown; push_token?: unknown };
      const details: Record<string, string> = {};
      if (!isText(input.device_id)) details.device_id = 'Укажите идентификатор устройства.';
      if (!isText(input.push_token)) details.push_token = 'Укажите токен уведомлений.';
      if (Object.keys(details).length > 0) {
        return refusal(422, 'ValidationError', 'Проверьте введённые данные.', details);
      }
      const deviceId = input.device_id as string;
      const pushToken = input.push_token as string;
      // One record per device: a device moves to whoever signed in on it last.
      data.devices = data.devices.filter((d) => d.deviceId !== deviceId);
      data.devices.push({ customerId: caller.customerId, deviceId, pushToken });
      return ok(undefined, 204);
    },
    { access: 'customer' },
  );
}
