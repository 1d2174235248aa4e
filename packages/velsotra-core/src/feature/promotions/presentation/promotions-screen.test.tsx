/*
 * Drives the promotions screen and the details page through rendered output, with a scripted
 * client in place of the network one. The bloc and the repository are the real ones, so sorting,
 * joining of ids and error handling are covered too. Each load takes the next queued answer, and
 * the tests flush pending work with `act` before looking at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkClient } from '../../../common/utils/network-client';
import { renderPage } from '../../../common/widgets/testing/render-page';
import { CinemasScope } from '../../cinemas/presentation/cinemas-scope';
import { Promotion } from '../data/models/promotion';
import { PromotionDetailsScreen } from './promotion-details-screen';
import { PromotionsScreen } from './promotions-screen';

/**
 * 21 units repeated 6 times make 126, enough to pass the card's limit of 100.
 */
const long = `${'Скидка на все сеансы '.repeat(6)}`;
/**
 * Listed against their positions, so the screen has to sort them. The ftp address is there to
 * bring up the failure view.
 */
const promotions = [
  new Promotion({ position: 2, name: 'Вторая', imageFilePath: 'ftp://orvel.example/2.png' }),
  new Promotion({
    position: 1,
    name: 'Первая',
    description: long,
    imageFilePath: 'https://orvel.example/1.png',
  }),
];

/**
 * `answers` needs one entry for each load: a load beyond the queue would call undefined and fail.
 * The spy on the cinema ids has to be set before rendering, because the screen reads them in its
 * first render.
 */
function setUp(answers: (() => Promise<Promotion[]>)[], cinemaIds = [1, 2]) {
  jest.spyOn(CinemasScope, 'useCinemaIdsOf').mockReturnValue(cinemaIds);
  const client = { getPromotions: jest.fn((_ids: string) => answers.shift()!()) };
  const page = renderPage(PromotionsScreen, { provided: [[NetworkClient, client]] });
  return { client, page };
}

// With fake timers the load's time limit cannot run out by itself during a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PromotionsScreen', () => {
  it('shows the skeleton, then the cards by position; a card opens its promotion', async () => {
    // Keeping the resolver leaves the load pending, so the skeleton can be examined before the
    // answer is given.
    let answer!: (list: Promotion[]) => void;
    const { client, page } = setUp([() => new Promise((resolve) => (answer = resolve))]);
    await act(async () => undefined);
    expect(screen.getByTestId('promotions-skeleton')).toBeTruthy();
    expect(client.getPromotions).toHaveBeenCalledWith('1,2');
    await act(async () => answer(promotions));

    // Matches come in the order of the tree, so this checks the sorting by position.
    expect(screen.getAllByText(/Первая|Вторая/).map((t) => t.props.children)).toEqual([
      'Первая',
      'Вторая',
    ]);
    expect(screen.getByText(`${long.slice(0, 100).trim()}...`)).toBeTruthy();
    // Only web pictures load; another address shows the failure view.
    expect(screen.getAllByTestId('promotion-picture-image')).toHaveLength(1);
    expect(screen.getAllByTestId('promotion-picture-failed')).toHaveLength(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('promotion-card-0'));
    });
    expect(page.top()?.name).toBe('promotionDetails');
    // Card 0 has position 1, which is the second element of the unsorted array. `toBe` demands the
    // very same object, not an equal copy.
    expect((page.top()?.params as { promotion: Promotion }).promotion).toBe(promotions[1]);
  });

  it('says «Акции не найдены» for an empty answer', async () => {
    setUp([async () => []], []);
    await act(async () => undefined);
    expect(screen.getByText('Акции не найдены')).toBeTruthy();
  });

  it('retries from the error view through the skeleton', async () => {
    // The bloc rethrows an ordinary failure after showing the error state; console errors are
    // muted for this test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { client } = setUp([
      async () => {
        throw new Error('500');
      },
      async () => promotions,
    ]);
    await act(async () => undefined);
    expect(screen.getByText('Ошибка загрузки данных')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('повторить попытку'));
    });
    // The first call used up the failing answer, so the retry received the list.
    expect(client.getPromotions).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Первая')).toBeTruthy();
  });
});

describe('PromotionDetailsScreen', () => {
  it.each([
    ['with description and rules', 'Полный **текст** акции', 'https://orvel.example/r.pdf'],
    ['without either', null, null],
  ])('%s', (_what, description, documentFilePath) => {
    const promotion = new Promotion({ position: 1, name: 'Акция', description, documentFilePath });
    renderPage(PromotionDetailsScreen, { params: { promotion } });
    expect(screen.getByText('Акция')).toBeTruthy();
    expect(screen.queryByTestId('promotion-description') !== null).toBe(description !== null);
    expect(screen.queryByText('Правила проведения акции') !== null).toBe(documentFilePath !== null);
    // An exact match on the bold word alone shows that the markdown was rendered: as raw text it
    // would be part of a longer string.
    if (description !== null) expect(screen.getByText('текст')).toBeTruthy();
  });
});
