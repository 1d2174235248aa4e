import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigator; sign-out and sheets return to its first page through it. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Removes pages until the first one is on top; nothing when not mounted or already there. */
export function returnToFirstPage(): void {
  if (!navigatorKey.isReady()) return;
  const state = navigatorKey.getRootState();
  if (!state || state.index === 0) return;
  navigatorKey.dispatch(StackActions.popToTop());
}
