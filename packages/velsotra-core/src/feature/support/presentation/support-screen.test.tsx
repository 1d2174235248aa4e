/*
 * Renders the help page against a fake network client and checks what it shows while loading,
 * after both answers, and when a topic is opened and reopened. setUp hands each test two promises
 * that it resolves itself, so the order in which contacts and questions arrive is under its
 * control. The city's cinemas come from a spy on CinemasScope. Timers are fake, so tap must move
 * the clock past the tile's animation before the test looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkClient } from '../../../common/utils/network-client';
import { renderPage } from '../../../common/widgets/testing/render-page';
import { CinemaLinks } from '../../cinemas/data/models/cinema-links';
import { Contact } from '../../cinemas/data/models/contact';
import { ContactType } from '../../cinemas/data/models/contact-type';
import { CinemasScope } from '../../cinemas/presentation/cinemas-scope';
import { QACategory } from '../data/models/qa-category';
import { QAQuestion } from '../data/models/qa-question';
import { SupportScreen } from './support-screen';

/**
 * The first answer holds Markdown bold, which lets a test see that the answer is rendered and not
 * printed raw.
 */
const categories = [
  new QACategory('Билеты', [
    new QAQuestion('Как купить билет?', 'Выберите **сеанс**.'),
    new QAQuestion('Где мой билет?', 'В разделе «Заказы».'),
  ]),
  new QACategory('Возврат', [new QAQuestion('Можно ли вернуть?', 'Да.')]),
];
/**
 * The skype contact has a title and the telegram one has none; both must appear under the label of
 * their type.
 */
const links = new CinemaLinks(
  [],
  [
    new Contact(ContactType.skype, 'Наш чат в мессенджере', 'skype:orvel?chat'),
    new Contact(ContactType.telegram, null, 'tg://resolve?domain=orvel'),
  ],
  [],
);

/**
 * A promise settled from outside. The executor runs at once inside the Promise constructor, so
 * resolve is already assigned when the function returns, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default the city has cinemas 4 and 5, so contacts are asked of cinema 4; an empty list stands
 * for a city without cinemas.
 */
function setUp(cinemaIds: number[] = [4, 5]) {
  jest.spyOn(CinemasScope, 'useCinemaIdsOf').mockReturnValue(cinemaIds);
  const contacts = deferred<CinemaLinks>();
  const questions = deferred<QACategory[]>();
  const client = {
    getCinemaContacts: jest.fn(() => contacts.promise),
    getQAInfo: jest.fn(() => questions.promise),
  };
  // The fake is provided under the NetworkClient key, so the page's real store, repository and
  // data source run on top of it.
  renderPage(SupportScreen, { provided: [[NetworkClient, client]] });
  return { client, contacts, questions };
}

async function tap(text: string) {
  // The async act lets promise callbacks and the state updates they cause finish before the clock
  // is moved.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  // The expansion tile moves for 200 ms.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

beforeEach(() => jest.useFakeTimers());
// The spy on CinemasScope must be undone too, or its cinema ids would stay in place after the
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SupportScreen', () => {
  it('waits for both answers, then shows the topics and the chats by their kind', async () => {
    const { client, contacts, questions } = setUp();
    expect(client.getCinemaContacts).toHaveBeenCalledWith(4);
    await act(async () => questions.resolve(categories));
    // Questions alone are not enough.
    expect(screen.getByTestId('support-loading')).toBeTruthy();
    await act(async () => contacts.resolve(links));
    expect(screen.getByText('ВОПРОС-ОТВЕТ')).toBeTruthy();
    expect(screen.getByText('Билеты')).toBeTruthy();
    expect(screen.getByText('ЧАТЫ СЛУЖБЫ ПОДДЕРЖКИ')).toBeTruthy();
    // A skype contact is "Skype" whatever its title.
    expect(screen.getByText('Skype')).toBeTruthy();
    expect(screen.getByText('Telegram')).toBeTruthy();
    expect(screen.queryByText('Наш чат в мессенджере')).toBeNull();
  });

  it('opens a topic without an answer, shows a chosen answer, and forgets it on reopening', async () => {
    const { contacts, questions } = setUp();
    await act(async () => {
      questions.resolve(categories);
      contacts.resolve(links);
    });
    // A closed tile does not render its questions, so their absence shows that the topic starts
    // closed.
    expect(screen.queryByText('Как купить билет?')).toBeNull();
    await tap('Билеты');
    expect(screen.queryByTestId('qa-answer')).toBeNull();
    await tap('Как купить билет?');
    // The bold word is found as a text of its own, without the asterisks of the source.
    expect(screen.getByText('сеанс')).toBeTruthy();

    // This tap closes the topic and the next one opens it again; the answer chosen before must not
    // come back.
    await tap('Билеты');
    expect(screen.queryByText('Как купить билет?')).toBeNull();
    await tap('Билеты');
    expect(screen.getByText('Как купить билет?')).toBeTruthy();
    expect(screen.queryByTestId('qa-answer')).toBeNull();
  });

  it('in a city without cinemas asks for no contacts and shows the questions without chats', async () => {
    const { client, questions } = setUp([]);
    // The contacts promise is never resolved here. The page still gets past loading because a
    // store without a cinema uses its own empty links.
    await act(async () => questions.resolve(categories));
    expect(client.getCinemaContacts).not.toHaveBeenCalled();
    expect(screen.getByText('Билеты')).toBeTruthy();
    expect(screen.queryByText('ЧАТЫ СЛУЖБЫ ПОДДЕРЖКИ')).toBeNull();
  });
});
