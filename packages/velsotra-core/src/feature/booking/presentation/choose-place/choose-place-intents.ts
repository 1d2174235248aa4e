import type { BookingStore } from '../../store/booking-store';

/** Load the show's details again (the error view's retry). */
export class RefreshShowIntent {}

/** Go on from the seats: sign in when needed, then the next page ("Далее"). */
export class OpenChoosePaymentTypeIntent {}

/** Reloads the show's details, keeping the picks. */
export class RefreshShowAction {
  constructor(private readonly store: Pick<BookingStore, 'refreshShowDetails'>) {}

  invoke(): Promise<void> {
    return this.store.refreshShowDetails();
  }
}

export interface GoingOn {
  /** The signed-in status of the moment, read without listening. */
  isSignedIn(): boolean;
  /** Opens the sign-in sheet; resolves once it has closed. */
  signIn(options: { onLoggedIn: () => Promise<void> }): Promise<void>;
  /** The next page; resolves once it has closed again. */
  goNext(): Promise<void>;
}

/**
 * "Далее": the next page when signed in, otherwise the sign-in sheet that
 * goes on after a sign-in. While one way on runs (sheet open, next page
 * open or being pushed) another press does nothing, so a double tap never
 * opens two sheets or two payment pages.
 */
export class OpenChoosePaymentTypeAction {
  private running = false;

  constructor(private readonly way: GoingOn) {}

  get isRunning(): boolean {
    return this.running;
  }

  async invoke(): Promise<void> {
    if (this.running) return;
    this.running = true;
    let inside = true;
    let next: Promise<void> | null = null;
    // The sheet may run this while it closes or only once it is gone.
    const onLoggedIn = (): Promise<void> => {
      if (next !== null) return next;
      if (!inside) {
        // Another press went on in the meantime: that way on stands for this one.
        if (this.running) return Promise.resolve();
        this.running = true;
      }
      const late = !inside;
      next = this.way.goNext().finally(() => {
        if (late) this.running = false;
      });
      return next;
    };
    try {
      if (this.way.isSignedIn()) {
        await this.way.goNext();
        return;
      }
      await this.way.signIn({ onLoggedIn });
      // The sheet may close before the page it opened is closed again.
      if (next !== null) await next;
    } finally {
      inside = false;
      this.running = false;
    }
  }
}
