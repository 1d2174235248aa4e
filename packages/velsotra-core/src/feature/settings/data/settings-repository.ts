/*
 * Puts a repository in front of the remote source, so the store depends on one fetch method and
 * not on the network.
 */
import type { AppSettings } from './app-settings';
import type { SettingsRemoteDataSource } from './settings-remote-data-source';

export interface SettingsRepository {
  fetchSettings(): Promise<AppSettings[]>;
}

export class SettingsRepositoryIMPL implements SettingsRepository {
  constructor(private readonly remote: SettingsRemoteDataSource) {}

  fetchSettings(): Promise<AppSettings[]> {
    return this.remote.getAppSettings();
  }
}
