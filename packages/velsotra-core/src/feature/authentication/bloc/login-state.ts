import { defineFamily, fields, type FamilyOf } from '@orvel/bloc';

const phone = () => fields<{ phone: string }>('phone');

/** Where the sign-in stands; every state carries the phone typed or requested. */
export const LoginState = defineFamily('LoginState', {
  enteringPhone: phone(),
  phoneEntered: phone(),
  requestingCode: phone(),
  requestedCode: phone(),
  smsUnableToSent: phone(),
  requestedCodeError: phone(),
  enteringCode: phone(),
  submittingCode: phone(),
  logined: phone(),
  codeNotAccepted: phone(),
  confirmCodeError: phone(),
});
export type LoginState = FamilyOf<typeof LoginState>;
export type LoginStateType = LoginState['type'];

/** The same variant with another phone. */
export function copyWith(state: LoginState, phoneNumber: string): LoginState {
  return (LoginState[state.type] as (f: { phone: string }) => LoginState)({ phone: phoneNumber });
}
