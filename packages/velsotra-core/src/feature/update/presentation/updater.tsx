import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { AppConfig } from '../../../app-config';
import { useProvided } from '../../../common/utils/provided';
import { RemoteConfigScope } from '../../../common/services/remote-config-scope';
import { AppObserver } from '../../../common/utils/app-observer';
import { describeError } from '../../../common/utils/describe-error';
import { useViewContext } from '../../../common/utils/view-context';
import { installedBuildNumberText } from '../data/installed-build-number';
import { checkForUpdate } from '../data/update-check';
import { showUpdateDialog } from './update-dialog';

/**
 * Wraps the home page and, once per creation, right after its first frame,
 * asks an outdated build to update. A failed check shows nothing; it is
 * logged as an error.
 */
export function Updater({
  children,
  readInstalledBuild = installedBuildNumberText,
}: {
  children: ReactNode;
  /** The platform's build number as text; the package information unless given. */
  readInstalledBuild?: (config: AppConfig) => string | null;
}) {
  const remoteConfig = RemoteConfigScope.useOf();
  const config = useProvided(AppConfig);
  const context = useViewContext();
  // Once per creation, even when effects run twice.
  const [check] = useState(() => ({ started: false }));

  useEffect(() => {
    if (check.started) return;
    const frame = requestAnimationFrame(() => {
      if (check.started) return;
      check.started = true;
      checkForUpdate(readInstalledBuild(config), remoteConfig)
        .then((update) => {
          if (update !== null) return showUpdateDialog(context, update.isForceUpdate);
        })
        .catch((error: unknown) => AppObserver.instance.logger.e(describeError(error)));
    });
    return () => cancelAnimationFrame(frame);
  }, [check, config, context, remoteConfig, readInstalledBuild]);

  return <>{children}</>;
}
