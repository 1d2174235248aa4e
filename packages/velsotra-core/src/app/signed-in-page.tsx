import { useEffect, useState, type ReactNode } from 'react';

import { returnToFirstPage } from '../common/navigation/navigator-key';
import { AuthStatus } from '../feature/authentication/bloc/auth-status';
import { Authentication } from '../feature/authentication/presentation/authentication';

/**
 * A page of the signed-in customer. Reached with nobody signed in (the
 * browser's Forward after a sign-out rebuilds it from its history entry), it
 * draws nothing and the stack returns to the first page. Decided once, when
 * the page is built: a sign-out while it is shown pops it anyway, and it
 * keeps its content while it leaves.
 */
export function SignedInPage({ children }: { children: ReactNode }) {
  const status = Authentication.useStatusOf();
  const [signedIn] = useState(() => status === AuthStatus.authenticated);
  useEffect(() => {
    if (!signedIn) returnToFirstPage();
  }, [signedIn]);
  return signedIn ? children : null;
}
