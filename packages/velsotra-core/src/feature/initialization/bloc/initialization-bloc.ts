/*
 * Takes the application from uninitialized to ready by awaiting the injected start-up steps in a
 * fixed order. The steps share no values here: the configuration travels in the event, and the
 * services come from the last step and are published in the ready state. A failure at any step
 * ends the run in the error state.
 */
import { Bloc, defineFamily, fields, type Emit, type FamilyOf } from '@orvel/bloc';

import type { AppConfig } from '../../../app-config';
import type { NetworkClient } from '../../../common/utils/network-client';
import type { TokensManager } from '../../../common/utils/tokens-manager';
import type { AppSettingsStore } from '../../settings/store/app-settings-store';

/**
 * The configuration belongs to the event, not the constructor, so the machine can be built before
 * it is known.
 */
export const InitializationEvent = defineFamily('InitializationEvent', {
  initialize: fields<{ config: AppConfig }>('config'),
});
export type InitializationEvent = FamilyOf<typeof InitializationEvent>;

export const InitializationState = defineFamily('InitializationState', {
  uninitialized: fields(),
  initializing: fields(),
  ready: fields<{
    client: NetworkClient;
    tokensManager: TokensManager;
    appSettingsStore: AppSettingsStore;
  }>('client', 'tokensManager', 'appSettingsStore'),
  error: fields(),
});
export type InitializationState = FamilyOf<typeof InitializationState>;

/**
 * Its fields match those of the ready state by name, so the result of `createServices` can be
 * passed on whole; a service added here must be added there too.
 */
export interface ReadyServices {
  client: NetworkClient;
  tokensManager: TokensManager;
  appSettingsStore: AppSettingsStore;
}

/** The start-up steps, run strictly one after another. */
export interface StartupSteps {
  /** Push, analytics, crash reports and remote configuration. */
  setUpOutsideServices(): Promise<void>;
  openLocalStore(): Promise<void>;
  initializeDateFormatting(): Promise<void>;
  registerAdapters(): Promise<void>;
  /** Token manager, backend client and settings store, in that order. */
  createServices(config: AppConfig): Promise<ReadyServices>;
}

export class InitializationBLoC extends Bloc<InitializationEvent, InitializationState> {
  readonly blocName = 'InitializationBLoC';

  constructor(private readonly steps: StartupSteps) {
    super(InitializationState.uninitialized());
  }

  /**
   * The family has one event, so its type is not checked. Each `initialize` runs the sequence from
   * the first step again, keeping no record of steps that succeeded before.
   */
  protected async handle(event: InitializationEvent, emit: Emit<InitializationState>) {
    emit(InitializationState.initializing());
    try {
      await this.steps.setUpOutsideServices();
      await this.steps.openLocalStore();
      await this.steps.initializeDateFormatting();
      await this.steps.registerAdapters();
      // Comes last, so services are created after the local store is open and the adapters are
      // registered.
      const services = await this.steps.createServices(event.config);
      emit(InitializationState.ready(services));
    } catch (error) {
      // The state changes before the rethrow, so views can leave the loading screen while the
      // error goes on to the observer. Unlike a document load, no kind of failure is kept back,
      // time-outs included.
      emit(InitializationState.error());
      throw error;
    }
  }
}
