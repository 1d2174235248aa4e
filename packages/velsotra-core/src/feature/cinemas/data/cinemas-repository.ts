import type { CinemasLocalDataSource } from './cinemas-local-data-source';
import type { CinemasRemoteDataSource } from './cinemas-remote-data-source';
import type { Cinema } from './models/cinema';
import type { CinemaLinks } from './models/cinema-links';

export interface CinemasLoadOptions {
  /** Skip the stored list. */
  force?: boolean;
  /** Once aborted, a late answer is neither stored nor emitted. */
  signal?: AbortSignal;
}

export interface CinemasRepository {
  /**
   * Unless forced, the stored list of this city when it is not empty; then the
   * fetched list, which is also stored. A failed fetch ends it with the error.
   */
  getCinemas(
    cityId: number,
    options?: CinemasLoadOptions,
  ): AsyncGenerator<Cinema[], void, undefined>;
  clearCinemas(): Promise<void>;
  /** Straight from the backend, never stored. */
  getCinemaContacts(cinemaId: number): Promise<CinemaLinks>;
}

export class CinemasRepositoryIMPL implements CinemasRepository {
  constructor(
    private readonly local: CinemasLocalDataSource,
    private readonly remote: CinemasRemoteDataSource,
  ) {}

  async *getCinemas(
    cityId: number,
    { force = false, signal }: CinemasLoadOptions = {},
  ): AsyncGenerator<Cinema[], void, undefined> {
    if (!force) {
      const stored = await this.local.readCinemas();
      // The box keeps the last city's list; another city's cinemas are not this city's.
      if (signal?.aborted) return;
      if (stored.length > 0 && stored.every((cinema) => cinema.cityId === cityId)) yield stored;
    }
    if (signal?.aborted) return;
    const fetched = await this.remote.getCinemas(cityId);
    if (signal?.aborted) return;
    await this.local.writeCinemas(fetched);
    if (signal?.aborted) return;
    yield fetched;
  }

  clearCinemas(): Promise<void> {
    return this.local.clear();
  }

  getCinemaContacts(cinemaId: number): Promise<CinemaLinks> {
    return this.remote.getCinemaContacts(cinemaId);
  }
}
