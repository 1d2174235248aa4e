import type { RemoteConfigService } from '../../../common/services/remote-config-service';
import {
  BUILD_NUMBER_KEY,
  IS_FORCE_UPDATE_KEY,
  needsUpdate,
  parseInstalledBuildNumber,
} from './update-decision';

/**
 * Compares the installed build with the remote configuration and answers
 * whether an update is forced, or null when none is needed. Failures (an
 * unreadable build number, a failed fetch) reach the caller.
 */
export async function checkForUpdate(
  installedText: string | null,
  remoteConfig: RemoteConfigService,
): Promise<{ isForceUpdate: boolean } | null> {
  const installed = parseInstalledBuildNumber(installedText);
  await remoteConfig.fetchAndActivate();
  if (!needsUpdate(installed, remoteConfig.getNumber(BUILD_NUMBER_KEY))) return null;
  return { isForceUpdate: remoteConfig.getBool(IS_FORCE_UPDATE_KEY) };
}
