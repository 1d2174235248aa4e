/*
 * Forwards both steps of a sign-in by SMS code to the remote source and passes the token won in
 * the second step to the tokens manager. Nothing is remembered between the two calls, so the
 * caller supplies the phone again when confirming.
 */
import type { TokensManager } from '../../../common/utils/tokens-manager';
import type { AuthenticationLocalDataSource } from './authentication-local-data-source';
import type { AuthenticationRemoteDataSource } from './authentication-remote-data-source';

export interface AuthenticationRepository {
  /** Completes once the backend has accepted the request. */
  requestCode(cinemaId: number, phone: string): Promise<void>;
  /** Completes once the token has been handed over and the legacy box deleted. */
  confirmCode(code: string, phone: string): Promise<void>;
}

export class AuthenticationRepositoryIMPL implements AuthenticationRepository {
  constructor(
    private readonly tokensManager: Pick<TokensManager, 'add'>,
    private readonly local: Pick<AuthenticationLocalDataSource, 'clearSMSToken'>,
    private readonly remote: AuthenticationRemoteDataSource,
  ) {}

  requestCode(cinemaId: number, phone: string): Promise<void> {
    return this.remote.requestSMSCode(cinemaId, phone);
  }

  async confirmCode(code: string, phone: string): Promise<void> {
    const token = await this.remote.confirmSMSCode(code, phone);
    // Reached only when the check returned a token; a rejection above leaves both the manager and
    // the legacy box untouched.
    this.tokensManager.add(token);
    await this.local.clearSMSToken();
  }

  toString(): string {
    return 'AuthenticationRepositoryIMPL';
  }
}
