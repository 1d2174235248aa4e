import { SerialQueue } from '../../../common/utils/serial-queue';
import type { TokensManager } from '../../../common/utils/tokens-manager';

/** Taken when a user operation starts; tells later whether the same customer is still signed in. */
export interface UserSessionTicket {
  readonly generation: number;
}

/** A load or save that outlived the sign-out of its customer; nothing was stored or published. */
export class UserSessionEndedError extends Error {
  constructor() {
    super('Покупатель вышел из аккаунта до окончания операции');
    this.name = 'UserSessionEndedError';
  }
}

type TokenSource = Pick<TokensManager, 'token' | 'authStatusChanges'>;

/**
 * The signed-in customer's session as far as the box "User" is concerned.
 * Every sign-out ends the session, and a write taken under an ended one is
 * dropped, so one customer's data never lands on disk after they left. All
 * operations on the box go through its one queue, so a write that started
 * before a sign-out is done before the deletion that follows it.
 */
export class UserSession {
  readonly queue = new SerialQueue();
  private generation = 0;
  private stopListening: (() => void) | null = null;
  private readonly onEnd = new Set<() => void>();

  constructor(private readonly tokens: TokenSource) {}

  /** Follows the token: a sign-out ends the session even before the screens hear of it. */
  start(): void {
    if (this.stopListening) return;
    this.stopListening = this.tokens.authStatusChanges.listen((token) => {
      if (token === null) this.end();
    });
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  ticket(): UserSessionTicket {
    return { generation: this.generation };
  }

  isCurrent(ticket: UserSessionTicket): boolean {
    return ticket.generation === this.generation && this.tokens.token !== null;
  }

  end(): void {
    this.generation += 1;
    for (const abandon of [...this.onEnd]) abandon();
  }

  /**
   * The work's answer while the ticket's session lasts. A sign-out abandons the
   * wait at once, so a request that hangs does not hold the customer's deletion back.
   */
  async guard<T>(ticket: UserSessionTicket, work: Promise<T>): Promise<T> {
    if (!this.isCurrent(ticket)) throw new UserSessionEndedError();
    let abandon!: () => void;
    const ended = new Promise<never>((_, reject) => {
      abandon = () => reject(new UserSessionEndedError());
    });
    this.onEnd.add(abandon);
    try {
      return await Promise.race([work, ended]);
    } finally {
      this.onEnd.delete(abandon);
    }
  }
}
