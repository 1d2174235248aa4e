/*
 * Keeps one token under a fixed key by passing each call to an injected store, whose rejections
 * reach the caller unchanged.
 */
import type { AccessTokenStorage } from './access-token-storage.types';

/** The calls of expo-secure-store the token needs. */
export interface SecureStoreLike {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/**
 * Read, write and clear must share this key; changing it leaves a token saved under the old one
 * unread.
 */
export const ACCESS_TOKEN_KEY = 'access_token';

/** The token in the platform's encrypted store. */
export class SecureStoreAccessTokenStorage implements AccessTokenStorage {
  constructor(private readonly store: SecureStoreLike) {}

  read(): Promise<string | null> {
    return this.store.getItemAsync(ACCESS_TOKEN_KEY);
  }

  write(token: string): Promise<void> {
    return this.store.setItemAsync(ACCESS_TOKEN_KEY, token);
  }

  clear(): Promise<void> {
    return this.store.deleteItemAsync(ACCESS_TOKEN_KEY);
  }
}
