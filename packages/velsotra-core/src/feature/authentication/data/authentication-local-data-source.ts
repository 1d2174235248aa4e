/*
 * Passes reads and writes of the access token to the platform's storage and removes a leftover box
 * from the box store. The two stores are independent: `clear` leaves the box alone, and
 * `clearSMSToken` leaves the access token alone.
 */
import type { BoxStore } from '@orvel/box-store';

import type { AccessTokenStorage } from './access-token-storage.types';

export const SMS_TOKEN_BOX = 'sms_token';

/** The stored access token. */
export interface AuthenticationLocalDataSource {
  readAccessToken(): Promise<string | null>;
  writeAccessToken(token: string): Promise<void>;
  /** Deletes the stored token. */
  clear(): Promise<void>;
  /** Deletes the box "sms_token" of an earlier version of the application. */
  clearSMSToken(): Promise<void>;
}

export class AuthenticationLocalDataSourceIMPL implements AuthenticationLocalDataSource {
  constructor(
    private readonly boxes: BoxStore,
    private readonly tokenStorage: AccessTokenStorage,
  ) {}

  readAccessToken(): Promise<string | null> {
    return this.tokenStorage.read();
  }

  writeAccessToken(token: string): Promise<void> {
    return this.tokenStorage.write(token);
  }

  clear(): Promise<void> {
    return this.tokenStorage.clear();
  }

  async clearSMSToken(): Promise<void> {
    // A failed opening rejects the call before the deletion is tried, so the caller must expect a
    // rejection here.
    await this.boxes.openBox(SMS_TOKEN_BOX);
    await this.boxes.deleteBox(SMS_TOKEN_BOX);
  }

  toString(): string {
    return 'AuthenticationLocalDataSourceIMPL';
  }
}
