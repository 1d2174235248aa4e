export const RESEND_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The seconds until another code may be requested, counted down once a
 * second to 0, where the timer stops. `subscribe` / `getSnapshot` suit
 * `useSyncExternalStore`.
 */
export class ResendTimerNotifier {
  private seconds = RESEND_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor({ start = true }: { start?: boolean } = {}) {
    if (start) this.startTimer();
  }

  get value(): number {
    return this.seconds;
  }

  /** Ticks once a second; a running timer goes on as it is. */
  startTimer(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Back to 60 with a new timer. */
  resetTimer(): void {
    this.stopTimer();
    this.seconds = RESEND_SECONDS;
    this.notify();
    this.startTimer();
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.seconds > 0) this.seconds -= 1;
    else this.stopTimer();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): number => this.seconds;
}
