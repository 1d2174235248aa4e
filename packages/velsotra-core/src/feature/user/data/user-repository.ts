import type { BonusOperation } from '../../bonus-system/data/models/bonus-operation';
import type { User } from './models/user';
import type { UserLocalDataSource } from './user-local-data-source';
import type { UserRemoteDataSource } from './user-remote-data-source';
import type { UserSession } from './user-session';

export interface UserRepository {
  /** From the backend, then cached. */
  getUser(): Promise<User>;
  getCachedUser(): Promise<User | null>;
  cacheUser(user: User): Promise<void>;
  /** Sends the profile, then caches it. */
  editUser(user: User): Promise<void>;
  /** Deletes the box "User". */
  delete(): Promise<void>;
  /** The customer's bonus operations from the backend. */
  getOperationsHistory(): Promise<BonusOperation[]>;
}

/**
 * The customer record from the backend with a copy in the box "User". An
 * answer that arrives after its customer signed out fails with
 * `UserSessionEndedError` and is neither cached nor returned.
 */
export class UserRepositoryIMPL implements UserRepository {
  constructor(
    private readonly local: UserLocalDataSource,
    private readonly remote: UserRemoteDataSource,
    private readonly session: UserSession,
  ) {}

  async getUser(): Promise<User> {
    const ticket = this.session.ticket();
    const user = await this.session.guard(ticket, this.remote.getUser());
    await this.local.setUser(user, ticket);
    return user;
  }

  async getCachedUser(): Promise<User | null> {
    const ticket = this.session.ticket();
    const user = await this.local.getUser();
    return this.session.isCurrent(ticket) ? user : null;
  }

  cacheUser(user: User): Promise<void> {
    return this.local.setUser(user);
  }

  async editUser(user: User): Promise<void> {
    const ticket = this.session.ticket();
    await this.session.guard(ticket, this.remote.updateUser(user));
    await this.local.setUser(user, ticket);
  }

  delete(): Promise<void> {
    return this.local.delete();
  }

  getOperationsHistory(): Promise<BonusOperation[]> {
    return this.remote.getBonusesOperations();
  }
}
