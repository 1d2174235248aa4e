/*
 * Holds the customer as a state machine: initial, loaded with a user, or error with the user known
 * so far, if there is one. Each event goes through handle to one method, which calls the
 * repository and emits states as results arrive. Timeouts of a fetch end in a state without being
 * reported, other failures are rethrown after their state, and an ended session is dropped
 * silently.
 */
import { Bloc, defineFamily, fields, type Emit, type FamilyOf } from '@orvel/bloc';

import { TimeoutError } from '../../../common/utils/with-timeout';
import type { User } from '../data/models/user';
import type { UserRepository } from '../data/user-repository';
import { UserSessionEndedError } from '../data/user-session';

const UserEventFamily = defineFamily('UserEvent', {
  load: fields(),
  update: fields<{ user: User }>('user'),
  refresh: fields<{ fromCache: boolean }>('fromCache'),
  delete: fields(),
});

/**
 * The spread comes first so that this refresh, with its default, replaces the generated one.
 */
export const UserEvent = {
  ...UserEventFamily,
  /** Asks the backend unless `fromCache` is true and a cached user exists. */
  refresh: ({ fromCache = false }: { fromCache?: boolean } = {}) =>
    UserEventFamily.refresh({ fromCache }),
};
export type UserEvent = FamilyOf<typeof UserEventFamily>;

export const UserState = defineFamily('UserState', {
  initial: fields(),
  loaded: fields<{ user: User }>('user'),
  error: fields<{ user: User | null }>('user'),
});
export type UserState = FamilyOf<typeof UserState>;

/** The user of a loaded or error state; null in `initial`. */
export function userOfState(state: UserState): User | null {
  return state.type === 'initial' ? null : (state.user ?? null);
}

/** The signed-in customer, loaded, edited, refreshed and dropped one event at a time. */
export class UserBLoC extends Bloc<UserEvent, UserState> {
  readonly blocName = 'UserBLoC';

  constructor(private readonly repository: UserRepository) {
    super(UserState.initial());
  }

  /**
   * The awaits in the return statements matter: without them a rejection would leave the method
   * past the catch below.
   */
  protected async handle(event: UserEvent, emit: Emit<UserState>): Promise<void> {
    try {
      switch (event.type) {
        case 'load':
          return await this.load(emit);
        case 'update':
          return await this.update(event.user, emit);
        case 'refresh':
          return await this.refresh(event.fromCache, emit);
        case 'delete':
          // Emitted after the deletion succeeds; if it throws, the current state stays and the
          // error goes on.
          await this.repository.delete();
          emit(UserState.initial());
          return;
      }
    } catch (error) {
      // The customer signed out meanwhile: the deletion that follows has the last word.
      if (error instanceof UserSessionEndedError) return;
      throw error;
    }
  }

  private async load(emit: Emit<UserState>): Promise<void> {
    const cached = await this.repository.getCachedUser();
    // Shows the cached customer at once, without waiting for the backend.
    if (cached) emit(UserState.loaded({ user: cached }));
    try {
      emit(UserState.loaded({ user: await this.repository.getUser() }));
    } catch (error) {
      // Passed on before any error state is emitted, so a signed-out customer sees no failure.
      if (error instanceof UserSessionEndedError) throw error;
      if (error instanceof TimeoutError) {
        if (!cached) emit(UserState.error({ user: null }));
        return;
      }
      // With a cached customer on screen the failure changes no state. Without one, error(null) is
      // emitted, and in both cases the error is rethrown.
      if (!cached) emit(UserState.error({ user: null }));
      throw error;
    }
  }

  private async update(user: User, emit: Emit<UserState>): Promise<void> {
    // Read before the first await, so a failure falls back to the customer shown when the edit
    // began.
    const previous = userOfState(this.state);
    try {
      await this.repository.editUser(user);
      // Cached after the backend has accepted the edit, so a refused profile is not stored.
      await this.repository.cacheUser(user);
    } catch (error) {
      if (error instanceof UserSessionEndedError) throw error;
      emit(UserState.error({ user: previous }));
      // The error state announces the failure, and loaded follows at once to bring the old profile
      // back: over anna the sequence is error(anna), loaded(anna).
      if (previous) emit(UserState.loaded({ user: previous }));
      throw error;
    }
    emit(UserState.loaded({ user }));
  }

  private async refresh(fromCache: boolean, emit: Emit<UserState>): Promise<void> {
    if (fromCache) {
      const cached = await this.repository.getCachedUser();
      // An empty cache is no failure; the method goes on to ask the backend.
      if (cached) {
        emit(UserState.loaded({ user: cached }));
        return;
      }
    }
    // A passing failure keeps the customer already shown, profile and balance included.
    const previous = userOfState(this.state);
    try {
      emit(UserState.loaded({ user: await this.repository.getUser() }));
    } catch (error) {
      if (error instanceof UserSessionEndedError) throw error;
      // Unlike update, no loaded state follows: the error itself carries the customer to keep
      // showing.
      emit(UserState.error({ user: previous }));
      if (error instanceof TimeoutError) return;
      throw error;
    }
  }
}
