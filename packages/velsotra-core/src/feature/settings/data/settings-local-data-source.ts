/** Settings are not kept on the device; the source exists for symmetry with the remote one. */
export type SettingsLocalDataSource = Record<never, never>;

export class SettingsLocalDataSourceIMPL implements SettingsLocalDataSource {}
