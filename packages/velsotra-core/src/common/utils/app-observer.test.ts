import { Bloc, defineFamily, fields, setBlocObserver, type Emit, type FamilyOf } from '@orvel/bloc';

import type { AnalyticsService } from '../services/analytics-service';
import { LocalAnalyticsService } from '../services/analytics-service';
import { LocalCrashReporter, type CrashReporter } from '../services/crash-reporter';
import { AppLogger, type ConsoleLike } from './app-logger';
import { AppObserver } from './app-observer';

const LoginEvent = defineFamily('LoginEvent', {
  confirm: fields<{ code: string; phone: string }>('code', 'phone').masking('code'),
  step: fields<{ n: number }>('n'),
  fail: fields(),
});
type LoginEventT = FamilyOf<typeof LoginEvent>;

const LoginState = defineFamily('LoginState', {
  idle: fields(),
  at: fields<{ n: number }>('n'),
  confirming: fields<{ code: string }>('code').masking('code'),
});
type LoginStateT = FamilyOf<typeof LoginState>;

class LoginBLoC extends Bloc<LoginEventT, LoginStateT> {
  readonly blocName = 'LoginBLoC';

  constructor() {
    super(LoginState.idle());
  }

  protected handle(event: LoginEventT, emit: Emit<LoginStateT>): void {
    if (event.type === 'step') emit(LoginState.at({ n: event.n }));
    if (event.type === 'confirm') emit(LoginState.confirming({ code: event.code }));
    if (event.type === 'fail') throw new Error('boom');
  }
}

function fakeConsole() {
  const lines: string[] = [];
  const write = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  };
  const output: ConsoleLike = { error: write, warn: write, info: write, debug: write };
  return { lines, output };
}

function setUp() {
  const { lines, output } = fakeConsole();
  const logger = new AppLogger(output);
  const messages: string[] = [];
  logger.listen((m) => messages.push(`${m.level}|${m.message}`));
  const observer = new AppObserver(logger);
  setBlocObserver(observer);
  const analytics = new LocalAnalyticsService(output);
  const crash = new LocalCrashReporter(output);
  return { lines, messages, logger, observer, analytics, crash };
}

async function run(bloc: LoginBLoC, ...events: LoginEventT[]) {
  for (const event of events) bloc.add(event);
  await bloc.settled();
}

const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppObserver', () => {
  it('writes its creation line at vvvvv before listening, so it yields no event', () => {
    const { lines, observer, analytics, crash } = setUp();
    expect(lines[0]).toContain('Создан AppObserver');
    observer.addFirebaseSupport(analytics, crash);
    expect(analytics.events).toEqual([]);
  });

  it('turns one transition into the vvvvvv line and two events', async () => {
    const { messages, observer, analytics, crash } = setUp();
    observer.addFirebaseSupport(analytics, crash);
    const bloc = new LoginBLoC();
    messages.length = 0;
    await run(bloc, LoginEvent.step({ n: 1 }));

    expect(messages).toEqual([
      'vvvvvv| * LoginEvent.step(n: 1)',
      'vvvvvv| * Transition { currentState: LoginState.idle(), event: LoginEvent.step(n: 1), nextState: LoginState.at(n: 1) }',
    ]);
    // The event line gives one logger_vvvvvv, the transition line one more.
    expect(analytics.events).toEqual(['logger_vvvvvv', 'logger_vvvvvv', 'observer_transition']);
  });

  it('sends one observer_transition per state, three states in a row', async () => {
    const { observer, analytics, crash } = setUp();
    observer.addFirebaseSupport(analytics, crash);
    await run(
      new LoginBLoC(),
      LoginEvent.step({ n: 1 }),
      LoginEvent.step({ n: 2 }),
      LoginEvent.step({ n: 3 }),
    );
    expect(analytics.events.filter((e) => e === 'observer_transition')).toHaveLength(3);
  });

  it('turns a state machine error into the error line, two events and one crash report', async () => {
    const { lines, messages, observer, analytics, crash } = setUp();
    observer.addFirebaseSupport(analytics, crash);
    const bloc = new LoginBLoC();
    messages.length = 0;
    await run(bloc, LoginEvent.fail());

    expect(messages).toEqual(['vvvvvv| * LoginEvent.fail()', 'error|Error: boom']);
    expect(lines.some((l) => l.startsWith('[E] Error: boom\nError: boom'))).toBe(true);
    expect(analytics.events).toEqual(['logger_vvvvvv', 'logger_error', 'observer_error']);
    expect(crash.reports).toHaveLength(1);
    expect(crash.reports[0]).toMatchObject({ reason: 'Cubit: LoginBLoC', fatal: false });
    expect((crash.reports[0].error as Error).message).toBe('boom');
    expect(crash.reports[0].stack).toContain('boom');
  });

  it('queues events and reports until the services arrive, then sends them in order', async () => {
    const { observer, analytics, crash } = setUp();
    const bloc = new LoginBLoC();
    await run(bloc, LoginEvent.fail(), LoginEvent.step({ n: 1 }));
    observer.recordError(new Error('second'), 'manual', undefined);
    expect(analytics.events).toEqual([]);
    expect(crash.reports).toEqual([]);

    observer.addFirebaseSupport(analytics, crash);
    await flushPromises();

    // Both events are logged on arrival, before either is handled.
    expect(analytics.events).toEqual([
      'logger_vvvvvv',
      'logger_vvvvvv',
      'logger_error',
      'observer_error',
      'logger_vvvvvv',
      'observer_transition',
      'observer_error',
    ]);
    expect(crash.reports.map((r) => r.reason)).toEqual(['Cubit: LoginBLoC', 'manual']);

    // After attachment nothing is queued again.
    observer.recordError(new Error('late'), 'after', undefined);
    expect(crash.reports.map((r) => r.reason)).toEqual(['Cubit: LoginBLoC', 'manual', 'after']);
  });

  it('never shows the SMS code in its event and transition lines', async () => {
    const { lines, messages, observer, analytics, crash } = setUp();
    observer.addFirebaseSupport(analytics, crash);
    await run(new LoginBLoC(), LoginEvent.confirm({ code: '4821', phone: '79001234567' }));

    const transition = messages.find((m) => m.includes('Transition'));
    expect(transition).toMatch(/^vvvvvv\| \* Transition/);
    expect(transition).toContain('LoginState.confirming(code: ***)');
    expect(messages.join('\n')).not.toContain('4821');
    expect(lines.join('\n')).not.toContain('4821');
  });

  it('masks an API key or a bearer token that reaches its lines', async () => {
    const { lines, observer, analytics, crash } = setUp();
    observer.addFirebaseSupport(analytics, crash);
    observer.onError(
      new LoginBLoC(),
      new Error(
        'GET /api/v1/ext5/cities?key=0123abcd failed, Authorization: Bearer eyJhbGciOi.x.y',
      ),
      undefined,
    );
    const text = lines.join('\n');
    expect(text).not.toContain('0123abcd');
    expect(text).not.toContain('eyJhbGciOi');
    expect(text).toContain('key=***');
  });

  it.each([
    [
      'throws at once',
      () =>
        jest.fn(() => {
          throw new Error('no analytics');
        }),
    ],
    ['rejects', () => jest.fn(() => Promise.reject(new Error('no analytics')))],
  ])('logs the cached-events failure text when flushing analytics %s', async (_name, make) => {
    const { lines, observer, crash } = setUp();
    observer.recordError(new Error('queued'), 'c', undefined);
    const logEvent = make();
    const analytics: AnalyticsService = { logEvent };

    observer.addFirebaseSupport(analytics, crash);
    await flushPromises();

    const failures = lines.filter((l) => l.includes('Error with cashed events in AppObserver:\n'));
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain(
      '[E] Error with cashed events in AppObserver:\nError: no analytics\nError: no analytics',
    );
    // The flush goes on and start-up is not stopped.
    expect(crash.reports).toHaveLength(1);
  });

  it('logs the cached-errors failure text when flushing crash reports fails', async () => {
    const { lines, observer, analytics } = setUp();
    observer.recordError(new Error('queued'), 'c', undefined);
    const crash: CrashReporter = {
      recordError: () => Promise.reject(new Error('no crash reporter')),
      setCustomKey: async () => undefined,
      setUserIdentifier: async () => undefined,
    };

    observer.addFirebaseSupport(analytics, crash);
    await flushPromises();

    expect(
      lines.filter((l) =>
        l.startsWith('[E] Error with cashed errors in AppObserver:\nError: no crash reporter\n'),
      ),
    ).toHaveLength(1);
    expect(analytics.events).toContain('logger_error');
  });

  it('drops a failed delivery after attachment instead of looping on it', async () => {
    const { lines, observer } = setUp();
    const logEvent = jest.fn(() => Promise.reject(new Error('offline')));
    observer.addFirebaseSupport({ logEvent }, new LocalCrashReporter(fakeConsole().output));
    observer.logger.e('something failed');
    await flushPromises();
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(lines.filter((l) => l.includes('offline'))).toEqual([]);
  });
});
