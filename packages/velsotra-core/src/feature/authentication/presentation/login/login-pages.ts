import type { LoginState, LoginStateType } from '../../bloc/login-state';

export type LoginPage = 'phone' | 'code';

/** The states in which the code page lies over the phone page. */
const CODE_PAGE_STATES: ReadonlySet<LoginStateType> = new Set<LoginStateType>([
  'requestedCode',
  'enteringCode',
  'submittingCode',
  'confirmCodeError',
  'codeNotAccepted',
  'logined',
]);

/** The sheet's pages, bottom first, for a state. */
export function loginPagesFor(state: LoginState): readonly LoginPage[] {
  return CODE_PAGE_STATES.has(state.type) ? ['phone', 'code'] : ['phone'];
}

/** The digits of the phone field's text: the mask's fixed characters go. */
export function phoneDigitsOf(text: string): string {
  return text.replace(/[+(,), -]/g, '');
}

/** The code cells look wrong after a refused or failed check. */
export function isCodeErrorLook(state: LoginState): boolean {
  return state.type === 'codeNotAccepted' || state.type === 'confirmCodeError';
}
