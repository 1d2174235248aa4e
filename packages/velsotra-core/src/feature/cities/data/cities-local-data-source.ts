import type { BoxStore } from '@orvel/box-store';

import { SerialQueue } from '../../../common/utils/serial-queue';
import { City } from './models/city';

export const CITIES_BOX = 'cities';
export const CITY_BOX = 'city';

export interface CitiesLocalDataSource {
  /** The last fetched list, or an empty list. */
  readCities(): Promise<City[]>;
  writeCities(cities: readonly City[]): Promise<void>;
  /** The chosen city, or null. */
  readCity(): Promise<City | null>;
  writeCity(city: City): Promise<void>;
  /** Deletes the box "city" from disk. */
  clearSelectedCity(): Promise<void>;
}

export class CitiesLocalDataSourceIMPL implements CitiesLocalDataSource {
  // Each box's operations start in call order, whatever each one awaits inside,
  // so choosing, clearing and choosing again leaves the last choice on disk.
  private readonly citiesQueue = new SerialQueue();
  private readonly cityQueue = new SerialQueue();

  constructor(private readonly boxes: BoxStore) {}

  readCities(): Promise<City[]> {
    return this.citiesQueue.run(async () => {
      const box = await this.boxes.openBox<unknown>(CITIES_BOX);
      const stored = box.get(CITIES_BOX);
      return Array.isArray(stored)
        ? stored.filter((item): item is City => item instanceof City)
        : [];
    });
  }

  writeCities(cities: readonly City[]): Promise<void> {
    const list = [...cities];
    return this.citiesQueue.run(async () => {
      const box = await this.boxes.openBox<City[]>(CITIES_BOX);
      await box.put(CITIES_BOX, list);
    });
  }

  readCity(): Promise<City | null> {
    return this.cityQueue.run(async () => {
      const box = await this.boxes.openBox<unknown>(CITY_BOX);
      const stored = box.get(CITY_BOX);
      return stored instanceof City ? stored : null;
    });
  }

  writeCity(city: City): Promise<void> {
    return this.cityQueue.run(async () => {
      const box = await this.boxes.openBox<City>(CITY_BOX);
      await box.put(CITY_BOX, city);
    });
  }

  clearSelectedCity(): Promise<void> {
    return this.cityQueue.run(async () => {
      await this.boxes.openBox(CITY_BOX);
      await this.boxes.deleteBox(CITY_BOX);
    });
  }
}
