import { action, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import type { CinemasRepository } from '../../cinemas/data/cinemas-repository';
import { CinemaLinks } from '../../cinemas/data/models/cinema-links';
import type { QACategory } from '../data/models/qa-category';
import type { QARepository } from '../data/qa-repository';

const NO_LINKS = new CinemaLinks([], [], []);

/** The help page: the support contacts of one cinema and the questions. */
export class SupportStore {
  /** Null before the first refresh. */
  linksFuture: IPromiseBasedObservable<CinemaLinks> | null = null;
  /** Null before the first refresh. */
  qaFuture: IPromiseBasedObservable<QACategory[]> | null = null;

  constructor(
    /** The cinema whose support contacts are shown; null when the city has none. */
    readonly cinemaId: number | null,
    private readonly cinemas: Pick<CinemasRepository, 'getCinemaContacts'>,
    private readonly qa: QARepository,
  ) {
    makeObservable<SupportStore, 'publish'>(this, {
      linksFuture: observable.ref,
      qaFuture: observable.ref,
      publish: action,
    });
  }

  /**
   * Starts both requests and waits for both; ends with the contacts' failure,
   * else the questions'. Without a cinema there is nobody to ask for contacts.
   */
  async refresh(): Promise<void> {
    const links =
      this.cinemaId === null
        ? Promise.resolve(NO_LINKS)
        : this.cinemas.getCinemaContacts(this.cinemaId);
    const questions = this.qa.fetchQAInfo();
    this.publish(links, questions);
    const [linksResult, questionsResult] = await Promise.allSettled([links, questions]);
    if (linksResult.status === 'rejected') throw linksResult.reason;
    if (questionsResult.status === 'rejected') throw questionsResult.reason;
  }

  private publish(links: Promise<CinemaLinks>, questions: Promise<QACategory[]>): void {
    this.linksFuture = fromPromise(links);
    this.qaFuture = fromPromise(questions);
  }
}

export type SupportView = 'content' | 'error' | 'loading';

type FutureLike = Pick<IPromiseBasedObservable<unknown>, 'state'> | null;

/** What the help page shows for the two pending results; the first rule that applies wins. */
export function supportViewOf(links: FutureLike, qa: FutureLike): SupportView {
  if (links?.state === 'fulfilled' && qa?.state === 'fulfilled') return 'content';
  if (links?.state === 'rejected') return 'error';
  if (qa === null) return 'loading';
  if (qa.state === 'rejected') return 'error';
  return 'loading';
}
