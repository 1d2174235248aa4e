/** Opens an address outside the app; rejects when nothing can open it. */
export type OpenAddress = (address: string) => Promise<unknown>;

const STORE_WEB_PAGE = 'https://play.google.com/store/apps/details';

/** The store's web page of the application `appId`. */
export function storeWebPage(appId: string): string {
  return `${STORE_WEB_PAGE}?id=${encodeURIComponent(appId)}`;
}

/**
 * Opens the application's page in the platform store. Where a store
 * application exists (`marketFirst`) its own page is tried first, then the
 * store's web page; a failure of both goes to the debug console only.
 */
export class StoreLauncher {
  constructor(
    private readonly open: OpenAddress,
    private readonly debugLog: (line: string) => void,
    private readonly marketFirst: boolean,
  ) {}

  async launch(appId: string): Promise<void> {
    const id = encodeURIComponent(appId);
    if (this.marketFirst) {
      try {
        await this.open(`market://details?id=${id}`);
        return;
      } catch {
        // no store application: its web page below
      }
    }
    try {
      await this.open(storeWebPage(appId));
    } catch (error) {
      this.debugLog(
        `Не удалось открыть страницу приложения в магазине: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
