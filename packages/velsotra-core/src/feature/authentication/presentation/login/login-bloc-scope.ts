import { createContext, useContext } from 'react';

import type { LoginBLoC } from '../../bloc/login-bloc';

export const LoginBlocContext = createContext<LoginBLoC | null>(null);
LoginBlocContext.displayName = 'LoginBLoC';

/** The machine of the login sheet around the caller. */
export function useLoginBloc(): LoginBLoC {
  const bloc = useContext(LoginBlocContext);
  if (bloc === null) throw new Error('useLoginBloc() вызван вне листа входа');
  return bloc;
}
