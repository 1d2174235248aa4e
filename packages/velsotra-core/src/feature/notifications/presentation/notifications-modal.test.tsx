/*
 * Checks when the notices sheet opens, what it shows and where each way out leads. The tests open
 * it over a page in a navigation harness under fake timers, then compare the route names and a
 * closed flag that follows the promise of showIfNeeded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithSheets } from '../../../common/widgets/testing/sheet-harness';
import { NotificationsModal } from './notifications-modal';

const notice = (content: string) => ({ content });
const details = (ageLimit: number, contents: string[]) => ({
  movie: { ageLimit },
  notifications: contents.map(notice),
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock 500 ms inside an async act, so timers due by then and the updates they
 * cause land before the assertions.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(500);
  });

async function openOnPage(show: ReturnType<typeof details>) {
  const h = renderWithSheets();
  // The sheet needs a page beneath it, since leaving an 18+ show removes that page too.
  h.openPage();
  let closed = false;
  act(() => {
    // Not awaited: the promise resolves once the sheet has closed, so waiting here would block the
    // test before it could press anything.
    void NotificationsModal.showIfNeeded(h.context('page'), show).then(() => {
      closed = true;
    });
  });
  await settle();
  return { ...h, closed: () => closed };
}

describe('NotificationsModal', () => {
  // The columns are age limit, number of notices and expected answer. The age rule compares with
  // 18 exactly, so 21 without notices gives false, while 16 with one notice gives true.
  it.each([
    ['a 16+ film without notices', 16, 0, false],
    ['a 16+ film with a notice', 16, 1, true],
    ['an 18+ film without notices', 18, 0, true],
    ['a 21+ film without notices', 21, 0, false],
  ])('decides whether %s needs the sheet', (_, ageLimit, count, needed) => {
    const show = details(
      ageLimit,
      Array.from({ length: count }, () => 'Показ в 3D'),
    );
    expect(NotificationsModal.isNeeded(show)).toBe(needed);
  });

  // After the notices come the expected card count, the continue button and the age card. An 18+
  // film with one notice shows its card but no continue button, because the age question takes its
  // place.
  it.each([
    ['16+ with two notices', 16, ['Сеанс **с перерывом**', 'Вход через кафе'], 2, true, false],
    ['18+ without notices', 18, [], 0, false, true],
    ['18+ with notices', 18, ['Сеанс с перерывом'], 1, false, true],
  ])('lays out %s', async (_, ageLimit, contents, cards, withContinue, withAgeCard) => {
    await openOnPage(details(ageLimit, contents));
    expect(screen.getByTestId('notices-handle')).toBeTruthy();
    expect(screen.queryAllByTestId('notice-card')).toHaveLength(cards);
    expect(screen.queryByText('Продолжить') !== null).toBe(withContinue);
    expect(screen.queryByText('Возрастное ограничение 18+') !== null).toBe(withAgeCard);
  });

  it('opens nothing for a show that needs nothing', async () => {
    const h = await openOnPage(details(16, []));
    expect(h.closed()).toBe(true);
    expect(h.routeNames()).toEqual(['home', 'page']);
  });

  it('goes on to the seats after "Продолжить" and after "Мне 18+"', async () => {
    const notices = await openOnPage(details(16, ['Вход через кафе']));
    fireEvent.press(screen.getByText('Продолжить'));
    await settle();
    expect(notices.closed()).toBe(true);
    expect(notices.routeNames()).toEqual(['home', 'page']);
    // Removes the first tree before the second harness is rendered.
    notices.unmount();

    const adult = await openOnPage(details(18, []));
    fireEvent.press(screen.getByText('Мне 18+'));
    await settle();
    expect(adult.routeNames()).toEqual(['home', 'page']);
  });

  // Both ways out close the sheet and pop one route below it, so home, page, sheet becomes home
  // alone.
  it.each([
    ['"Назад"', (_h: { root: { goBack(): void } }) => fireEvent.press(screen.getByText('Назад'))],
    ['system back', (h: { root: { goBack(): void } }) => act(() => h.root.goBack())],
  ])('leaves the seat-choice page as well on %s for an 18+ film', async (_, back) => {
    const h = await openOnPage(details(18, ['Сеанс с перерывом']));
    back(h);
    await settle();
    expect(h.closed()).toBe(true);
    expect(h.routeNames()).toEqual(['home']);
  });

  it('keeps the age question through a tap on the dimmed area', async () => {
    const h = await openOnPage(details(18, []));
    // The query also accepts elements hidden from accessibility, so it finds the barrier even if
    // it is marked so.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    await settle();
    expect(h.routeNames()).toEqual(['home', 'page', 'sheet']);
    expect(h.closed()).toBe(false);
  });
});
