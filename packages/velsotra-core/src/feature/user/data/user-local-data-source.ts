/*
 * Keeps one customer in the box "User", under a key of the same name. Reads, writes and deletions
 * all pass through the session's queue, so they run one after another in call order, and a write
 * must still hold a current ticket when its turn comes.
 */
import type { BoxStore } from '@orvel/box-store';

import { User } from './models/user';
import { UserSessionEndedError, type UserSession, type UserSessionTicket } from './user-session';

export const USER_BOX = 'User';

export interface UserLocalDataSource {
  /** Null when no box "User" exists or it holds no user. */
  getUser(): Promise<User | null>;
  /** Fails with `UserSessionEndedError`, writing nothing, once the ticket's session has ended. */
  setUser(user: User, ticket?: UserSessionTicket): Promise<void>;
  /** Deletes the box "User" from disk. */
  delete(): Promise<void>;
}

export class UserLocalDataSourceIMPL implements UserLocalDataSource {
  constructor(
    private readonly boxes: BoxStore,
    private readonly session: UserSession,
  ) {}

  getUser(): Promise<User | null> {
    return this.session.queue.run(async () => {
      if (!(await this.boxes.boxExists(USER_BOX))) return null;
      const box = await this.boxes.openBox<unknown>(USER_BOX);
      const stored = box.get(USER_BOX);
      // A stored value of another type counts as no user.
      return stored instanceof User ? stored : null;
    });
  }

  /**
   * The default ticket is taken at the call, not when the queue gets to it, so a sign-out during
   * the wait makes it stale.
   */
  setUser(user: User, ticket: UserSessionTicket = this.session.ticket()): Promise<void> {
    return this.session.queue.run(async () => {
      if (!this.session.isCurrent(ticket)) throw new UserSessionEndedError();
      const box = await this.boxes.openBox<User>(USER_BOX);
      await box.put(USER_BOX, user);
    });
  }

  delete(): Promise<void> {
    return this.session.queue.run(async () => {
      await this.boxes.openBox(USER_BOX);
      await this.boxes.deleteBox(USER_BOX);
    });
  }
}
