import type { AppConfig } from '../../../app-config';

/** A browser has no installed build: the build setting stands for it. */
export function installedBuildNumberText(config: AppConfig): string | null {
  return config.buildNumber === null ? null : String(config.buildNumber);
}
