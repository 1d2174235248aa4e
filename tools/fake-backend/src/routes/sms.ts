import { ok, refusal } from '../api-response';
import type { Router } from '../router';

/**
 * "v1/ext5/sms/send": sends the sign-in code on behalf of a known cinema to
 * "7" and ten more digits. Nothing is answered; the code is always the
 * backend's one SMS code.
 */
export function registerSmsRoutes(router: Router): void {
  router.post('v1/ext5/sms/send', ({ body, data }) => {
    const input =
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    const details: Record<string, string> = {};
    const cinemaId = input.cinema_id;
    if (typeof cinemaId !== 'number' || !data.cinemas.some((c) => c.id === cinemaId)) {
      details.cinema_id = 'Неизвестный кинотеатр.';
    }
    if (typeof input.phone !== 'string' || !/^7\d{10}$/.test(input.phone)) {
      details.phone = 'Укажите телефон: 7 и ещё десять цифр.';
    }
    if (Object.keys(details).length > 0) {
      return refusal(422, 'ValidationError', 'Проверьте введённые данные.', details);
    }
    return ok(undefined, 204);
  });
}
