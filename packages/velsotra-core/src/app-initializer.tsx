/*
 * Wires up the application and registers its root component. Error handling goes in first, then
 * the start-up steps and the services built from them, and last the saved theme is read.
 * Registration waits for that read, so the first frame already has the right colours. The same
 * steps object serves the App, the scope services and the error boundary.
 */
import { setBlocObserver } from '@orvel/bloc';
import {
  AsyncStoragePreferenceStore,
  CustomThemeManager,
  CustomThemeType,
  type CustomThemeData,
} from '@orvel/tandemir-custom-theme';
import { registerRootComponent } from 'expo';

import { App } from './app';
import type { AppConfig } from './app-config';
import { installGlobalErrorHandlers } from './app/global-error-handlers';
import { installPageBehaviour } from './app/page-behaviour';
import { RootErrorBoundary } from './app/root-error-boundary';
import { createStartupSteps } from './app/startup-steps';
import { remoteConfigFetchFrom } from './common/services/fetch-remote-config';
import { AppObserver } from './common/utils/app-observer';
import { describeError, stackOf } from './common/utils/describe-error';
import { customAssets } from './custom-assets';

/** Starts the application inside the guarded zone and returns at once. */
export class AppInitializer {
  static initialize(config: AppConfig, dark: CustomThemeData, light: CustomThemeData): void {
    const observer = AppObserver.instance;
    const logger = observer.logger;
    // One reporter shared by the global handlers, the scope services and the final catch, so their
    // errors reach the log in the same form.
    const toLogger = (error: unknown) => logger.e(describeError(error), undefined, stackOf(error));
    // Installed before anything else, so that an error thrown outside React by the later steps has
    // a handler. The returned uninstall function is dropped: the handlers stay for the life of the
    // app.
    installGlobalErrorHandlers(toLogger);
    installPageBehaviour();
    setBlocObserver(observer);

    const preferences = new AsyncStoragePreferenceStore();
    const steps = createStartupSteps({
      observer,
      fetchRemoteConfig:
        config.remoteConfigUrl === null ? undefined : remoteConfigFetchFrom(config.remoteConfigUrl),
    });
    const scopeServices = {
      push: steps.services.push,
      reportError: toLogger,
      crashReporter: steps.services.crashReporter,
      // Wrapped in a function so the store is asked for at the time of use, while the neighbouring
      // services are read from steps right here.
      boxStore: () => steps.boxStore(),
      remoteConfig: steps.services.remoteConfig,
    };
    void CustomThemeManager.cachedTheme(preferences, (error) =>
      logger.e(`Не удалось прочитать тему: ${describeError(error)}`),
    )
      .then((cachedTheme) => {
        // cachedTheme is captured once. The failure view keeps the colours saved at launch even if
        // the user switches theme later, and anything but dark, null included, means light.
        registerRootComponent(() => (
          <RootErrorBoundary
            onError={(error) => steps.reportToolkitError(error)}
            theme={cachedTheme === CustomThemeType.dark ? dark : light}
          >
            <App
              light={light}
              dark={dark}
              cachedTheme={cachedTheme}
              assets={customAssets}
              config={config}
              steps={steps}
              preferences={preferences}
              scopeServices={scopeServices}
            />
          </RootErrorBoundary>
        ));
      })
      .catch(toLogger);
  }
}
