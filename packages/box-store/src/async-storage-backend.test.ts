/*
 * Runs AsyncStorageBackend over the AsyncStorage module, checking that a box name becomes a
 * prefixed key and that removing one box leaves a similarly named one alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageBackend } from './async-storage-backend';

describe('AsyncStorageBackend', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps each box under its own key', async () => {
    const backend = new AsyncStorageBackend();
    await backend.write('city', '{"city":1}');
    await backend.write('cities', '{}');
    expect(await AsyncStorage.getItem('box:city')).toBe('{"city":1}');
    expect(await backend.read('city')).toBe('{"city":1}');

    await backend.remove('city');
    expect(await backend.read('city')).toBeNull();
    expect(await backend.read('cities')).toBe('{}');
  });
});
