import { action, computed, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable, type PromiseState } from 'mobx-utils';

import type { AppSettings } from '../data/app-settings';
import type { SettingsRepository } from '../data/settings-repository';

/** Per-cinema settings, loaded on demand and kept for the run. */
export class AppSettingsStore {
  _future: IPromiseBasedObservable<AppSettings[]> | null = null;

  constructor(private readonly repository: SettingsRepository) {
    makeObservable(this, {
      _future: observable.ref,
      appSettings: computed,
      futureStatus: computed,
      refresh: action,
    });
  }

  /** The loaded list once the last refresh has succeeded, otherwise null. */
  get appSettings(): AppSettings[] | null {
    const future = this._future;
    return future?.state === 'fulfilled' ? (future.value as AppSettings[]) : null;
  }

  get futureStatus(): PromiseState | null {
    return this._future?.state ?? null;
  }

  /** Loads the list again; fails with the backend's failure. */
  refresh(): Promise<AppSettings[]> {
    const pending = this.repository.fetchSettings();
    this._future = fromPromise(pending);
    return pending;
  }

  /** The first record of the cinema, or null (also while nothing is loaded). */
  settingsForCinema(cinemaId: number): AppSettings | null {
    return this.appSettings?.find((settings) => settings.cinemaId === cinemaId) ?? null;
  }

  toString(): string {
    const list = this.appSettings;
    return `appSettings: ${list ? `[${list.join(', ')}]` : 'null'},\nfutureStatus: ${this.futureStatus}\n    `;
  }
}
