import { valueEquals } from './family';

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
  toString(): string;
}

export interface BlocObserver {
  onEvent(bloc: Bloc<unknown, unknown>, event: unknown): void;
  onTransition(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void;
  onError(bloc: Bloc<unknown, unknown>, error: unknown, stackTrace: string | undefined): void;
}

const silentObserver: BlocObserver = {
  onEvent: () => undefined,
  onTransition: () => undefined,
  onError: () => undefined,
};

export type Emit<S> = (state: S) => void;

let observer: BlocObserver = silentObserver;

/** Installs the one application-wide observer of every state machine. */
export function setBlocObserver(next: BlocObserver): void {
  observer = next;
}

export function getBlocObserver(): BlocObserver {
  return observer;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Event-to-state machine: events are handled one at a time in arrival order
 * (a handler that awaits holds back the next event), a state equal to the
 * current one is dropped, and nothing is emitted once closed.
 */
export abstract class Bloc<E, S> {
  /** The type name used in logs and crash reports; minified builds lose class names. */
  abstract readonly blocName: string;

  private current: S;
  private closed = false;
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Handles one event; states go out through `emit`. */
  protected abstract handle(event: E, emit: Emit<S>): void | Promise<void>;

  add(event: E): void {
    if (this.closed) return;
    observer.onEvent(this as Bloc<unknown, unknown>, event);
    this.queue = this.queue.then(() => this.run(event));
  }

  /** Resolves when every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  private async run(event: E): Promise<void> {
    if (this.closed) return;
    const emit: Emit<S> = (next) => {
      if (this.closed || valueEquals(next, this.current)) return;
      const currentState = this.current;
      const transition: Transition<E, S> = {
        currentState,
        event,
        nextState: next,
        toString: () =>
          `Transition { currentState: ${String(currentState)}, event: ${String(event)}, nextState: ${String(next)} }`,
      };
      observer.onTransition(
        this as Bloc<unknown, unknown>,
        transition as Transition<unknown, unknown>,
      );
      this.current = next;
      for (const listener of [...this.listeners]) listener();
    };
    try {
      await this.handle(event, emit);
    } catch (error) {
      this.addError(error);
    }
  }

  /** Reports an error to the observer without changing the state. */
  protected addError(error: unknown): void {
    observer.onError(this as Bloc<unknown, unknown>, error, stackOf(error));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.current;

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
