import type { BoxStore } from '@orvel/box-store';
import * as SecureStore from 'expo-secure-store';

import type { AccessTokenStorage } from './access-token-storage.types';
import { SecureStoreAccessTokenStorage } from './secure-store-access-token-storage';

/** On the device the token lives in the encrypted store, not in a plain box. */
export function createAccessTokenStorage(_boxes: BoxStore): AccessTokenStorage {
  return new SecureStoreAccessTokenStorage(SecureStore);
}
