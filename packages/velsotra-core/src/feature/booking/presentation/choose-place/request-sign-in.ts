import { logError } from '../../../../common/utils/plain-logger';
import type { ViewContext } from '../../../../common/utils/view-context';
import { showLoginScreen } from '../../../authentication/presentation/login/show-login-screen';

/**
 * Opens the sign-in sheet, which runs `onLoggedIn` after a successful
 * sign-in, and resolves once the sheet has closed.
 */
export function requestSignIn(
  context: ViewContext,
  options: { onLoggedIn: () => Promise<void> },
): Promise<void> {
  return showLoginScreen(context, {
    onLoggedIn: () => {
      options.onLoggedIn().catch(logError);
    },
  });
}
