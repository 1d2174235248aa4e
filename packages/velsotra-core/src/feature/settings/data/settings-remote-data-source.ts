/*
 * Fetches the settings list by passing the call straight to the network client; failures reach the
 * caller unchanged.
 */
import type { NetworkClient } from '../../../common/utils/network-client';
import type { AppSettings } from './app-settings';

export interface SettingsRemoteDataSource {
  getAppSettings(): Promise<AppSettings[]>;
}

export class SettingsRemoteDataSourceIMPL implements SettingsRemoteDataSource {
  /**
   * Asks for one method only, so a small object can replace the client.
   */
  constructor(private readonly client: Pick<NetworkClient, 'getAppSettings'>) {}

  getAppSettings(): Promise<AppSettings[]> {
    return this.client.getAppSettings();
  }
}
