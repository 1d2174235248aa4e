import { defineFamily, fields, type FamilyOf } from '@orvel/bloc';

/** What the login sheet tells its machine. The code never reaches a text form. */
export const LoginEvent = defineFamily('LoginEvent', {
  enterPhone: fields<{ phone: string }>('phone'),
  requestCode: fields<{ phone: string }>('phone'),
  reRequestCode: fields(),
  editCode: fields<{ code: string }>('code').masking('code'),
  sendCode: fields<{ code: string }>('code').masking('code'),
  backToPhone: fields(),
});
export type LoginEvent = FamilyOf<typeof LoginEvent>;
