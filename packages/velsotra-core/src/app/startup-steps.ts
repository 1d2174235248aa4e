/*
 * Supplies the concrete start-up steps: outside services, the local store, date formatting,
 * adapters and the services built from the configuration. The steps share state in the closure of
 * createStartupSteps: the adapter registry, the opened store, the sink for render errors and the
 * stop function of the left-order watch. Steps wrapped in once are not repeated after a success,
 * while date formatting and createServices run on each call. openLocalStore has to run before
 * boxStore or createServices, which otherwise fail for want of a store.
 */
import {
  AdapterRegistry,
  AsyncStorageBackend,
  BoxStore,
  registerAdapters,
  type TypeAdapter,
} from '@orvel/box-store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create as createHttpClient } from 'axios';

import type { AppConfig } from '../app-config';
import {
  createLocalServices,
  type OutsideServices,
  type ToolkitErrorSink,
} from '../common/services/outside-services';
import type { RemoteConfigFetch } from '../common/services/remote-config-service';
import type { AppObserver } from '../common/utils/app-observer';
import { initializeDateFormatting } from '../common/utils/date-formatting';
import { describeError, stackOf } from '../common/utils/describe-error';
import { NetworkClient } from '../common/utils/network-client';
import { TokensManager } from '../common/utils/tokens-manager';
import { createLeftOrderPage } from '../feature/booking/data/create-left-order-page';
import { watchLeftOrders } from '../feature/booking/data/left-order-page';
import { AuthenticationLocalDataSourceIMPL } from '../feature/authentication/data/authentication-local-data-source';
import { createAccessTokenStorage } from '../feature/authentication/data/create-access-token-storage';
import { CinemaAdapter } from '../feature/cinemas/data/models/cinema-adapter';
import { HallAdapter } from '../feature/cinemas/data/models/hall-adapter';
import { LegalEntityAdapter } from '../feature/cinemas/data/models/legal-entity-adapter';
import { CityAdapter } from '../feature/cities/data/models/city-adapter';
import type {
  ReadyServices,
  StartupSteps,
} from '../feature/initialization/bloc/initialization-bloc';
import { OrderAdapter } from '../feature/orders/data/models/order-adapter';
import { OrderProductAdapter } from '../feature/orders/data/models/order-product-adapter';
import { OrderTicketAdapter } from '../feature/orders/data/models/order-ticket-adapter';
import { OrderTicketHallAdapter } from '../feature/orders/data/models/order-ticket-hall-adapter';
import { OrderTicketPlaceAdapter } from '../feature/orders/data/models/order-ticket-place-adapter';
import { OrderTicketShowAdapter } from '../feature/orders/data/models/order-ticket-show-adapter';
import { FormatAdapter } from '../feature/schedule/data/models/format-adapter';
import { AppSettingsAdapter } from '../feature/settings/data/app-settings-adapter';
import { SettingsLocalDataSourceIMPL } from '../feature/settings/data/settings-local-data-source';
import { SettingsRemoteDataSourceIMPL } from '../feature/settings/data/settings-remote-data-source';
import { SettingsRepositoryIMPL } from '../feature/settings/data/settings-repository';
import { AppSettingsStore } from '../feature/settings/store/app-settings-store';
import { UserAdapter } from '../feature/user/data/models/user-adapter';

/**
 * The AsyncStorage key of the device id. Under a changed key, load would find null on devices that
 * already have an id saved.
 */
const DEVICE_ID_KEY = 'device_id';

export interface AppStartupSteps extends StartupSteps {
  readonly services: OutsideServices;
  /** Render errors: fatal crash reports once the crash reporter is set up, logged always. */
  reportToolkitError(error: unknown): void;
  /** The local box store; throws before the step that opens it. */
  boxStore(): BoxStore;
}

export interface StartupDependencies {
  observer: AppObserver;
  services?: OutsideServices;
  /** Where the local remote configuration comes from; only defaults without it. */
  fetchRemoteConfig?: RemoteConfigFetch;
}

/** The first call's promise, for every call; a failed step runs again on the next call. */
function once(step: () => Promise<void>): () => Promise<void> {
  // Holds the running or finished promise. If calls A and B overlap, the step runs once and both
  // get its result; if it rejects, both see the error and a later call C starts the step afresh.
  let done: Promise<void> | null = null;
  return () => {
    done ??= step().catch((error: unknown) => {
      // Runs in a later microtask, after the assignment to done, so the reset is not overwritten.
      // The rethrow below keeps the failure visible to those already waiting.
      done = null;
      throw error;
    });
    return done;
  };
}

/** The start-up steps of the running application, wired to the real pieces. */
export function createStartupSteps({
  observer,
  services,
  fetchRemoteConfig,
}: StartupDependencies): AppStartupSteps {
  // Services passed in replace the local ones entirely; fetchRemoteConfig is then not used.
  const outside =
    services ??
    createLocalServices({
      deviceIdStorage: {
        // The device id goes straight to AsyncStorage instead of a box, so it can be read before
        // openLocalStore has run.
        load: () => AsyncStorage.getItem(DEVICE_ID_KEY),
        save: (id) => AsyncStorage.setItem(DEVICE_ID_KEY, id),
      },
      fetchRemoteConfig,
    });
  let toolkitSink: ToolkitErrorSink | null = null;
  // One registry serves two steps: openLocalStore passes it to the store and registerAdapters
  // fills it. Both must keep using this same object.
  const registry = new AdapterRegistry();
  let boxes: BoxStore | null = null;
  let stopWatchingLeftOrders: (() => void) | null = null;
  // Reads the variable at call time, so a reference to this function taken before the store is
  // opened works once it is open.
  const openBoxes = (): BoxStore => {
    if (!boxes) throw new Error('Хранилище боксов ещё не открыто');
    return boxes;
  };

  return {
    services: outside,
    boxStore: openBoxes,
    reportToolkitError(error) {
      observer.logger.e(describeError(error), undefined, stackOf(error));
      // Still null until the outside services hand over their sink, so an earlier error is only
      // logged.
      toolkitSink?.(error);
    },
    // A restart after a render error runs start-up again: the services, the
    // store and the adapters are set up once per run of the application.
    setUpOutsideServices: once(() =>
      outside.initialize({
        // OutsideServices.initialize calls this before it asks for the push permission, so render
        // errors during that wait already reach the crash reporter.
        reportToolkitErrors: (sink) => {
          toolkitSink = sink;
        },
        attachObserver: (analytics, crashReporter) =>
          observer.addFirebaseSupport(analytics, crashReporter),
      }),
    ),
    openLocalStore: once(async () => {
      boxes = new BoxStore(new AsyncStorageBackend(AsyncStorage), registry, {
        onError: (error) => observer.logger.e(describeError(error)),
      });
    }),
    async initializeDateFormatting() {
      // Calls the imported function, not this method: a method's name is not in scope inside its
      // own body.
      await initializeDateFormatting('ru');
    },
    registerAdapters: once(async () => {
      // In the fixed registration order.
      const adapters = [
        new CityAdapter(),
        new CinemaAdapter(),
        new UserAdapter(),
        new OrderAdapter(),
        new OrderTicketAdapter(),
        new OrderTicketShowAdapter(),
        new OrderTicketHallAdapter(),
        new OrderTicketPlaceAdapter(),
        new OrderProductAdapter(),
        new HallAdapter(),
        new AppSettingsAdapter(),
        new FormatAdapter(),
        new LegalEntityAdapter(),
      ] as TypeAdapter<unknown>[];
      // The registry outlives a restart of start-up, so without the once wrapper a second run
      // would register the same adapters again.
      registerAdapters(registry, adapters);
    }),
    // Not wrapped in once: each run builds a new client, tokens manager and settings store from
    // the given config, over the one shared box store.
    async createServices(config: AppConfig): Promise<ReadyServices> {
      const store = openBoxes();
      const tokensManager = new TokensManager(
        new AuthenticationLocalDataSourceIMPL(store, createAccessTokenStorage(store)),
        config,
      );
      // Awaited before the client is built. If it rejects, the step ends here and a left-order
      // watch from an earlier run is still in place.
      await tokensManager.initialize();
      const client = new NetworkClient(createHttpClient(), tokensManager, config, {
        logger: observer.logger,
      });
      // A payment page's order left open by a reload or a closed tab; the newest client watches.
      stopWatchingLeftOrders?.();
      // The stop function is kept outside this call so that the next run can end this watch: run 1
      // stores its stop, run 2 calls it and stores its own. No await lies between the two, so two
      // watches do not overlap.
      stopWatchingLeftOrders = watchLeftOrders(client, createLeftOrderPage(), (error) =>
        observer.logger.e(describeError(error)),
      );
      const repository = new SettingsRepositoryIMPL(new SettingsRemoteDataSourceIMPL(client));
      const appSettingsStore = new AppSettingsStore(repository);
      // Settings are not kept on the device; the local source has no reader yet.
      new SettingsLocalDataSourceIMPL();
      return { client, tokensManager, appSettingsStore };
    },
  };
}
