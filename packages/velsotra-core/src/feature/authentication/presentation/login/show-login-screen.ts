import { createElement } from 'react';

import { sheetsOf, type ViewContext } from '../../../../common/utils/view-context';
import { LoginScreen } from './login-screen';

/**
 * Opens the sign-in sheet over the current page: as tall as its content,
 * at most the full height inside the safe area. Resolves once it has closed;
 * `onLoggedIn` runs after a successful sign-in, when the sheet is gone.
 */
export function showLoginScreen(
  context: ViewContext,
  options: { onLoggedIn?: () => void } = {},
): Promise<void> {
  return sheetsOf(context)
    .show(createElement(LoginScreen, { onLoggedIn: options.onLoggedIn }), {
      isScrollControlled: true,
      useSafeArea: true,
      topRadius: 16,
    })
    .then(() => undefined);
}
