/*
 * Renders the details page with a client whose contact requests are settled by hand, and follows
 * it from the indicator to the error view or the content. `setUp` replaces the list of cinema ids
 * and answers the documents at once, so the contacts are the one answer a test has to give.
 * Requests queue up in `answers` in the order they were made: index 0 is the first load, index 1
 * its retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkClient } from '../../../../common/utils/network-client';
import { renderPage } from '../../../../common/widgets/testing/render-page';
import { Cinema } from '../../data/models/cinema';
import { CinemaLinks } from '../../data/models/cinema-links';
import { Contact } from '../../data/models/contact';
import { ContactType } from '../../data/models/contact-type';
import { Hall } from '../../data/models/hall';
import { LegalEntity } from '../../data/models/legal-entity';
import { SocialNetwork } from '../../data/models/social-network';
import { Document } from '../../../documents/data/models/document';
import { CinemasScope } from '../cinemas-scope';
import { CinemaDetailsScreen } from './cinema-details-screen';

/**
 * The second hall has no place count and the holiday time is null, so the texts are checked with
 * data missing.
 */
const cinema = (legalEntity: LegalEntity | null) =>
  new Cinema({
    id: 7,
    cityId: 1,
    name: 'Орвел Кремлёвский',
    address: 'ул. Баумана, 44',
    halls: [new Hall(1, 'Зал 1', 'Стандарт', 180), new Hall(2, 'VIP', 'VIP')],
    worktimeWeekday: '10:00–02:00',
    worktimeHoliday: null,
    legalEntity,
  });

/**
 * One contact has a title and the other does not, which covers both sources of a row's text.
 */
const links = new CinemaLinks(
  [
    new Contact(ContactType.phone, 'Касса', 'tel:+78430000001'),
    new Contact(ContactType.email, null, 'mailto:kazan@orvel.example'),
  ],
  [],
  [new SocialNetwork('https://vk.com/orvel', 'ВКонтакте', 'vk')],
);

/**
 * The default applies to `undefined` only, so passing null really gives a cinema without a legal
 * entity.
 */
function setUp(
  legalEntity: LegalEntity | null = new LegalEntity('ООО «Орвел»', '1655', '102160', 'г. Казань'),
) {
  const answers: { resolve(v: CinemaLinks): void; reject(e: unknown): void }[] = [];
  // The documents are those of the city's first cinema.
  jest.spyOn(CinemasScope, 'useCinemaIdsOf').mockReturnValue([1, 7]);
  // Both documents are returned whatever is asked for, so choosing between them is left to the
  // page.
  const client = {
    getDocuments: jest.fn(async () => [
      new Document(1, 'ПОЛЬЗОВАТЕЛЬСКОЕ СОГЛАШЕНИЕ', 'https://orvel.example/terms'),
      new Document(7, 'Правила посещения', 'https://orvel.example/rules'),
    ]),
    getCinemaContacts: jest.fn(
      () => new Promise<CinemaLinks>((resolve, reject) => answers.push({ resolve, reject })),
    ),
  };
  renderPage(CinemaDetailsScreen, {
    params: { cinema: cinema(legalEntity) },
    provided: [[NetworkClient, client]],
  });
  return { client, answers };
}

// Fake timers are set before each render, so no real timer started by the page can outlive its
// test.
beforeEach(() => {
  jest.useFakeTimers();
  // A failed refresh is logged as the guarded zone would.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The real clock and the unmocked methods come back after each test, including the static hook
  // replaced on `CinemasScope`.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CinemaDetailsScreen', () => {
  it('waits with the indicator, fails to the error view, and its retry asks again', async () => {
    const { client, answers } = setUp();
    expect(screen.getByTestId('cinema-details-loading')).toBeTruthy();
    expect(screen.queryByText('Орвел Кремлёвский')).toBeNull();
    // The id comes from the cinema in the route parameters, not from the first of the city's ids,
    // which is 1.
    expect(client.getCinemaContacts).toHaveBeenCalledWith(7);

    await act(async () => answers[0].reject(new Error('500')));
    expect(screen.getByText('Ошибка загрузки данных')).toBeTruthy();

    // The press sits inside an async `act`, so the updates that follow the retry are flushed
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText('повторить попытку'));
    });
    expect(client.getCinemaContacts).toHaveBeenCalledTimes(2);
    // The indicator is back, so a retry clears the earlier failure instead of leaving the error up
    // while it waits.
    expect(screen.getByTestId('cinema-details-loading')).toBeTruthy();

    await act(async () => answers[1].resolve(links));
    expect(screen.getByText('Орвел Кремлёвский')).toBeTruthy();
  });

  it('shows the head, address, networks, contacts and legal entity once the contacts arrive', async () => {
    const { answers } = setUp();
    await act(async () => answers[0].resolve(links));
    // The null holiday time leaves its label with a trailing space, and the line itself stays.
    expect(screen.getByText('пн.- пт. 10:00–02:00\nсб.- вс. ')).toBeTruthy();
    // 180 + nothing = 180 places in 2 halls; 2 takes "зала" and 180 takes "мест".
    expect(screen.getByText('2 зала 180 мест')).toBeTruthy();
    expect(screen.getByText('ул. Баумана, 44')).toBeTruthy();
    // One network makes a titled section.
    expect(screen.getByText('СОЦИАЛЬНЫЕ СЕТИ')).toBeTruthy();
    expect(screen.getByText('ВКонтакте')).toBeTruthy();
    expect(screen.getByText('Касса')).toBeTruthy();
    // A contact without a title shows its kind.
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByTestId('cinema-legal-entity').props.children).toBe(
      'ООО «Орвел»\n\n1655\n\nг. Казань',
    );
    // The registration number is in the test data but must not reach the screen.
    expect(screen.queryByText(/102160/)).toBeNull();
    expect(screen.getByText('ПОЛЬЗОВАТЕЛЬСКАЯ ДОКУМЕНТАЦИЯ')).toBeTruthy();
    // The documents follow the first id in the city's list, 1, although the page is for cinema 7.
    // The title arrives in capitals and is shown in sentence case.
    expect(screen.getByText('Пользовательское соглашение')).toBeTruthy();
    expect(screen.queryByText('Правила посещения')).toBeNull();
  });

  it('shows no legal-entity block for a cinema without one', async () => {
    // The rest of the page must still appear, so the name is checked along with the absent block.
    const { answers } = setUp(null);
    await act(async () => answers[0].resolve(links));
    expect(screen.getByText('Орвел Кремлёвский')).toBeTruthy();
    expect(screen.queryByTestId('cinema-legal-entity')).toBeNull();
  });
});
