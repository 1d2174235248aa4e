import { useOwnedBloc } from '@orvel/bloc';
import type { BoxStore } from '@orvel/box-store';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useProvided } from '../../../common/utils/provided';
import type { CrashReporter } from '../../../common/services/crash-reporter';
import { NetworkClient } from '../../../common/utils/network-client';
import { TokensManager } from '../../../common/utils/tokens-manager';
import { AuthStatus } from '../../authentication/bloc/auth-status';
import { Authentication } from '../../authentication/presentation/authentication';
import { UserBLoC, UserEvent, userOfState, type UserState } from '../bloc/user-bloc';
import type { User } from '../data/models/user';
import { UserLocalDataSourceIMPL } from '../data/user-local-data-source';
import { UserRemoteDataSourceIMPL } from '../data/user-remote-data-source';
import { UserRepositoryIMPL, type UserRepository } from '../data/user-repository';
import { UserSession } from '../data/user-session';

interface UserScopeHolder {
  readonly bloc: UserBLoC;
  /** Builds a repository of its own for a screen, sharing the scope's session. */
  readonly newRepository: () => UserRepository;
}

const UserScopeContext = createContext<UserScopeHolder | null>(null);
UserScopeContext.displayName = 'UserScope';

export interface UserScopeProps {
  /** The local box store, open. */
  boxes: BoxStore;
  /** Told who the customer is. */
  crashReporter: Pick<CrashReporter, 'setUserIdentifier'>;
  children: ReactNode;
}

/**
 * The signed-in customer for everything below: loaded when a customer signs
 * in, dropped (box "User" included) when they sign out.
 */
export function UserScope({ boxes, crashReporter, children }: UserScopeProps) {
  const client = useProvided(NetworkClient);
  const tokens = useProvided(TokensManager);
  const [session] = useState(() => new UserSession(tokens));
  const [newRepository] = useState(
    () => () =>
      new UserRepositoryIMPL(
        new UserLocalDataSourceIMPL(boxes, session),
        new UserRemoteDataSourceIMPL(client),
        session,
      ),
  );
  const bloc = useOwnedBloc(() => new UserBLoC(newRepository()));
  const [holder] = useState<UserScopeHolder>(() => ({ bloc, newRepository }));

  useEffect(() => {
    session.start();
    return () => session.stop();
  }, [session]);

  useEffect(() => {
    const report = () => {
      const user = userOfState(bloc.state);
      crashReporter
        .setUserIdentifier(user ? String(user.id) : '')
        .catch((error: unknown) => console.debug('Crash reporter: user identifier', error));
    };
    report();
    return bloc.subscribe(report);
  }, [bloc, crashReporter]);

  const status = Authentication.useStatusOf({ listen: true });
  // StrictMode runs effects twice; one status gives one event.
  const handled = useRef<AuthStatus | null>(null);
  useEffect(() => {
    if (handled.current === status) return;
    handled.current = status;
    if (status === AuthStatus.authenticated) {
      bloc.add(UserEvent.load());
    } else if (status === AuthStatus.unauthenticated) {
      session.end();
      bloc.add(UserEvent.delete());
    }
  }, [status, bloc, session]);

  return <UserScopeContext.Provider value={holder}>{children}</UserScopeContext.Provider>;
}

function useHolder(): UserScopeHolder {
  const holder = useContext(UserScopeContext);
  if (holder === null) throw new Error('UserScope: нет UserScope выше по дереву');
  return holder;
}

const ignoreChanges = () => () => undefined;

/**
 * The published customer, null while none is loaded. With `listen` the
 * caller re-renders when another record is published.
 */
UserScope.useUserOf = function useUserOf({
  listen = false,
}: { listen?: boolean } = {}): User | null {
  const { bloc } = useHolder();
  const read = useCallback(() => userOfState(bloc.state), [bloc]);
  return useSyncExternalStore(listen ? bloc.subscribe : ignoreChanges, read, read);
};

/** Saves the customer through the scope (sent and cached again); nothing without a scope. */
UserScope.useSetOf = function useSetOf(): (user: User) => void {
  const holder = useContext(UserScopeContext);
  return useCallback((user: User) => holder?.bloc.add(UserEvent.update({ user })), [holder]);
};

/**
 * Asks the backend for the customer again; completes with the state after
 * that refresh: loaded, or error (keeping the customer shown before).
 */
UserScope.useRefreshOf = function useRefreshOf(): () => Promise<UserState> {
  const { bloc } = useHolder();
  return useCallback(async () => {
    bloc.add(UserEvent.refresh());
    await bloc.settled();
    return bloc.state;
  }, [bloc]);
};

/** A repository of the caller's own, made once, whose writes end with the customer's session. */
UserScope.useNewRepositoryOf = function useNewRepositoryOf(): UserRepository {
  const { newRepository } = useHolder();
  const [repository] = useState(newRepository);
  return repository;
};
