/*
 * Checks the settings store through its load states, the stored form of a record, and the
 * strictness of JSON decoding. The store tests feed it promises that the test settles itself, so
 * the pending state and overlapping refreshes can be seen. The adapter test writes to an in-memory
 * backend and reads back through a second store.
 */
import {
  AdapterRegistry,
  BoxStore,
  MemoryStorageBackend,
  registerAdapters,
} from '@orvel/box-store';

import { AppSettings } from '../data/app-settings';
import { AppSettingsAdapter } from '../data/app-settings-adapter';
import type { SettingsRepository } from '../data/settings-repository';
import { AppSettingsStore } from './app-settings-store';

/**
 * A promise with its two ends exposed. The executor runs at once, so both are assigned before the
 * return, though the compiler cannot see that and needs the `!`.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function storeWith(...answers: Promise<AppSettings[]>[]) {
  // Answers are handed out in call order, one per refresh, so a test must supply as many as it
  // makes calls.
  const repository: SettingsRepository = { fetchSettings: jest.fn(() => answers.shift()!) };
  return new AppSettingsStore(repository);
}

describe('AppSettingsStore', () => {
  it('has nothing before a load, and goes pending then fulfilled', async () => {
    const answer = deferred<AppSettings[]>();
    const store = storeWith(answer.promise);
    expect(store.futureStatus).toBeNull();
    expect(store.settingsForCinema(1)).toBeNull();

    const loading = store.refresh();
    // The status is already pending when `refresh` returns, with no need to wait for the answer.
    expect(store.futureStatus).toBe('pending');
    expect(store.appSettings).toBeNull();
    answer.resolve([
      new AppSettings(1, false),
      new AppSettings(2, true, 'k'),
      new AppSettings(2, false),
    ]);
    await loading;
    expect(store.futureStatus).toBe('fulfilled');
    // The first record of a cinema in the answer's order.
    expect(store.settingsForCinema(2)).toEqual(new AppSettings(2, true, 'k'));
    // A cinema absent from a loaded list gives null, just as one does before any load.
    expect(store.settingsForCinema(9)).toBeNull();
  });

  it('fails a refresh with the backend failure and then has no settings', async () => {
    const store = storeWith(Promise.reject(new Error('offline')));
    // The caller gets the backend's own error, while the store keeps the rejected state.
    await expect(store.refresh()).rejects.toThrow('offline');
    expect(store.futureStatus).toBe('rejected');
    expect(store.settingsForCinema(1)).toBeNull();
  });

  it('lets the later of two refreshes replace the first', async () => {
    const first = deferred<AppSettings[]>();
    const store = storeWith(first.promise, Promise.resolve([new AppSettings(3, false)]));
    // Not awaited, since its answer is held back until the second refresh is done.
    void store.refresh();
    await store.refresh();
    // The late answer settles a promise the store no longer holds, so the list from the second
    // refresh stays.
    first.resolve([new AppSettings(1, false)]);
    await first.promise;
    expect(store.appSettings).toEqual([new AppSettings(3, false)]);
  });

  it('names its list and status in its text form', async () => {
    const store = storeWith(Promise.resolve([new AppSettings(1, false)]));
    await store.refresh();
    // The text ends in a newline and four spaces, which are part of the expected form.
    expect(String(store)).toBe(
      'appSettings: [AppSettings(cinemaId: 1, recaptchaEnabled: false, recaptchaPublicKey: null, maxBarItems: null)],\n' +
        'futureStatus: fulfilled\n    ',
    );
  });
});

describe('AppSettingsAdapter', () => {
  it('keeps a record through a box, optional fields included', async () => {
    const registry = new AdapterRegistry();
    registerAdapters(registry, [new AppSettingsAdapter()]);
    const backend = new MemoryStorageBackend();
    // One record has all fields filled and the other leaves both optional ones null, so both ways
    // of storing them are covered.
    const values = [new AppSettings(4, true, 'pub', 7), new AppSettings(5, false)];
    const box = await new BoxStore(backend, registry, { onError: jest.fn() }).openBox('probe');
    await box.put('probe', values);

    const stored = JSON.parse(backend.texts.get('probe')!) as { probe: { $type: number }[] };
    // Looks at the raw stored text, where the type id marks the record.
    expect(stored.probe[0].$type).toBe(11);
    // A new store over the same backend has to rebuild the values from the stored text, not from
    // the first box's memory.
    const reopened = await new BoxStore(backend, registry, { onError: jest.fn() }).openBox('probe');
    expect(reopened.get('probe')).toEqual(values);
  });
});

describe('AppSettings.fromJson', () => {
  it('leaves "max_bar_items" none when it is missing and refuses a mistyped required key', () => {
    // The second check gives the id as the text '1', which must be refused, not converted to a
    // number.
    expect(AppSettings.fromJson({ cinema_id: 1, recaptcha_enabled: true }).maxBarItems).toBeNull();
    expect(() => AppSettings.fromJson({ cinema_id: '1', recaptcha_enabled: true })).toThrow();
  });
});
