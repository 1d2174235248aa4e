import { ok, refusal } from '../api-response';
import type { Router } from '../router';

/** A whole number given in the query, or null when the value is something else. */
function intParam(value: string | null): number | null {
  if (value === null || !/^-?\d+$/.test(value.trim())) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}

export function registerCitiesRoutes(router: Router): void {
  router.get('v1/ext5/cities', ({ data }) => ok(data.cities));

  // Every cinema without "city_id", the city's cinemas with it (an unknown city has none).
  router.get('v1/ext5/cinemas', ({ query, data }) => {
    const raw = query.get('city_id');
    if (raw === null) return ok(data.cinemas);
    const cityId = intParam(raw);
    if (cityId === null) {
      return refusal(422, 'ValidationError', 'Некорректный идентификатор города.', {
        city_id: ['Должно быть целым числом.'],
      });
    }
    return ok(data.cinemas.filter((cinema) => cinema.city_id === cityId));
  });

  router.get('v1/ext5/contacts', ({ query, data }) => {
    const cinemaId = intParam(query.get('cinema_id'));
    if (cinemaId === null) {
      return refusal(422, 'ValidationError', 'Некорректный идентификатор кинотеатра.', {
        cinema_id: ['Обязательное целое число.'],
      });
    }
    const links = (data.contacts as Record<number, unknown>)[cinemaId];
    return links === undefined ? refusal(404, 'NotFound', 'Кинотеатр не найден.') : ok(links);
  });
}
