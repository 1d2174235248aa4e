/*
 * Connects the state machines and the log to two outside services, analytics and crash reporting.
 * The constructor subscribes to the logger, so a message the logger passes on comes back through
 * onLog as an analytics event. The observer hooks write to that same logger, and an error also
 * goes through recordError. Until addFirebaseSupport runs, events and errors wait in two in-memory
 * queues; afterwards they go straight out through send and report, which take their failure
 * handler from the caller.
 */
import type { Bloc, BlocObserver, Transition } from '@orvel/bloc';

import type { AnalyticsService } from '../services/analytics-service';
import type { CrashReporter } from '../services/crash-reporter';
import { AppLogger, type LogLevel, type LogMessage } from './app-logger';
import { describeError } from './describe-error';

/**
 * The Record type makes a level without an event name a compile error, so onLog can index it
 * without a fallback.
 */
const LOGGER_EVENTS: Record<LogLevel, string> = {
  error: 'logger_error',
  v: 'logger_v',
  vvvvv: 'logger_vvvvv',
  vvvvvv: 'logger_vvvvvv',
};

class _AppObserverEvent {
  constructor(readonly name: string) {}
}

/**
 * Keeps what a crash report needs until a reporter exists; report passes the comment on as the
 * reason.
 */
class _AppObserverError {
  constructor(
    readonly error: unknown,
    readonly stack: string | undefined,
    readonly comment: string,
  ) {}

  toString(): string {
    return ` * ${describeError(this.error)}`;
  }
}

const ignore = (): void => undefined;

/**
 * Observes every state machine: logs events, transitions and errors, records
 * errors with the crash reporter and turns log messages into analytics events.
 * Until the services are attached everything is queued.
 */
export class AppObserver implements BlocObserver {
  private static shared: AppObserver | null = null;

  /** The one observer of the application, made on first use. */
  static get instance(): AppObserver {
    AppObserver.shared ??= new AppObserver(new AppLogger());
    return AppObserver.shared;
  }

  private analytics: AnalyticsService | null = null;
  private crashReporter: CrashReporter | null = null;
  private readonly events: _AppObserverEvent[] = [];
  private readonly errors: _AppObserverError[] = [];

  constructor(readonly logger: AppLogger) {
    logger.vvvvv('Создан AppObserver');
    logger.listen((message) => this.onLog(message));
  }

  onEvent(_bloc: Bloc<unknown, unknown>, event: unknown): void {
    this.logger.vvvvvv(` * ${String(event)}`);
  }

  onTransition(_bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    this.logger.vvvvvv(` * ${String(transition)}`);
    this.sendEvent('observer_transition');
  }

  /**
   * Leaves two traces: an error line in the log, and a crash report whose reason names the bloc,
   * with its own observer_error event.
   */
  onError(bloc: Bloc<unknown, unknown>, error: unknown, stackTrace: string | undefined): void {
    this.logger.e(describeError(error), undefined, stackTrace);
    this.recordError(error, `Cubit: ${bloc.blocName}`, stackTrace);
  }

  /** One non-fatal crash report plus the event "observer_error". */
  recordError(error: unknown, comment: string, stack?: string): void {
    const reporter = this.crashReporter;
    if (reporter) this.report(reporter, new _AppObserverError(error, stack, comment), ignore);
    else this.errors.push(new _AppObserverError(error, stack, comment));
    this.sendEvent('observer_error');
  }

  /** Attaches the services and sends what was queued before, in queue order. */
  addFirebaseSupport(analytics: AnalyticsService, crashReporter: CrashReporter): void {
    this.analytics = analytics;
    this.crashReporter = crashReporter;
    // Both fields are already set, so an event raised during the flush goes straight out.
    // splice(0) empties the queue while handing over its items, so a second call cannot send them
    // again.
    this.flush(
      this.events.splice(0),
      (event, onFailure) => this.send(analytics, event.name, onFailure),
      'Error with cashed events in AppObserver:\n',
    );
    this.flush(
      this.errors.splice(0),
      (record, onFailure) => this.report(crashReporter, record, onFailure),
      'Error with cashed errors in AppObserver:\n',
    );
  }

  private onLog(message: LogMessage): void {
    this.sendEvent(LOGGER_EVENTS[message.level]);
  }

  private sendEvent(name: string): void {
    if (this.analytics) this.send(this.analytics, name, ignore);
    else this.events.push(new _AppObserverEvent(name));
  }

  // Delivery is never awaited. Outside a flush a failed delivery is dropped:
  // logging it would raise another event to the same failing service.
  private send(analytics: AnalyticsService, name: string, onFailure: (e: unknown) => void): void {
    try {
      // Promise.resolve accepts a plain value as well as a promise; its catch handles a rejection,
      // the surrounding try a synchronous throw.
      Promise.resolve(analytics.logEvent(name)).catch(onFailure);
    } catch (failure) {
      onFailure(failure);
    }
  }

  private report(
    reporter: CrashReporter,
    { error, stack, comment }: _AppObserverError,
    onFailure: (e: unknown) => void,
  ): void {
    try {
      Promise.resolve(reporter.recordError(error, stack, { reason: comment, fatal: false })).catch(
        onFailure,
      );
    } catch (failure) {
      onFailure(failure);
    }
  }

  private flush<T>(
    queued: readonly T[],
    deliver: (item: T, onFailure: (e: unknown) => void) => void,
    title: string,
  ): void {
    let logged = false;
    // The flag is shared by one flush: if five queued items fail, the first is logged and the
    // other four are dropped. An event raised by that log line is sent with ignore, so it cannot
    // end up here again.
    const onFailure = (failure: unknown) => {
      if (logged) return;
      logged = true;
      const stack = failure instanceof Error && failure.stack ? failure.stack : '';
      this.logger.e(`${title}${describeError(failure)}\n${stack}`);
    };
    for (const item of queued) deliver(item, onFailure);
  }
}
