import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageBackend } from './storage-backend';

/** The part of AsyncStorage the boxes use. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const BOX_KEY_PREFIX = 'box:';

/** Keeps each box under its own AsyncStorage key (localStorage on the web). */
export class AsyncStorageBackend implements StorageBackend {
  constructor(private readonly storage: KeyValueStorage = AsyncStorage) {}

  read(boxName: string): Promise<string | null> {
    return this.storage.getItem(BOX_KEY_PREFIX + boxName);
  }

  write(boxName: string, text: string): Promise<void> {
    return this.storage.setItem(BOX_KEY_PREFIX + boxName, text);
  }

  remove(boxName: string): Promise<void> {
    return this.storage.removeItem(BOX_KEY_PREFIX + boxName);
  }
}
