import { describeError } from './describe-error';
import { redact } from './redact';

/** The console methods the loggers write through; tests pass their own. */
export type ConsoleLike = Pick<Console, 'error' | 'warn' | 'info' | 'debug'>;

/** From the most to the least severe. */
export type LogLevel = 'error' | 'v' | 'vvvvv' | 'vvvvvv';

export interface LogMessage {
  readonly level: LogLevel;
  /** Already masked. */
  readonly message: string;
  readonly error?: unknown;
  readonly stack?: string;
}

export type LogListener = (message: LogMessage) => void;

const LABELS: Record<LogLevel, string> = {
  error: 'E',
  v: 'V',
  vvvvv: 'V5',
  vvvvvv: 'V6',
};

/**
 * The leveled application logger: writes every message to the console and
 * publishes it to its listeners. Texts are masked before either.
 */
export class AppLogger {
  private readonly listeners = new Set<LogListener>();

  constructor(private readonly output: ConsoleLike = console) {}

  e(message: string, error?: unknown, stack?: string): void {
    this.log('error', message, error, stack);
  }

  v(message: string): void {
    this.log('v', message);
  }

  vvvvv(message: string): void {
    this.log('vvvvv', message);
  }

  vvvvvv(message: string): void {
    this.log('vvvvvv', message);
  }

  log(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    const entry: LogMessage = { level, message: redact(message), error, stack };
    this.write(entry);
    for (const listener of [...this.listeners]) {
      try {
        listener(entry);
      } catch (failure) {
        // A broken listener must not silence the others or the caller.
        this.output.error(`[${LABELS.error}] Ошибка обработчика лога: ${describeError(failure)}`);
      }
    }
  }

  /** Receives every message written from now on. */
  listen(listener: LogListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private write({ level, message, error, stack }: LogMessage): void {
    const lines = [`[${LABELS[level]}] ${message}`];
    if (error !== undefined) lines.push(describeError(error));
    if (stack) lines.push(redact(stack));
    const text = lines.join('\n');
    if (level === 'error') this.output.error(text);
    else if (level === 'v') this.output.info(text);
    else this.output.debug(text);
  }
}
