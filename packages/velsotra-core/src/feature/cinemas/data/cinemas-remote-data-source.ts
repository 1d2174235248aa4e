import { z } from 'zod';

import { decodeJson } from '../../../common/utils/json-decoding';
import { cinemaSchema, type Cinema } from './models/cinema';
import type { CinemaLinks } from './models/cinema-links';

/** The backend calls the cinemas need. */
export interface CinemasClient {
  /** The raw answer: a JSON array of cinemas. */
  getCinemas(cityId: number | null): Promise<unknown>;
  getCinemaContacts(cinemaId: number): Promise<CinemaLinks>;
}

export interface CinemasRemoteDataSource {
  getCinemas(cityId: number): Promise<Cinema[]>;
  getCinemaContacts(cinemaId: number): Promise<CinemaLinks>;
}

const cinemaListSchema = z.array(cinemaSchema);

export class CinemasRemoteDataSourceIMPL implements CinemasRemoteDataSource {
  constructor(private readonly client: CinemasClient) {}

  /** One cinema that does not decode fails the whole list. */
  async getCinemas(cityId: number): Promise<Cinema[]> {
    const data = await this.client.getCinemas(cityId);
    return decodeJson(cinemaListSchema, data, 'Cinema');
  }

  getCinemaContacts(cinemaId: number): Promise<CinemaLinks> {
    return this.client.getCinemaContacts(cinemaId);
  }
}
