/*
 * Drives LoginBLoC through the real repository and data sources, with a scripted HTTP handler and
 * an in-memory box backend at the far ends, so a test follows an event down to the request body
 * and the answer back up to the state. A test sets the answer for a path, adds events and waits
 * for the handlers, mostly by moving a fake clock. It then compares the recorded states, requests,
 * handed-over tokens and errors that reached the bloc observer. That observer is global, so it is
 * replaced before a test and put back afterwards.
 */
import { setBlocObserver, getBlocObserver, type BlocObserver } from '@orvel/bloc';
import { AdapterRegistry, BoxStore, MemoryStorageBackend } from '@orvel/box-store';

import { AppLogger } from '../../../common/utils/app-logger';
import { AppObserver } from '../../../common/utils/app-observer';
import { HttpError } from '../../../common/utils/http-error';
import { JsonDecodingError } from '../../../common/utils/json-decoding';
import {
  SmsAlreadySendException,
  SmsUnableToSendException,
} from '../../../common/utils/network-exceptions';
import type { FakeAnswer, FakeHandler } from '../../../common/utils/testing/fake-http-server';
import { networkFixture, quietConsole } from '../../../common/utils/testing/network-fixture';
import { AuthenticationLocalDataSourceIMPL } from '../data/authentication-local-data-source';
import { AuthenticationRemoteDataSourceIMPL } from '../data/authentication-remote-data-source';
import { AuthenticationRepositoryIMPL } from '../data/authentication-repository';
import { LoginBLoC, NoCinemaForLoginError } from './login-bloc';
import { LoginEvent } from './login-event';
import { LoginState } from './login-state';

/**
 * Eleven characters, the length at which the machine takes a phone as complete.
 */
const PHONE = '79995550011';
const CINEMA = 7;
const SMS = 'v1/ext5/sms/send';
const LOGIN = 'auth/customers/login';

/**
 * The remote data source picks its exception by `code`: "SmsAlreadySent" becomes
 * SmsAlreadySendException, while "ValidationError" has no entry there and reaches the machine as
 * an HttpError.
 */
const refused = (code: string): FakeAnswer => ({
  status: 422,
  body: { error: { code, message: null } },
});
/** Answers that never come. */
const SILENCE = Symbol('silence');
/**
 * The promise form lets a test decide when the answer arrives.
 */
type Answer = FakeAnswer | typeof SILENCE | Promise<FakeAnswer>;

/**
 * `satisfies` checks the answers but keeps their literal keys, so a misspelt name in a test table
 * fails to compile.
 */
const answers = {
  sent: { status: 204 },
  token: { status: 200, body: { access_token: 'tok-1' } },
  smsAlreadySent: refused('SmsAlreadySent'),
  smsUnableToSend: refused('SmsUnableToSend'),
  codeNotAccepted: refused('CodeNotAccepted'),
  otherRefusal: refused('ValidationError'),
  serverError: { status: 500, body: { error: { code: 'InternalError', message: null } } },
  noToken: { status: 200, body: { token_type: 'bearer' } },
  silence: SILENCE,
} satisfies Record<string, Answer>;
type AnswerName = keyof typeof answers;

/**
 * The default replaces undefined but not null, so `{ cinemaId: null }` really builds a machine
 * without a cinema.
 */
function setUp({ cinemaId = CINEMA as number | null } = {}) {
  const reply: Record<string, Answer> = { [SMS]: answers.sent, [LOGIN]: answers.token };
  // The table is read when a request comes in, so a test may change an answer between two
  // requests. A path without an entry gets 404.
  const handler: FakeHandler = (request) => {
    const answer = reply[request.path] ?? { status: 404 };
    // This promise stays pending for good, which leaves the machine's own time limit as the way
    // out.
    return answer === SILENCE ? new Promise<FakeAnswer>(() => undefined) : answer;
  };
  const fixture = networkFixture(handler);
  const backend = new MemoryStorageBackend();
  const boxes = new BoxStore(backend, new AdapterRegistry(), { onError: () => undefined });
  const local = new AuthenticationLocalDataSourceIMPL(boxes, {
    read: async () => null,
    write: async () => undefined,
    clear: async () => undefined,
  });
  const repository = new AuthenticationRepositoryIMPL(
    fixture.tokens,
    local,
    new AuthenticationRemoteDataSourceIMPL(fixture.client),
  );
  const bloc = new LoginBLoC(cinemaId, repository);
  const seen: string[] = [];
  // Subscribed after construction, so the initial empty `enteringPhone` is not in the list.
  bloc.subscribe(() => seen.push(`${bloc.state.type}(${bloc.state.phone})`));
  return { ...fixture, bloc, seen, reply, backend };
}

/** Lets handlers run, including the 15 seconds of a silent backend. */
async function settle(bloc: LoginBLoC) {
  // Equal to LOGIN_TIMEOUT_MS, so raising that limit means raising this too. The async variant
  // also runs promise callbacks between timers, which a handler needs to get as far as starting
  // its timer.
  await jest.advanceTimersByTimeAsync(15_000);
  await bloc.settled();
}

/**
 * For example, `states('logined')` gives `['logined(79995550011)']`, the form in which `seen`
 * records a state.
 */
const states = (...types: string[]) => types.map((t) => `${t}(${PHONE})`);

describe('LoginBLoC', () => {
  let previous: BlocObserver;
  let onError: jest.Mock;

  beforeEach(() => {
    // These three stay real so that promise and I/O callbacks can still run while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    previous = getBlocObserver();
    onError = jest.fn();
    setBlocObserver({ onEvent: () => undefined, onTransition: () => undefined, onError });
  });
  afterEach(() => {
    setBlocObserver(previous);
    jest.useRealTimers();
  });

  it.each([
    ['9161234567', 'enteringPhone'],
    [PHONE, 'phoneEntered'],
    ['791612345678', 'enteringPhone'],
    ['abcdefghijk', 'phoneEntered'],
    ['', 'enteringPhone'],
  ])('enterPhone(%s) gives %s: only the length counts', async (phone, type) => {
    const { bloc } = setUp();
    // Starting from a complete number makes the shorter and longer rows prove a change; without it
    // the empty phone would equal the initial state and pass untested.
    bloc.add(LoginEvent.enterPhone({ phone: PHONE }));
    bloc.add(LoginEvent.enterPhone({ phone }));
    await settle(bloc);
    expect(bloc.state.equals(LoginState[type as 'enteringPhone']({ phone }))).toBe(true);
  });

  // Columns: the answer, the states that follow `requestingCode`, and the error class the observer
  // must get. Null means nothing is reported, which includes silence, because the machine swallows
  // its own TimeoutError.
  it.each<[AnswerName, string[], unknown]>([
    ['sent', ['requestedCode'], null],
    ['smsAlreadySent', ['requestedCode'], null],
    ['smsUnableToSend', ['smsUnableToSent', 'requestedCode'], null],
    ['serverError', ['requestedCodeError', 'phoneEntered'], HttpError],
    ['otherRefusal', ['requestedCodeError', 'phoneEntered'], HttpError],
    ['silence', ['requestedCodeError', 'phoneEntered'], null],
  ])('a code request answered %s', async (answer, after, failure) => {
    const { bloc, seen, reply, server } = setUp();
    reply[SMS] = answers[answer];
    bloc.add(LoginEvent.enterPhone({ phone: PHONE }));
    bloc.add(LoginEvent.requestCode({ phone: PHONE }));
    await settle(bloc);

    expect(seen).toEqual(states('phoneEntered', 'requestingCode', ...after));
    expect(server.requestsTo(SMS).map((r) => r.body)).toEqual([
      { cinema_id: CINEMA, phone: PHONE },
    ]);
    // `toEqual` ignores the order of keys, so the text form is compared as well to pin `cinema_id`
    // before `phone`.
    expect(JSON.stringify(server.requestsTo(SMS)[0].body)).toBe(
      `{"cinema_id":${CINEMA},"phone":"${PHONE}"}`,
    );
    // The observer's second argument is the error. Comparing the whole list also fails when one
    // failure is reported twice.
    if (failure === null) expect(onError).not.toHaveBeenCalled();
    else expect(onError.mock.calls.map(([, error]) => error)).toEqual([expect.any(failure)]);
  });

  it.each<[AnswerName, string[], unknown]>([
    ['sent', [], null],
    // Unlike a first request, a re-request takes the two refusals as failures.
    ['smsAlreadySent', ['requestedCodeError', 'phoneEntered'], SmsAlreadySendException],
    ['smsUnableToSend', ['requestedCodeError', 'phoneEntered'], SmsUnableToSendException],
    ['serverError', ['requestedCodeError', 'phoneEntered'], HttpError],
    ['silence', ['requestedCodeError', 'phoneEntered'], null],
  ])('a re-request answered %s', async (answer, after, failure) => {
    const { bloc, seen, reply, server } = setUp();
    bloc.add(LoginEvent.requestCode({ phone: PHONE }));
    await settle(bloc);
    // Emptied in place because the subscriber keeps pushing into this same array.
    seen.length = 0;

    reply[SMS] = answers[answer];
    // The event carries no phone; the machine takes it from its state, which the second request
    // body below confirms.
    bloc.add(LoginEvent.reRequestCode());
    await settle(bloc);

    expect(seen).toEqual(states(...after));
    // A failed re-request leaves the button usable again, as a failed first request does.
    if (after.length > 0) expect(bloc.state.type).toBe('phoneEntered');
    expect(server.requestsTo(SMS)).toHaveLength(2);
    expect(server.requestsTo(SMS)[1].body).toEqual({ cinema_id: CINEMA, phone: PHONE });
    if (failure === null) expect(onError).not.toHaveBeenCalled();
    else expect(onError.mock.calls.map(([, error]) => error)).toEqual([expect.any(failure)]);
  });

  // Columns: the answer, the final state, the reported error class and the tokens handed over.
  // "noToken" is a 200 answer that still fails, because its body has no "access_token".
  it.each<[AnswerName, string, unknown, string[]]>([
    ['token', 'logined', null, ['tok-1']],
    ['codeNotAccepted', 'codeNotAccepted', null, []],
    ['otherRefusal', 'confirmCodeError', HttpError, []],
    ['serverError', 'confirmCodeError', HttpError, []],
    ['noToken', 'confirmCodeError', JsonDecodingError, []],
    ['silence', 'confirmCodeError', null, []],
  ])('a code check answered %s', async (answer, last, failure, added) => {
    const { bloc, seen, reply, server, tokens } = setUp();
    reply[LOGIN] = answers[answer];
    bloc.add(LoginEvent.requestCode({ phone: PHONE }));
    bloc.add(LoginEvent.editCode({ code: '12' }));
    bloc.add(LoginEvent.sendCode({ code: '1234' }));
    await settle(bloc);

    // All three events were added without waiting, so this order also shows that `editCode` is
    // handled after the code request has finished.
    expect(seen).toEqual(
      states('requestingCode', 'requestedCode', 'enteringCode', 'submittingCode', last),
    );
    // The submitted code comes from `sendCode`; the earlier edit '12' is not kept in the state.
    expect(server.requestsTo(LOGIN).map((r) => r.body)).toEqual([
      { phone: PHONE, sms_code: '1234' },
    ]);
    expect(tokens.added).toEqual(added);
    if (failure === null) expect(onError).not.toHaveBeenCalled();
    else expect(onError.mock.calls.map(([, error]) => error)).toEqual([expect.any(failure)]);
  });

  it('keeps the phone of the code request through code edits and the way back', async () => {
    const { bloc, seen } = setUp();
    // Replaced by the phone of the code request, which the later states then carry.
    bloc.add(LoginEvent.enterPhone({ phone: '7916' }));
    bloc.add(LoginEvent.requestCode({ phone: PHONE }));
    bloc.add(LoginEvent.editCode({ code: '1' }));
    bloc.add(LoginEvent.editCode({ code: '12' }));
    bloc.add(LoginEvent.backToPhone());
    await settle(bloc);
    // The second edit equals the state it is in and is dropped.
    expect(seen).toEqual([
      'enteringPhone(7916)',
      ...states('requestingCode', 'requestedCode', 'enteringCode', 'phoneEntered'),
    ]);
  });

  it('hands the token over and deletes the legacy box before it signs in, box or no box', async () => {
    for (const legacy of [true, false]) {
      const { bloc, backend, tokens } = setUp();
      if (legacy) backend.texts.set('sms_token', JSON.stringify({ sms_token: 'old' }));
      const order: string[] = [];
      // Bound because the method is called below without its object.
      const remove = backend.remove.bind(backend);
      backend.remove = async (name) => {
        // The token count at the moment of removal proves the order: 1 means the token was handed
        // over before the box went.
        order.push(`remove ${name}, tokens ${tokens.added.length}`);
        await remove(name);
      };
      bloc.subscribe(() => order.push(bloc.state.type));
      bloc.add(LoginEvent.requestCode({ phone: PHONE }));
      bloc.add(LoginEvent.sendCode({ code: '1234' }));
      await settle(bloc);
      expect(order.slice(-2)).toEqual(['remove sms_token, tokens 1', 'logined']);
      expect(backend.texts.has('sms_token')).toBe(false);
    }
  });

  it('still signs in when the token comes after the time limit and the sheet has closed', async () => {
    const { bloc, seen, reply, tokens, backend } = setUp();
    backend.texts.set('sms_token', '{}');
    let answer: (a: FakeAnswer) => void = () => undefined;
    // The promise executor runs at once, so `answer` is the real resolver before any event is
    // added.
    reply[LOGIN] = new Promise<FakeAnswer>((resolve) => (answer = resolve));
    bloc.add(LoginEvent.requestCode({ phone: PHONE }));
    bloc.add(LoginEvent.sendCode({ code: '1234' }));
    await settle(bloc);
    expect(seen.at(-1)).toBe(`confirmCodeError(${PHONE})`);
    expect(onError).not.toHaveBeenCalled();
    // The request outlives both the time limit and the machine: handing over the token is the
    // repository's work and needs no further state.
    bloc.close();

    answer(answers.token);
    // Advancing by zero runs the waiting promise callbacks without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(tokens.added).toEqual(['tok-1']);
    expect(backend.texts.has('sms_token')).toBe(false);
  });

  it('with no cinema fails a code request at once, without asking the backend', async () => {
    const { bloc, seen, server } = setUp({ cinemaId: null });
    bloc.add(LoginEvent.requestCode({ phone: PHONE }));
    // No clock is moved here: the missing cinema rejects at once, so the handler ends without its
    // time limit.
    await bloc.settled();
    expect(seen).toEqual(states('requestingCode', 'requestedCodeError', 'phoneEntered'));
    expect(server.requests).toEqual([]);
    expect(onError.mock.calls.map(([, error]) => error)).toEqual([
      expect.any(NoCinemaForLoginError),
    ]);
  });

  it('keeps the code out of the text forms of its events', () => {
    expect(String(LoginEvent.sendCode({ code: '1234' }))).toBe('LoginEvent.sendCode(code: ***)');
    expect(String(LoginEvent.editCode({ code: '12' }))).toBe('LoginEvent.editCode(code: ***)');
    expect(String(LoginEvent.requestCode({ phone: PHONE }))).toBe(
      `LoginEvent.requestCode(phone: ${PHONE})`,
    );
    expect(String(LoginEvent.reRequestCode())).toBe('LoginEvent.reRequestCode()');
    expect(String(LoginState.requestedCode({ phone: PHONE }))).toBe(
      `LoginState.requestedCode(phone: ${PHONE})`,
    );
  });

  it('writes neither the code nor the token to any console line of a sign-in', async () => {
    const observerOutput = quietConsole();
    // Takes the place of the mock observer, so events and transitions go through the real logger
    // into captured output.
    setBlocObserver(new AppObserver(new AppLogger(observerOutput)));
    const { bloc, reply, logOutput, loggerOutput } = setUp();
    // A refused code comes first, so that the output of both a failed and a successful check is
    // searched.
    reply[LOGIN] = answers.codeNotAccepted;
    bloc.add(LoginEvent.requestCode({ phone: PHONE }));
    bloc.add(LoginEvent.editCode({ code: '98' }));
    bloc.add(LoginEvent.sendCode({ code: '9876' }));
    await settle(bloc);
    reply[LOGIN] = answers.token;
    bloc.add(LoginEvent.sendCode({ code: '1234' }));
    await settle(bloc);
    expect(bloc.state.type).toBe('logined');

    // Collects the calls of every captured console method; `String` joins the arguments of one
    // call with commas.
    const lines = [observerOutput, logOutput, loggerOutput].flatMap((output) =>
      Object.values(output).flatMap((fn) => (fn as jest.Mock).mock.calls.map(String)),
    );
    // Guards against an empty capture, with which the searches below would pass without proving
    // anything.
    expect(lines.join('\n')).toContain('LoginEvent.sendCode');
    // The short code is searched for in quotes and in event form, since a bare 98 could occur
    // inside an unrelated number.
    for (const secret of ['9876', '1234', 'tok-1', '"98"', '(code: 98)']) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  // The index is the random number times the length, rounded down: 0.5 * 3 = 1.5 gives index 1,
  // the id 2, and 0.9999 * 3 = 2.9997 gives index 2, the id 3. An empty list gives null.
  it.each([
    [[1, 2, 3], 0, 1],
    [[1, 2, 3], 0.5, 2],
    [[1, 2, 3], 0.9999, 3],
    [[5], 0.7, 5],
    [[], 0.3, null],
  ])('picks from %j at random %d: %s', (ids, random, expected) => {
    expect(LoginBLoC.pickCinemaId(ids, () => random)).toBe(expected);
  });
});
