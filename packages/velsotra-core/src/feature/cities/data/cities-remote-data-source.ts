/*
 * Passes the request for the city list straight to the given client, so its answer or failure
 * reaches the caller unchanged.
 */
import type { City } from './models/city';

/** The backend call the cities need. */
export interface CitiesClient {
  getCities(): Promise<City[]>;
}

export interface CitiesRemoteDataSource {
  getCities(): Promise<City[]>;
}

export class CitiesRemoteDataSourceIMPL implements CitiesRemoteDataSource {
  constructor(private readonly client: CitiesClient) {}

  getCities(): Promise<City[]> {
    return this.client.getCities();
  }
}
