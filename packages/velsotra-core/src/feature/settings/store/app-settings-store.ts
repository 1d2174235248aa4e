/** Per-cinema application settings looked up by cinema id. */
export class AppSettingsStore {
  toString(): string {
    return 'AppSettingsStore';
  }
}
