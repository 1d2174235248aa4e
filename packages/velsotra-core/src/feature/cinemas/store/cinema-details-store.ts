import { action, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import type { CinemasRepository } from '../data/cinemas-repository';
import type { CinemaLinks } from '../data/models/cinema-links';

/** The contacts and social networks of one cinema's page. */
export class CinemaDetailsStore {
  /** Null before the first refresh. */
  contactsFuture: IPromiseBasedObservable<CinemaLinks> | null = null;

  constructor(
    readonly cinemaId: number,
    private readonly repository: Pick<CinemasRepository, 'getCinemaContacts'>,
  ) {
    makeObservable<CinemaDetailsStore, 'publish'>(this, {
      contactsFuture: observable.ref,
      publish: action,
    });
  }

  /** Asks again; the page shows the indicator until the new answer is known. */
  async refresh(): Promise<void> {
    const request = this.repository.getCinemaContacts(this.cinemaId);
    this.publish(request);
    await request;
  }

  private publish(request: Promise<CinemaLinks>): void {
    this.contactsFuture = fromPromise(request);
  }
}
