import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigator; sign-out and sheets return to its first page through it. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
