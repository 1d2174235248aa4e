import { JsonDecodingError } from '../../../common/utils/json-decoding';
import {
  CodeNotAcceptedException,
  SmsAlreadySendException,
  SmsUnableToSendException,
  withRefusals,
} from '../../../common/utils/network-exceptions';

/** The two backend calls of the SMS sign-in. */
export interface LoginClient {
  requestCode(body: { readonly cinema_id: number; readonly phone: string }): Promise<void>;
  confirmCode(body: { readonly phone: string; readonly sms_code: string }): Promise<unknown>;
}

export interface AuthenticationRemoteDataSource {
  /** Asks the backend to send a code to `phone` on behalf of the cinema. */
  requestSMSCode(cinemaId: number, phone: string): Promise<void>;
  /** Exchanges phone and code for an access token. */
  confirmSMSCode(code: string, phone: string): Promise<string>;
}

export class AuthenticationRemoteDataSourceIMPL implements AuthenticationRemoteDataSource {
  constructor(private readonly client: LoginClient) {}

  async requestSMSCode(cinemaId: number, phone: string): Promise<void> {
    await withRefusals(this.client.requestCode({ cinema_id: cinemaId, phone }), {
      SmsAlreadySent: () => new SmsAlreadySendException(),
      SmsUnableToSend: () => new SmsUnableToSendException(),
    });
  }

  async confirmSMSCode(code: string, phone: string): Promise<string> {
    const answer = await withRefusals(this.client.confirmCode({ phone, sms_code: code }), {
      CodeNotAccepted: () => new CodeNotAcceptedException(),
    });
    return accessTokenOf(answer);
  }

  toString(): string {
    return 'AuthenticationRemoteDataSourceIMPL';
  }
}

/** The answer's "access_token"; anything but a non-empty text fails (and never names the value). */
function accessTokenOf(answer: unknown): string {
  const token =
    answer !== null && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as Record<string, unknown>).access_token
      : undefined;
  if (typeof token !== 'string' || token === '') {
    throw new JsonDecodingError('LoginAnswer', 'нет текстового "access_token"');
  }
  return token;
}
