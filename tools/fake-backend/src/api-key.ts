import { timingSafeEqual } from 'node:crypto';

import type { ApiResponse } from './api-response';
import { refusal } from './api-response';

export type ApiKeyCheck = 'valid' | 'missing' | 'wrong';

export function checkApiKey(query: URLSearchParams, expected: string): ApiKeyCheck {
  const given = query.getAll('key');
  if (given.length === 0 || given[0] === '') return 'missing';
  // A repeated "key" is ambiguous; a real gateway would not guess which one counts.
  if (given.length > 1) return 'wrong';
  const a = Buffer.from(given[0], 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b) ? 'valid' : 'wrong';
}

/**
 * 403, not 401: the app answers a 401 with a token refresh (and signs the customer out when
 * that refresh is refused), so a bad key must not look like an expired token.
 */
export function apiKeyRefusal(check: Exclude<ApiKeyCheck, 'valid'>): ApiResponse {
  return refusal(
    403,
    'InvalidApiKey',
    check === 'missing' ? 'Не указан ключ API.' : 'Неверный ключ API.',
  );
}
