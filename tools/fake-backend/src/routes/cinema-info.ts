/*
 * Answers two read-only requests from the backend's data: the help questions as they are stored,
 * and the promotions of the cinemas named in the query. The id list is parsed first, and a list
 * that cannot be read ends in a 422 before any promotion is looked at. Media paths become absolute
 * from the headers of the same request.
 */
import { ok, refusal } from '../api-response';
import { absoluteMediaAddress } from './media';
import type { Router } from '../router';

/** The ids of "cinema_ids" ("1,2"; an empty text is no cinema), or null for anything else. */
function cinemaIdsParam(value: string | null): number[] | null {
  if (value === null) return null;
  if (value.trim() === '') return [];
  // "1, 2" passes, while "1,,2", "1.5" and "all" give null and so a 422.
  if (!/^\s*\d+(\s*,\s*\d+)*\s*$/.test(value)) return null;
  return value.split(',').map((id) => Number(id.trim()));
}

/** The help page's questions and the cinemas' promotions. */
export function registerCinemaInfoRoutes(router: Router): void {
  router.get('v1/ext5/questions', ({ data }) => ok(data.questions));

  router.get('v1/ext5/adv_promotions', ({ query, headers, data }) => {
    const ids = cinemaIdsParam(query.get('cinema_ids'));
    if (ids === null) {
      return refusal(422, 'ValidationError', 'Некорректный список кинотеатров.', {
        cinema_ids: ['Список целых чисел через запятую.'],
      });
    }
    // The filter walks the promotions, not the ids, so "1,1" still yields each promotion once.
    return ok(
      data.promotions
        .filter((promotion) => ids.includes(promotion.cinemaId))
        .map((promotion) => ({
          id: promotion.id,
          position: promotion.position,
          name: promotion.name,
          description: promotion.description ?? null,
          image_file_path: absoluteMediaAddress(promotion.image ?? null, headers),
          document_file_path: absoluteMediaAddress(promotion.document ?? null, headers),
        })),
    );
  });
}
