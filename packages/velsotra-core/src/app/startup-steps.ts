import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppConfig } from '../app-config';
import {
  createLocalServices,
  type OutsideServices,
  type ToolkitErrorSink,
} from '../common/services/outside-services';
import type { AppObserver } from '../common/utils/app-observer';
import { initializeDateFormatting } from '../common/utils/date-formatting';
import { describeError, stackOf } from '../common/utils/describe-error';
import { NetworkClient } from '../common/utils/network-client';
import { TokensManager } from '../common/utils/tokens-manager';
import type {
  ReadyServices,
  StartupSteps,
} from '../feature/initialization/bloc/initialization-bloc';
import { AppSettingsStore } from '../feature/settings/store/app-settings-store';

const DEVICE_ID_KEY = 'device_id';

export interface AppStartupSteps extends StartupSteps {
  readonly services: OutsideServices;
  /** Render errors: fatal crash reports once the crash reporter is set up, logged always. */
  reportToolkitError(error: unknown): void;
}

export interface StartupDependencies {
  observer: AppObserver;
  services?: OutsideServices;
}

/** The start-up steps of the running application, wired to the real pieces. */
export function createStartupSteps({ observer, services }: StartupDependencies): AppStartupSteps {
  const outside =
    services ??
    createLocalServices({
      deviceIdStorage: {
        load: () => AsyncStorage.getItem(DEVICE_ID_KEY),
        save: (id) => AsyncStorage.setItem(DEVICE_ID_KEY, id),
      },
    });
  let toolkitSink: ToolkitErrorSink | null = null;

  return {
    services: outside,
    reportToolkitError(error) {
      observer.logger.e(describeError(error), undefined, stackOf(error));
      toolkitSink?.(error);
    },
    async setUpOutsideServices() {
      await outside.initialize({
        reportToolkitErrors: (sink) => {
          toolkitSink = sink;
        },
        attachObserver: (analytics, crashReporter) =>
          observer.addFirebaseSupport(analytics, crashReporter),
      });
    },
    async openLocalStore() {},
    async initializeDateFormatting() {
      await initializeDateFormatting('ru');
    },
    async registerAdapters() {},
    async createServices(_config: AppConfig): Promise<ReadyServices> {
      const tokensManager = new TokensManager();
      await tokensManager.initialize();
      const client = new NetworkClient();
      const appSettingsStore = new AppSettingsStore();
      return { client, tokensManager, appSettingsStore };
    },
  };
}
