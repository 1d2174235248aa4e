import { logInfo } from '../../../../common/utils/plain-logger';
import type { ViewContext } from '../../../../common/utils/view-context';

/**
 * Opens the sign-in sheet, which runs `onLoggedIn` after a successful sign-in,
 * and resolves once the sheet has closed. The sheet comes with the sign-in
 * flow; until it is here, the way on ends at this request.
 */
export function requestSignIn(
  _context: ViewContext,
  _options: { onLoggedIn: () => Promise<void> },
): Promise<void> {
  logInfo('Вход ещё не подключён: переход к оплате остановлен');
  return Promise.resolve();
}
