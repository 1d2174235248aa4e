/*
 * Renders the documents list and the consent line inside the sign-in harness, with a fake backend
 * client and a mocked source of cinema ids, and checks what is shown, what can be pressed and
 * which addresses get opened. Timers are faked, so each test calls `pass` to let loads and sheet
 * animations move on before it looks at the screen. The last group checks the capitalisation of
 * titles by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LinkLauncher } from '../../../common/utils/link-launcher';
import { StringExtension } from '../../../common/utils/string-extension';
import {
  deferred,
  pass,
  renderSignIn,
} from '../../authentication/presentation/login/testing/sign-in-harness';
import { Document } from '../data/models/document';
import { DocumentsList } from './documents-list';
import { PrivacyPolicy } from './privacy-policy';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names start with `mock`. The hook reads the variable at each call, so a test can
 * change the ids before it mounts.
 */
let mockCinemaIds: number[] = [1, 2];
jest.mock('../../cinemas/presentation/cinemas-scope', () => ({
  CinemasScope: { useCinemaIdsOf: () => mockCinemaIds },
}));

/**
 * The first cinema gets one document that opens, one without an address and one with a scheme the
 * launcher refuses; the second cinema's document shows whether filtering works.
 */
const agreement = new Document(1, 'ПОЛЬЗОВАТЕЛЬСКОЕ СОГЛАШЕНИЕ', 'https://docs.example/a');
const noAddress = new Document(1, 'правила посещения', null);
const badAddress = new Document(1, 'Политика', 'javascript:alert(1)');
const other = new Document(2, 'Оферта второго', 'https://docs.example/b');

/**
 * An `Error` in place of the list makes the load reject. `opener` takes the place of React
 * Native's `Linking` behind the real address check, and `failures` collects messages that would
 * otherwise be thrown from a timer. Both matter to the list alone; the policy gets neither.
 */
function mount(documents: Document[] | Error, ui: 'list' | 'policy' = 'list') {
  const opener = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) };
  const failures: string[] = [];
  const h = renderSignIn({
    client: {
      getDocuments: jest.fn(async () =>
        documents instanceof Error ? Promise.reject(documents) : documents,
      ),
    },
    home:
      ui === 'list' ? (
        <DocumentsList
          header="Документы"
          launcher={new LinkLauncher(opener)}
          onLaunchFailure={(error) => failures.push(error.message)}
        />
      ) : (
        <PrivacyPolicy />
      ),
  });
  return { ...h, opener, failures };
}

describe('DocumentsList', () => {
  // The ids are reset here because a test may have emptied them, and the variable outlives a
  // single test.
  beforeEach(() => {
    jest.useFakeTimers();
    mockCinemaIds = [1, 2];
  });
  afterEach(() => jest.useRealTimers());

  it('lists the first cinema’s documents under the header, titles capitalised', async () => {
    mount([agreement, other, noAddress]);
    await pass();
    expect(screen.getByText('Документы')).toBeTruthy();
    // Three documents go in and two rows come out, since the first id is 1 and `other` belongs to
    // cinema 2.
    expect(screen.getAllByTestId('document-row').map((row) => row.props.children)).toHaveLength(2);
    expect(screen.getByText('Пользовательское соглашение')).toBeTruthy();
    expect(screen.getByText('Правила посещения')).toBeTruthy();
    expect(screen.queryByText('Оферта второго')).toBeNull();
  });

  it('opens a checked address and sends the others to the guard', async () => {
    const h = mount([agreement, noAddress, badAddress]);
    await pass();
    fireEvent.press(screen.getByText('Пользовательское соглашение'));
    fireEvent.press(screen.getByText('Правила посещения'));
    fireEvent.press(screen.getByText('Политика'));
    await pass();
    // All three rows were pressed, yet one address reaches `openURL`; the missing and refused ones
    // appear as failures in the order of the presses.
    expect(h.opener.openURL.mock.calls).toEqual([['https://docs.example/a']]);
    expect(h.failures).toEqual(['Could not launch null', 'Could not launch javascript:alert(1)']);
  });

  // The list treats these alike: the ids start with 1, so `other` is filtered away and leaves a
  // loaded but empty state, just as an empty answer does, and a failed load never becomes loaded.
  it.each([
    ['a first cinema without documents', [other]],
    ['none at all', []],
    ['a failed load', new Error('offline')],
  ])('shows nothing for %s', async (_case, documents) => {
    mount(documents);
    await pass();
    expect(screen.queryByTestId('documents-list')).toBeNull();
  });

  // An empty id list turns the filter off, so documents of both cinemas appear.
  it('shows every document when the city has no cinemas', async () => {
    mockCinemaIds = [];
    mount([agreement, other]);
    await pass();
    expect(screen.getAllByTestId('document-row')).toHaveLength(2);
  });
});

describe('PrivacyPolicy', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockCinemaIds = [1, 2];
  });
  afterEach(() => jest.useRealTimers());

  it('stays grey and inert until documents are known, and without any', async () => {
    // An answer held open keeps the machine in loading, so the line can be pressed before any
    // documents are known.
    const answer = deferred<Document[]>();
    const h = renderSignIn({
      client: { getDocuments: jest.fn(() => answer.promise) },
      home: <PrivacyPolicy />,
    });
    await pass();
    const grey = h.context().theme.labelTertiary.css;
    expect(screen.getByText('пользовательское соглашение')).toHaveStyle({ color: grey });
    fireEvent.press(screen.getByText('политику конфиденциальности.'));
    await pass(300);
    // The route list is unchanged after the wait, so the press opened no sheet.
    expect(h.routeNames()).toEqual(['home']);

    // The load now succeeds, but its one document belongs to cinema 2 while the first id is 1; the
    // result is empty and the links stay grey.
    act(() => answer.resolve([other]));
    await pass();
    expect(screen.getByText('пользовательское соглашение')).toHaveStyle({ color: grey });
  });

  it('opens "Правовая информация" with its own load, and "Готово" closes it', async () => {
    const h = mount([agreement], 'policy');
    await pass();
    expect(screen.getByText('политику конфиденциальности.')).toHaveStyle({
      color: h.context().theme.mainPrimary.css,
    });
    fireEvent.press(screen.getByText('политику конфиденциальности.'));
    await pass(300);
    expect(screen.getByText('Правовая информация')).toBeTruthy();
    expect(screen.getByText('Пользовательское соглашение')).toBeTruthy();
    // One call comes from the consent line and one from the list inside the sheet, as the two do
    // not share a machine.
    expect(h.client.getDocuments).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Готово'));
    await pass(300);
    expect(screen.queryByText('Правовая информация')).toBeNull();
  });
});

describe('StringExtension.capitalize', () => {
  // Letters after the first are lowered as well as the first being raised, and an empty text
  // passes through without failing.
  it.each([
    ['ПОЛИТИКА КОНФИДЕНЦИАЛЬНОСТИ', 'Политика конфиденциальности'],
    ['оферта', 'Оферта'],
    ['', ''],
    ['я', 'Я'],
  ])('%j → %j', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });
});
