import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../../navigation/navigator-key';
import type { RootStackParamList } from '../../navigation/routes';

/**
 * Replaces the top route, the menu's sheet, by a page, so going back from
 * the page returns to the home page.
 */
export function replaceMenuBy<R extends keyof RootStackParamList>(
  route: R,
  ...params: undefined extends RootStackParamList[R]
    ? [params?: RootStackParamList[R]]
    : [params: RootStackParamList[R]]
): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.replace(route, params[0]));
}
