import type { Color } from '@orvel/tandemir-custom-theme';

export interface Toast {
  readonly id: number;
  readonly message: string;
  /** The card's fill. */
  readonly color: Color;
  /** Its time is up: the card fades out and is then removed. */
  readonly leaving: boolean;
}

export interface ToastTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: ToastTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface ToastControllerOptions {
  timers?: ToastTimers;
  /** How long a toast stays; 2 seconds unless given. */
  displayMs?: number;
  /** How long a leaving toast takes to fade out. */
  leaveMs?: number;
}

/** The toasts on screen, oldest first; each one leaves by itself after its time. */
export class ToastController {
  static readonly displayMs = 2000;
  static readonly leaveMs = 200;

  private list: readonly Toast[] = [];
  private nextId = 1;
  private readonly timers: ToastTimers;
  private readonly displayMs: number;
  private readonly leaveMs: number;
  private readonly pending = new Map<number, unknown>();
  private readonly listeners = new Set<() => void>();

  constructor({ timers = globalTimers, displayMs, leaveMs }: ToastControllerOptions = {}) {
    this.timers = timers;
    this.displayMs = displayMs ?? ToastController.displayMs;
    this.leaveMs = leaveMs ?? ToastController.leaveMs;
  }

  get toasts(): readonly Toast[] {
    return this.list;
  }

  show(message: string, color: Color): number {
    const id = this.nextId++;
    this.update([...this.list, { id, message, color, leaving: false }]);
    this.schedule(id, this.displayMs, () => this.dismiss(id));
    return id;
  }

  /** Lets the toast fade out, then removes it. */
  dismiss(id: number): void {
    const toast = this.list.find((t) => t.id === id);
    if (!toast || toast.leaving) return;
    this.update(this.list.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
    this.schedule(id, this.leaveMs, () => this.remove(id));
  }

  /** Removes the toast at once (its close control, or a swipe that has finished). */
  remove(id: number): void {
    this.cancel(id);
    if (!this.list.some((t) => t.id === id)) return;
    this.update(this.list.filter((t) => t.id !== id));
  }

  dispose(): void {
    for (const id of [...this.pending.keys()]) this.cancel(id);
    this.list = [];
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly Toast[] => this.list;

  private schedule(id: number, ms: number, callback: () => void): void {
    this.cancel(id);
    this.pending.set(
      id,
      this.timers.setTimeout(() => {
        this.pending.delete(id);
        callback();
      }, ms),
    );
  }

  private cancel(id: number): void {
    const handle = this.pending.get(id);
    if (handle === undefined) return;
    this.pending.delete(id);
    this.timers.clearTimeout(handle);
  }

  private update(next: readonly Toast[]): void {
    this.list = next;
    for (const listener of [...this.listeners]) listener();
  }
}
