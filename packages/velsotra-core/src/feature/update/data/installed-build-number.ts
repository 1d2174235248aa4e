import * as Application from 'expo-application';

import type { AppConfig } from '../../../app-config';

/** The device's own build number: the integer version code, never the dotted version name. */
export function installedBuildNumberText(_config: AppConfig): string | null {
  return Application.nativeBuildVersion;
}
