/*
 * Checks what the seat page's reactions do after loads of the show: when the notices sheet is
 * asked for, and how closed sales lead to a toast and a delayed closing of the page. The tests use
 * a real BookingStore fed with scripted answers, and hooks that record instead of drawing. The
 * reactions are started before the first load, so they see its result arrive, and each test stops
 * them itself.
 */
import { ClosedSalesForShowException } from '../../../../common/utils/network-exceptions';
import { AppNotification } from '../../../../models/app-notification';
import { ShowDetails, ShowDetailsMovie, ShowLimits } from '../../../../models/show-details';
import { NotificationsModal } from '../../../notifications/presentation/notifications-modal';
import type { SettingsRepository } from '../../../settings/data/settings-repository';
import { AppSettingsStore } from '../../../settings/store/app-settings-store';
import { BookingStore } from '../../store/booking-store';
import { CLOSE_AFTER_CLOSED_SALES_MS, startChoosePlaceReactions } from './choose-place-reactions';

/**
 * Only the age limit and the notices vary, as these are what the cases here tell apart.
 */
function details(ageLimit: number, notices: string[] = []): ShowDetails {
  return new ShowDetails(
    [],
    [],
    [],
    notices.map((text) => new AppNotification(text)),
    [],
    [],
    new ShowDetailsMovie('Фильм', '2D', ageLimit),
    new ShowLimits(6),
    0,
  );
}

/** A real store over answers given in turn. */
function storeAnswering(...answers: (() => Promise<ShowDetails>)[]) {
  const settings = new AppSettingsStore({
    fetchSettings: () => Promise.resolve([]),
  } as unknown as SettingsRepository);
  // Each load takes the next answer from the list. A load beyond the last one would call undefined
  // and throw, so a test lists as many answers as it makes loads.
  return new BookingStore(settings, 1, false, { getShowDetails: () => answers.shift()!() }, 9);
}

function watch(store: BookingStore) {
  const hooks = {
    // As the screen does: the sheet opens only when the show needs it.
    sheets: [] as ShowDetails[],
    showNotices: (d: ShowDetails) => {
      // The filter sits in the hook, so sheets counts the ones that would open, not the calls
      // made: a 16+ film without notices leaves it empty.
      if (NotificationsModal.isNeeded(d)) hooks.sheets.push(d);
    },
    showClosedSales: jest.fn(),
    close: jest.fn(),
  };
  const stop = startChoosePlaceReactions(store, hooks);
  return { hooks, stop };
}

const fail = () => Promise.reject(new Error('500'));

describe('the notices after the first load', () => {
  it.each([
    ['an 18+ film without notices', [() => Promise.resolve(details(18))], 1],
    ['a 16+ film without notices', [() => Promise.resolve(details(16))], 0],
    ['a 16+ film with notices', [() => Promise.resolve(details(16, ['Курение']))], 1],
    ['an 18+ film after a failed load and a retry', [fail, () => Promise.resolve(details(18))], 1],
  ])('%s: %d sheet(s)', async (_title, answers, sheets) => {
    const store = storeAnswering(...answers);
    const { hooks, stop } = watch(store);
    // Swallows the rejection of a failed first load, so that the row with a retry can go on.
    await store.refreshShowDetails().catch(() => {});
    if (answers.length > 1) await store.refreshShowDetails();
    expect(hooks.sheets).toHaveLength(sheets);
    stop();
  });

  it('are not shown again by a later reload, forced or not', async () => {
    // Kept in a variable for the identity check below: the sheet must have received this very
    // object, not an equal one from a later load.
    const first = details(18);
    const store = storeAnswering(
      () => Promise.resolve(first),
      () => Promise.resolve(details(18)),
      () => Promise.resolve(details(18)),
    );
    const { hooks, stop } = watch(store);
    await store.refreshShowDetails();
    await store.refreshShowDetails();
    await store.refreshShowDetails({ force: true });
    expect(hooks.sheets).toHaveLength(1);
    expect(hooks.sheets[0]).toBe(first);
    stop();
  });
});

describe('closed sales', () => {
  // Timers are faked before the store loads, so the delayed close is scheduled on the fake clock.
  // Native promises are not faked, so the awaited load still settles.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function closedStore() {
    const store = storeAnswering(() => Promise.reject(new ClosedSalesForShowException()));
    const watched = watch(store);
    await store.refreshShowDetails().catch(() => {});
    return { store, ...watched };
  }

  it('toast at once and close the page one second later, once', async () => {
    const { hooks, stop } = await closedStore();
    expect(hooks.showClosedSales).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the delay, so the next step pins the exact moment of closing.
    jest.advanceTimersByTime(CLOSE_AFTER_CLOSED_SALES_MS - 1);
    expect(hooks.close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hooks.close).toHaveBeenCalledTimes(1);
    // Much more time passes to show that the close does not repeat.
    jest.advanceTimersByTime(10_000);
    expect(hooks.close).toHaveBeenCalledTimes(1);
    expect(hooks.sheets).toHaveLength(0);
    stop();
  });

  it('never close a page that went away in the meantime', async () => {
    const { hooks, stop } = await closedStore();
    // Stopping comes after the toast but before the delay is over, so it has to cancel a close
    // that is already pending.
    stop();
    jest.advanceTimersByTime(CLOSE_AFTER_CLOSED_SALES_MS);
    expect(hooks.close).not.toHaveBeenCalled();
  });

  it('are not confused with other failures', async () => {
    const store = storeAnswering(fail);
    const { hooks, stop } = watch(store);
    await store.refreshShowDetails().catch(() => {});
    // The full delay has to pass here; otherwise a close scheduled by mistake would go unnoticed.
    jest.advanceTimersByTime(CLOSE_AFTER_CLOSED_SALES_MS);
    expect(hooks.showClosedSales).not.toHaveBeenCalled();
    expect(hooks.close).not.toHaveBeenCalled();
    stop();
  });
});
