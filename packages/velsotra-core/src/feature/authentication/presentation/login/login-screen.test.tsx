/*
 * Drives the whole login sheet from phone to code to signed in, with a fake client behind it and
 * fake timers in front of the countdown and transitions. Helpers open the sheet, type into the
 * masked phone field and the code field, and let pending work run after each action. The tests
 * then check what is on screen, what the client was called with and when the callback ran. Two
 * tables at the end check the pure helpers without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpError } from '../../../../common/utils/http-error';
import { Document } from '../../../documents/data/models/document';
import { acceptCodeEdit } from './code-field';
import { requestButtonGap } from './phone-screen';
import { showLoginScreen } from './show-login-screen';
import { deferred, pass, renderSignIn, type SignInClient } from './testing/sign-in-harness';
import { ScreenFormat } from '@orvel/tandemir-utils';
import { StyleSheet } from 'react-native';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only if
 * their names begin with "mock". The value is read on each call of the hook, so a test can replace
 * it before opening the sheet.
 */
let mockCinemaIds: number[] = [3];
jest.mock('../../../cinemas/presentation/cinemas-scope', () => ({
  CinemasScope: { useCinemaIdsOf: () => mockCinemaIds },
}));

/**
 * A 422 answer whose body names a reason; the tests below show that the reason decides what the
 * sheet does, unlike the plain 500.
 */
const refusal = (code: string) =>
  new HttpError('POST', 'v1/ext5/sms/send', 422, { error: { code, message: null } }, 'response');
const serverError = () => new HttpError('POST', 'v1/ext5/sms/send', 500, null, 'response');

async function openSheet(client: Partial<SignInClient> = {}) {
  const h = renderSignIn({ client });
  // Returns the route names at the moment of the call, so a test can later see whether the sheet
  // was still on the stack.
  const onLoggedIn = jest.fn(() => h.routeNames());
  // Assigned inside the act callback, which TypeScript cannot follow; hence the definite
  // assignment mark.
  let closed!: Promise<void>;
  act(() => {
    closed = showLoginScreen(h.context(), { onLoggedIn });
  });
  await pass(300);
  return { ...h, onLoggedIn, closed };
}

const phoneField = () => screen.getByTestId('login-phone-input');
const requestButton = () => screen.getByTestId('login-request-code');
/**
 * A button without an accessibility state counts as enabled.
 */
const isEnabled = () => !requestButton().props.accessibilityState?.disabled;

async function typePhone(digits: string) {
  let text = '';
  for (const digit of digits) {
    // Appends to the field's current value, because the field rewrites its text through the mask
    // after each digit. A second call therefore continues the number: "916123456" and then "7"
    // make ten digits.
    text = `${phoneField().props.value}${digit}`;
    fireEvent.changeText(phoneField(), text);
  }
  await pass();
}

async function requestCode(digits = '9161234567') {
  await typePhone(digits);
  fireEvent.press(requestButton());
  await pass();
}

/**
 * Sets the whole text rather than appending, so callers must grow the code one digit at a time;
 * going from "" straight to "1234" would be refused as a paste.
 */
async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('login-code-input'), code);
  await pass();
}

describe('LoginScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Some tests replace the list, so it is restored before each one.
    mockCinemaIds = [3];
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('enables "Получить код" at the tenth digit and shows its spinner while the request runs', async () => {
    // Left unresolved at first, which holds the request open long enough to look at the button
    // while it runs.
    const answer = deferred<void>();
    const h = await openSheet({ requestCode: jest.fn(() => answer.promise) });
    expect(screen.getByText('Вход')).toBeTruthy();
    await typePhone('916123456');
    expect(phoneField().props.value).toBe('+7 (916) 123-45-6');
    expect(isEnabled()).toBe(false);
    await typePhone('7');
    expect(isEnabled()).toBe(true);

    fireEvent.press(requestButton());
    await pass();
    // The mask's characters are gone but its leading 7 is kept: "+7 (916) 123-45-67" is sent as
    // 79161234567.
    expect(h.client.requestCode).toHaveBeenCalledWith({ cinema_id: 3, phone: '79161234567' });
    expect(isEnabled()).toBe(false);
    expect(screen.queryByText('Получить код')).toBeNull();

    answer.resolve();
    await pass();
    expect(screen.getByText('Введите код подтверждения')).toBeTruthy();
    expect(screen.getByText(/\+7 916 123 45-67/)).toBeTruthy();
    expect(screen.getByText('Получить новый код можно через 60 сек')).toBeTruthy();
  });

  it('counts down to the link, which asks again and starts again at 60', async () => {
    const h = await openSheet();
    await requestCode();
    await pass(1000);
    expect(screen.getByText('Получить новый код можно через 59 сек')).toBeTruthy();
    // One second has already passed, so 58 more leave 60 - 59 = 1, the last value before the link.
    await pass(58_000);
    expect(screen.getByText('Получить новый код можно через 1 сек')).toBeTruthy();
    await pass(1000);
    fireEvent.press(screen.getByText('Получить новый код'));
    expect(screen.getByText('Получить новый код можно через 60 сек')).toBeTruthy();
    await pass();
    // One call came from the button on the phone page and one from the link.
    expect(h.client.requestCode).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('login-code-page')).toBeTruthy();
  });

  // Each row holds a name, a factory for the error, the expected warning and the page expected
  // afterwards. A null warning only skips the text check. The two 422 reasons still lead to the
  // code page, while the 500 stays on the phone page.
  it.each([
    ['a server error', serverError, 'Произошла ошибка при отправке смс', 'phone'],
    [
      '"SmsUnableToSend"',
      () => refusal('SmsUnableToSend'),
      'Проверьте правильность введенного номера',
      'code',
    ],
    ['"SmsAlreadySent"', () => refusal('SmsAlreadySent'), null, 'code'],
  ])('a request refused by %s', async (_case, failure, warning, page) => {
    await openSheet({ requestCode: jest.fn(async () => Promise.reject(failure())) });
    await requestCode();
    if (warning) expect(screen.getByText(warning)).toBeTruthy();
    expect(screen.queryByTestId('login-code-page') !== null).toBe(page === 'code');
    if (page === 'phone') expect(isEnabled()).toBe(true);
  });

  it('a failed re-request warns and leaves "Получить код" enabled on the phone page', async () => {
    const requestCodeCall = jest.fn(async () => undefined);
    await openSheet({ requestCode: requestCodeCall });
    await requestCode();
    // Replaced only after the first request has succeeded, so the failure hits the repeated one.
    requestCodeCall.mockImplementation(async () => Promise.reject(serverError()));
    // Runs the full countdown down, since the link is not there before it ends.
    await pass(60_000);
    fireEvent.press(screen.getByText('Получить новый код'));
    await pass();
    expect(screen.getByText('Произошла ошибка при отправке смс')).toBeTruthy();
    expect(screen.queryByTestId('login-code-page')).toBeNull();
    expect(phoneField().props.value).toBe('+7 (916) 123-45-67');
    expect(isEnabled()).toBe(true);
  });

  it('a wrong code turns the cells red with "Неверный код" until the code is edited', async () => {
    const confirmCode = jest.fn(async () =>
      Promise.reject(
        new HttpError(
          'POST',
          'auth/customers/login',
          422,
          {
            error: { code: 'CodeNotAccepted', message: null },
          },
          'response',
        ),
      ),
    );
    const h = await openSheet({ confirmCode });
    await requestCode();
    // Four growing texts, because the field accepts one new digit per edit; the fourth one submits
    // the code.
    await typeCode('0');
    await typeCode('00');
    await typeCode('000');
    await typeCode('0000');
    expect(confirmCode).toHaveBeenCalledWith({ phone: '79161234567', sms_code: '0000' });
    expect(screen.getByText('Неверный код')).toBeTruthy();
    const red = h.context().theme.dangerPrimary.css;
    expect(screen.getByTestId('login-code-cell-0')).toHaveStyle({ borderBottomColor: red });

    // Two deletions leave "00": cells 0 and 1 are filled, cell 2 is the next to type and cell 3 is
    // idle. That is why cell 0 has the main colour again and cell 3 the neutral one.
    await typeCode('000');
    await typeCode('00');
    expect(screen.queryByText('Неверный код')).toBeNull();
    expect(screen.getByTestId('login-code-cell-0')).toHaveStyle({
      borderBottomColor: h.context().theme.mainPrimary.css,
    });
    expect(screen.getByTestId('login-code-cell-3')).toHaveStyle({
      borderBottomColor: h.context().theme.fillPrimary.css,
    });
  });

  it('a failed check colours the cells without a text', async () => {
    const h = await openSheet({ confirmCode: jest.fn(async () => Promise.reject(serverError())) });
    await requestCode();
    for (const code of ['1', '12', '123', '1234']) await typeCode(code);
    // The check failed with a 500, which says nothing about the code itself, so only the colour
    // changes.
    expect(screen.queryByText('Неверный код')).toBeNull();
    expect(screen.getByTestId('login-code-cell-0')).toHaveStyle({
      borderBottomColor: h.context().theme.dangerPrimary.css,
    });
  });

  it('a right code hands the token over, closes the sheet and then runs the callback', async () => {
    const h = await openSheet();
    await requestCode();
    for (const code of ['1', '12', '123', '1234']) await typeCode(code);
    await pass(500);
    expect(h.tokens.added).toEqual(['tok-1']);
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(h.onLoggedIn).toHaveBeenCalledTimes(1);
    // The callback saw the stack without the sheet.
    expect(h.onLoggedIn.mock.results[0].value).toEqual(['home']);
    // Would hang until the test times out if the promise from showLoginScreen never settled.
    await h.closed;
  });

  it('back to the phone keeps the number; a new request opens a fresh code page', async () => {
    await openSheet();
    await requestCode();
    // Time passes and two digits are typed before going back, so the 60 and the empty field seen
    // later can only come from a new page, not from the old one kept alive.
    await pass(5000);
    await typeCode('12');
    fireEvent.press(screen.getByTestId('login-back'));
    await pass();
    expect(screen.queryByTestId('login-code-page')).toBeNull();
    expect(phoneField().props.value).toBe('+7 (916) 123-45-67');
    expect(isEnabled()).toBe(true);

    fireEvent.press(requestButton());
    await pass();
    expect(screen.getByText('Получить новый код можно через 60 сек')).toBeTruthy();
    expect(screen.getByTestId('login-code-input').props.value).toBe('');
    fireEvent.press(screen.getByText('Изменить'));
    await pass();
    expect(screen.queryByTestId('login-code-page')).toBeNull();
  });

  it('the cross closes the sheet without signing in or running the callback', async () => {
    const h = await openSheet();
    fireEvent.press(screen.getByTestId('login-close'));
    await pass(500);
    await h.closed;
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(h.onLoggedIn).not.toHaveBeenCalled();
  });

  it('the 8 around the back arrow and the cross is part of what a finger can tap', async () => {
    await openSheet();
    await requestCode();
    for (const id of ['login-back', 'login-close']) {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
      // The id is part of the compared arrays, so a failure names the control. The 8 must be
      // padding, with no margin, because a margin lies outside the area that reacts to touch.
      expect([id, style.padding, style.margin ?? 0]).toEqual([id, 8, 0]);
    }
  });

  it('without cinemas the sheet opens and a request fails at once without a backend call', async () => {
    // With no cinema there is no id to send, so the customer sees the same warning as for a server
    // error and can press the button again.
    mockCinemaIds = [];
    const h = await openSheet();
    await requestCode();
    expect(h.client.requestCode).not.toHaveBeenCalled();
    expect(screen.getByText('Произошла ошибка при отправке смс')).toBeTruthy();
    expect(isEnabled()).toBe(true);
  });

  it('the consent line opens the legal information of the first cinema', async () => {
    mockCinemaIds = [3, 1];
    const docs = [
      new Document(1, 'Оферта', null),
      new Document(3, 'ПРАВИЛА', 'https://x.example/r'),
    ];
    await openSheet({ getDocuments: jest.fn(async () => docs) });
    // The title is given in capitals and expected as "Правила"; the entry without a link is
    // expected to be absent.
    fireEvent.press(screen.getByText('пользовательское соглашение'));
    await pass(300);
    expect(screen.getByText('Правовая информация')).toBeTruthy();
    expect(screen.getByText('Правила')).toBeTruthy();
    expect(screen.queryByText('Оферта')).toBeNull();
  });
});

describe('login sheet parts', () => {
  // The gap shrinks to 16 only when a small screen and a visible keyboard meet; the other rows
  // change one of the two and get 100.
  it.each([
    [ScreenFormat.small, true, 16],
    [ScreenFormat.small, false, 100],
    [ScreenFormat.medium, true, 100],
    [ScreenFormat.large, true, 100],
  ])('gap above the button on screen class %s with the keyboard %s: %d', (format, shown, gap) => {
    expect(requestButtonGap(format, shown)).toBe(gap);
  });

  // Rows are current text, proposed text and result. "1" to "12" adds one digit and "12" to "1"
  // deletes one, so both pass; "1" to "1234" adds three at once and "12345" is longer than four,
  // so both keep the old text.
  it.each([
    ['', '1', '1'],
    ['1', '12', '12'],
    ['12', '1', '1'],
    ['', '1234', ''],
    ['1', '1234', '1'],
    ['12', '12a', '12'],
    ['1234', '12345', '1234'],
  ])('the code field at %j offered %j keeps %j', (current, proposed, kept) => {
    expect(acceptCodeEdit(current, proposed)).toBe(kept);
  });
});
