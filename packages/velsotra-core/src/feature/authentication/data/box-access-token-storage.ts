/*
 * Reads, writes and removes one token through a box store. The box is asked for by name in each
 * call, so no handle is held between calls.
 */
import type { BoxStore } from '@orvel/box-store';

import type { AccessTokenStorage } from './access-token-storage.types';

export const ACCESS_TOKEN_BOX = 'access_token';

/** The token in the box "access_token", under the key "access_token". */
export class BoxAccessTokenStorage implements AccessTokenStorage {
  constructor(private readonly boxes: BoxStore) {}

  async read(): Promise<string | null> {
    const box = await this.boxes.openBox<unknown>(ACCESS_TOKEN_BOX);
    const token = box.get(ACCESS_TOKEN_BOX);
    // The stored value is typed as unknown and checked here: a missing entry or a number such as
    // 42 reads as null.
    return typeof token === 'string' ? token : null;
  }

  async write(token: string): Promise<void> {
    const box = await this.boxes.openBox<string>(ACCESS_TOKEN_BOX);
    await box.put(ACCESS_TOKEN_BOX, token);
  }

  async clear(): Promise<void> {
    await this.boxes.openBox(ACCESS_TOKEN_BOX);
    await this.boxes.deleteBox(ACCESS_TOKEN_BOX);
  }
}
