/*
 * Checks the two halves of the help page's loading: the rule that turns two request states into
 * one view, and the store's refresh. The rule is tested as a table of state pairs with bare
 * objects in place of real futures. The refresh tests pass hand-made sources to the store and
 * watch the order of calls, the published futures and how the returned promise ends.
 */
import { CinemaLinks } from '../../cinemas/data/models/cinema-links';
import { QACategory } from '../data/models/qa-category';
import { SupportStore, supportViewOf, type SupportView } from './support-store';

type State = 'none' | 'pending' | 'fulfilled' | 'rejected';
/**
 * Builds just the state, the one field supportViewOf reads; 'none' becomes null, as before the
 * first refresh.
 */
const future = (state: State) => (state === 'none' ? null : { state });

describe('supportViewOf', () => {
  // A failure on either side outranks a side that is still pending, so the page does not wait for
  // the second answer before showing the error. Content needs both sides fulfilled.
  it.each<[State, State, SupportView]>([
    // contacts, questions → view
    ['fulfilled', 'fulfilled', 'content'],
    ['rejected', 'pending', 'error'],
    ['rejected', 'fulfilled', 'error'],
    ['rejected', 'none', 'error'],
    ['pending', 'none', 'loading'],
    ['none', 'none', 'loading'],
    ['pending', 'rejected', 'error'],
    ['fulfilled', 'rejected', 'error'],
    ['pending', 'fulfilled', 'loading'],
    ['fulfilled', 'pending', 'loading'],
  ])('contacts %s, questions %s → %s', (links, qa, view) => {
    expect(supportViewOf(future(links), future(qa))).toBe(view);
  });
});

describe('SupportStore.refresh', () => {
  const links = new CinemaLinks([], [], []);
  const categories = [new QACategory('Билеты', [])];

  it('starts both requests, publishes both, and ends with the contacts failure after both end', async () => {
    const order: string[] = [];
    // Assigned when fetchQAInfo is called, so it can be used only after refresh has started.
    let endQuestions!: (list: QACategory[]) => void;
    const contactsFailure = new Error('contacts');
    const store = new SupportStore(
      5,
      {
        getCinemaContacts: jest.fn(async () => {
          order.push('contacts');
          // Thrown inside an async function, this becomes a rejected promise and not an exception
          // in refresh, which therefore goes on to request the questions.
          throw contactsFailure;
        }),
      },
      {
        fetchQAInfo: jest.fn(() => {
          order.push('questions');
          return new Promise<QACategory[]>((resolve) => (endQuestions = resolve));
        }),
      },
    );
    let ended: unknown = 'running';
    // Not awaited yet. refresh runs without a pause up to its allSettled, so both calls and both
    // futures can be checked right after this statement. The two handlers record how it ended.
    const refresh = store.refresh().then(
      () => (ended = 'done'),
      (error: unknown) => (ended = error),
    );
    expect(order).toEqual(['contacts', 'questions']);
    expect(store.linksFuture).not.toBeNull();
    expect(store.qaFuture?.state).toBe('pending');
    await Promise.resolve();
    // The contacts have failed by now, but refresh still waits for the questions.
    expect(ended).toBe('running');
    endQuestions(categories);
    await refresh;
    expect(ended).toBe(contactsFailure);
    // The questions are published although refresh itself failed: each future keeps its own
    // outcome.
    expect(store.qaFuture?.value).toBe(categories);
  });

  it('asks for no contacts without a cinema and shows none', async () => {
    const getCinemaContacts = jest.fn(async () => links);
    const store = new SupportStore(
      null,
      { getCinemaContacts },
      { fetchQAInfo: async () => categories },
    );
    // With a null cinema id the links come from an already resolved promise, so they take the same
    // path through publish as fetched ones.
    await store.refresh();
    expect(getCinemaContacts).not.toHaveBeenCalled();
    expect(store.linksFuture?.state).toBe('fulfilled');
    expect((store.linksFuture?.value as CinemaLinks).supportContacts).toEqual([]);
  });
});
