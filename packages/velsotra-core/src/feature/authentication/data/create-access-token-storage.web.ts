import type { BoxStore } from '@orvel/box-store';

import type { AccessTokenStorage } from './access-token-storage.types';
import { BoxAccessTokenStorage } from './box-access-token-storage';

/** The browser has no encrypted store: the token lives in its box. */
export function createAccessTokenStorage(boxes: BoxStore): AccessTokenStorage {
  return new BoxAccessTokenStorage(boxes);
}
