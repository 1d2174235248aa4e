import type { CitiesLocalDataSource } from './cities-local-data-source';
import type { CitiesRemoteDataSource } from './cities-remote-data-source';
import type { City } from './models/city';

export interface CitiesRepository {
  /** The stored list when it is not empty, then the fetched one; a failed fetch ends it with the error. */
  getCitiesStream(): AsyncGenerator<City[], void, undefined>;
  getSelectedCity(): Promise<City | null>;
  saveSelectedCity(city: City): Promise<void>;
  removeSelectedCity(): Promise<void>;
}

export class CitiesRepositoryIMPL implements CitiesRepository {
  constructor(
    private readonly local: CitiesLocalDataSource,
    private readonly remote: CitiesRemoteDataSource,
  ) {}

  async *getCitiesStream(): AsyncGenerator<City[], void, undefined> {
    const stored = await this.local.readCities();
    if (stored.length > 0) yield stored;
    const fetched = await this.remote.getCities();
    // Stored even when empty: the backend no longer lists any city.
    await this.local.writeCities(fetched);
    yield fetched;
  }

  getSelectedCity(): Promise<City | null> {
    return this.local.readCity();
  }

  saveSelectedCity(city: City): Promise<void> {
    return this.local.writeCity(city);
  }

  removeSelectedCity(): Promise<void> {
    return this.local.clearSelectedCity();
  }
}
