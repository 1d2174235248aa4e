import { Bloc, defineFamily, fields, type Emit, type FamilyOf } from '@orvel/bloc';

import type { TokensManager } from '../../../common/utils/tokens-manager';
import { AuthStatus } from './auth-status';

export const AuthenticationEvent = defineFamily('AuthenticationEvent', {
  onLogin: fields(),
  onLogout: fields(),
});
export type AuthenticationEvent = FamilyOf<typeof AuthenticationEvent>;

export const AuthenticationState = defineFamily('AuthenticationState', {
  authenticated: fields(),
  unauthenticated: fields(),
});
export type AuthenticationState = FamilyOf<typeof AuthenticationState>;

export function authStatusOf(state: AuthenticationState): AuthStatus {
  return state.type === 'authenticated' ? AuthStatus.authenticated : AuthStatus.unauthenticated;
}

/** Returns the root navigator to its first page. */
export type ReturnToFirstPage = () => void;

type TokenSource = Pick<TokensManager, 'token' | 'authStatusChanges'>;

/** Turns the token broadcasts into the signed-in state. */
export class AuthenticationBLoC extends Bloc<AuthenticationEvent, AuthenticationState> {
  readonly blocName = 'AuthenticationBLoC';
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly tokensManager: TokenSource,
    private readonly returnToFirstPage: ReturnToFirstPage,
  ) {
    super(
      tokensManager.token !== null
        ? AuthenticationState.authenticated()
        : AuthenticationState.unauthenticated(),
    );
  }

  /** Starts following the token; called once, when the owner is mounted. */
  start(): void {
    if (this.stopListening || this.isClosed) return;
    this.stopListening = this.tokensManager.authStatusChanges.listen((token) => {
      if (token === null) {
        // Pages of the signed-in customer go before the state says signed out.
        this.returnToFirstPage();
        this.add(AuthenticationEvent.onLogout());
      } else {
        this.add(AuthenticationEvent.onLogin());
      }
    });
    // A change between creation and start was broadcast before anyone listened.
    const signedIn = this.tokensManager.token !== null;
    if (signedIn !== (this.state.type === 'authenticated')) {
      this.add(signedIn ? AuthenticationEvent.onLogin() : AuthenticationEvent.onLogout());
    }
  }

  protected handle(event: AuthenticationEvent, emit: Emit<AuthenticationState>): void {
    switch (event.type) {
      case 'onLogin':
        emit(AuthenticationState.authenticated());
        break;
      case 'onLogout':
        emit(AuthenticationState.unauthenticated());
        break;
    }
  }

  override close(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.close();
  }
}
