import { action, makeObservable, observable, runInAction } from 'mobx';

import { logError } from '../../../common/utils/plain-logger';
import type { CitiesRepository } from '../data/cities-repository';
import { sameCity, type City } from '../data/models/city';

/** The list of cities and the chosen city. */
export class CitiesStore {
  /** Null until the first list is known; then the last published list, replaced whole. */
  cities: City[] | null = null;
  selectedCity: City | null = null;
  /** The failure of the last load while it is the latest word on the list; null otherwise. */
  loadError: unknown = null;
  /** Whether a load of the list is running. */
  loading = false;

  private initializing: Promise<void> | null = null;
  private restored = false;

  constructor(private readonly repository: CitiesRepository) {
    makeObservable<CitiesStore, 'setCities' | 'setLoad'>(this, {
      cities: observable.ref,
      selectedCity: observable.ref,
      loadError: observable.ref,
      loading: observable,
      selectCity: action,
      setCities: action,
      setLoad: action,
    });
  }

  /**
   * Restores the stored choice, loads the list, then settles the choice against it.
   * Runs once per store; later calls give the same promise.
   */
  initialize(): Promise<void> {
    this.initializing ??= this.restoreAndLoad();
    return this.initializing;
  }

  /** Loads again after a failed load; nothing while a load runs or before `initialize`. */
  async retry(): Promise<void> {
    if (this.initializing === null || this.loading || this.loadError === null) return;
    await this.restoreAndLoad();
  }

  /** Sets, stores or clears the choice; does not wait for the store. */
  selectCity(city: City | null): void {
    if (sameCity(city, this.selectedCity)) return;
    this.selectedCity = city;
    const stored =
      city === null ? this.repository.removeSelectedCity() : this.repository.saveSelectedCity(city);
    // The choice in memory stays authoritative for this run.
    stored.catch(logError);
  }

  private async restoreAndLoad(): Promise<void> {
    this.setLoad(true, null);
    try {
      if (!this.restored) {
        const stored = await this.repository.getSelectedCity();
        runInAction(() => {
          this.selectedCity = stored;
        });
        this.restored = true;
      }
      for await (const list of this.repository.getCitiesStream()) this.setCities(list);
    } catch (error) {
      this.setLoad(false, error);
      throw error;
    }
    this.setLoad(false, null);
    const cities = this.cities;
    if (cities === null) return;
    const chosen = this.selectedCity;
    if (chosen === null) {
      if (cities.length === 1) this.selectCity(cities[0]);
    } else if (!cities.some((city) => city.equals(chosen))) {
      this.selectCity(null);
    }
  }

  private setCities(list: City[]): void {
    this.cities = list;
  }

  private setLoad(loading: boolean, error: unknown): void {
    this.loading = loading;
    this.loadError = error;
  }

  toString(): string {
    return `cities: ${this.cities === null ? 'null' : `[${this.cities.join(', ')}]`}`;
  }
}
