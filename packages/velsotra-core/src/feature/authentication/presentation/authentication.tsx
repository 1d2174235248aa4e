import { useOwnedBloc } from '@orvel/bloc';
import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useProvided } from '../../../common/utils/provided';
import { returnToFirstPage as popRootToFirstPage } from '../../../common/navigation/navigator-key';
import { TokensManager } from '../../../common/utils/tokens-manager';
import type { AuthStatus } from '../bloc/auth-status';
import {
  AuthenticationBLoC,
  authStatusOf,
  type ReturnToFirstPage,
} from '../bloc/authentication-bloc';

const AuthenticationScope = createContext<AuthenticationBLoC | null>(null);

export interface AuthenticationProps {
  children: ReactNode;
  /** Defaults to the root navigator's. */
  returnToFirstPage?: ReturnToFirstPage;
}

function useAuthenticationBLoC(): AuthenticationBLoC {
  const bloc = useContext(AuthenticationScope);
  if (!bloc) throw new Error('Authentication.useStatusOf вызван вне Authentication');
  return bloc;
}

/**
 * The signed-in status of the customer for everything below; it must stand
 * below the scope that offers `TokensManager`.
 */
export function Authentication({
  children,
  returnToFirstPage = popRootToFirstPage,
}: AuthenticationProps) {
  const tokensManager = useProvided(TokensManager);
  const bloc = useOwnedBloc(
    () => new AuthenticationBLoC(tokensManager, returnToFirstPage),
    (created) => created.start(),
  );
  return <AuthenticationScope.Provider value={bloc}>{children}</AuthenticationScope.Provider>;
}

const ignoreChanges = () => () => undefined;

/**
 * The status of the nearest `Authentication`. With `listen` the caller
 * re-renders when it changes; without, it reads the status of the moment.
 */
Authentication.useStatusOf = function useStatusOf({
  listen = false,
}: { listen?: boolean } = {}): AuthStatus {
  const bloc = useAuthenticationBLoC();
  const read = useCallback(() => authStatusOf(bloc.state), [bloc]);
  return useSyncExternalStore(listen ? bloc.subscribe : ignoreChanges, read, read);
};
