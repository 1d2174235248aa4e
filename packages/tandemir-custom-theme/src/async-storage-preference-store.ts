import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './preference-store';

/** The part of AsyncStorage this store uses. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Preferences in AsyncStorage; on the web that is localStorage under the same keys. */
export class AsyncStoragePreferenceStore implements PreferenceStore {
  constructor(private readonly storage: KeyValueStorage = AsyncStorage) {}

  getString(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.storage.setItem(key, value);
  }
}
