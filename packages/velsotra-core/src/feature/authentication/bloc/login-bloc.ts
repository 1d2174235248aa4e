import { Bloc, type Emit } from '@orvel/bloc';

import {
  CodeNotAcceptedException,
  SmsAlreadySendException,
  SmsUnableToSendException,
} from '../../../common/utils/network-exceptions';
import { TimeoutError, withTimeout } from '../../../common/utils/with-timeout';
import type { AuthenticationRepository } from '../data/authentication-repository';
import type { LoginEvent } from './login-event';
import { LoginState } from './login-state';

export const LOGIN_TIMEOUT_MS = 15_000;
/** The number is complete: "7" and ten digits. */
const PHONE_LENGTH = 11;

/** The chosen city has no cinema on whose behalf a code could be sent. */
export class NoCinemaForLoginError extends Error {
  constructor() {
    super('Нет кинотеатра для запроса кода');
    this.name = 'NoCinemaForLoginError';
  }
}

/**
 * The machine of one login sheet: phone, code request, code check. A
 * confirmed code hands its token to the tokens manager; whatever follows a
 * sign-in reacts to the token, not to this machine.
 */
export class LoginBLoC extends Bloc<LoginEvent, LoginState> {
  readonly blocName = 'LoginBLoC';

  constructor(
    /** The cinema every code request of this sheet names; null when the city has none. */
    private readonly cinemaId: number | null,
    private readonly repository: AuthenticationRepository,
    private readonly timeoutMs = LOGIN_TIMEOUT_MS,
  ) {
    super(LoginState.enteringPhone({ phone: '' }));
  }

  /** One id of `cinemaIds` picked at random, or null when there is none. */
  static pickCinemaId(
    cinemaIds: readonly number[],
    random: () => number = Math.random,
  ): number | null {
    if (cinemaIds.length === 0) return null;
    return cinemaIds[Math.min(cinemaIds.length - 1, Math.floor(random() * cinemaIds.length))];
  }

  protected async handle(event: LoginEvent, emit: Emit<LoginState>): Promise<void> {
    const phone = this.state.phone;
    switch (event.type) {
      case 'enterPhone':
        emit(
          event.phone.length === PHONE_LENGTH
            ? LoginState.phoneEntered({ phone: event.phone })
            : LoginState.enteringPhone({ phone: event.phone }),
        );
        return;
      case 'requestCode':
        return this.requestCode(event.phone, emit, false);
      case 'reRequestCode':
        return this.requestCode(phone, emit, true);
      case 'editCode':
        emit(LoginState.enteringCode({ phone }));
        return;
      case 'sendCode':
        return this.sendCode(event.code, phone, emit);
      case 'backToPhone':
        emit(LoginState.phoneEntered({ phone }));
        return;
    }
  }

  private async requestCode(phone: string, emit: Emit<LoginState>, again: boolean): Promise<void> {
    if (!again) emit(LoginState.requestingCode({ phone }));
    try {
      await withTimeout(this.askForCode(phone), this.timeoutMs);
    } catch (error) {
      // A first request knows the two SMS refusals; a re-request treats them as failures.
      if (!again && error instanceof SmsUnableToSendException) {
        emit(LoginState.smsUnableToSent({ phone }));
        emit(LoginState.requestedCode({ phone }));
        return;
      }
      if (!again && error instanceof SmsAlreadySendException) {
        emit(LoginState.requestedCode({ phone }));
        return;
      }
      emit(LoginState.requestedCodeError({ phone }));
      // Back to a state that can ask again, after a re-request too.
      emit(LoginState.phoneEntered({ phone }));
      if (error instanceof TimeoutError) return;
      throw error;
    }
    // A re-request leaves the state as it was.
    if (!again) emit(LoginState.requestedCode({ phone }));
  }

  private askForCode(phone: string): Promise<void> {
    if (this.cinemaId === null) return Promise.reject(new NoCinemaForLoginError());
    return this.repository.requestCode(this.cinemaId, phone);
  }

  private async sendCode(code: string, phone: string, emit: Emit<LoginState>): Promise<void> {
    emit(LoginState.submittingCode({ phone }));
    try {
      await withTimeout(this.repository.confirmCode(code, phone), this.timeoutMs);
    } catch (error) {
      if (error instanceof CodeNotAcceptedException) {
        emit(LoginState.codeNotAccepted({ phone }));
        return;
      }
      emit(LoginState.confirmCodeError({ phone }));
      if (error instanceof TimeoutError) return;
      throw error;
    }
    emit(LoginState.logined({ phone }));
  }
}
