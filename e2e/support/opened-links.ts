import type { BrowserContext } from 'playwright-core';

const BINDING = '__recordOpenedLink';

/**
 * Records every address the app asks the browser to open in `context`, in order, and keeps it
 * from opening: `window.open` calls (React Native's `Linking` on the web), navigations of a page
 * away from the app's own origin (`window.location = 'tel:…'`, `location.assign`, expo-linking,
 * https addresses of other hosts) and links that open a new tab. The app stays on its page.
 *
 * Call before the context's pages load the app. The array fills as the app opens links:
 *
 *     const opened = await recordOpenedLinks(context);
 *     await page.getByText('ВКонтакте').click();
 *     await waitForOpenedLink(opened, 'https://vk.com/orvel');
 */
export async function recordOpenedLinks(context: BrowserContext): Promise<string[]> {
  const opened: string[] = [];
  await context.exposeBinding(BINDING, (_source, url: unknown) => {
    if (typeof url === 'string') opened.push(url);
  });
  // Plain source: a compiled function would bring helpers the page does not have.
  await context.addInitScript({ content: pageScript(BINDING) });
  return opened;
}

/** Resolves once `url` (or an address that `url` matches) was asked to open; fails after `timeoutMs`. */
export async function waitForOpenedLink(
  opened: readonly string[],
  url: string | RegExp,
  timeoutMs = 5_000,
): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  const matches = (candidate: string) =>
    typeof url === 'string' ? candidate === url : url.test(candidate);
  for (;;) {
    const found = opened.find(matches);
    if (found !== undefined) return found;
    if (Date.now() > deadline) {
      throw new Error(`${String(url)} was not opened; opened: ${JSON.stringify(opened)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function pageScript(binding: string): string {
  return `(() => {
    const record = (url) => window[${JSON.stringify(binding)}](url);
    window.open = (url) => {
      if (url !== undefined && String(url) !== '') record(new URL(String(url), location.href).href);
      return null;
    };
    // Every navigation the page starts passes here, whatever the scheme.
    window.navigation?.addEventListener('navigate', (event) => {
      const url = event.destination.url;
      if (new URL(url).origin === location.origin) return;
      record(url);
      if (event.cancelable) event.preventDefault();
    });
    // Links that open a tab of their own.
    document.addEventListener('click', (event) => {
      const link = event.target?.closest?.('a[href]');
      if (!(link instanceof HTMLAnchorElement) || link.target === '' || link.target === '_self') return;
      record(link.href);
      event.preventDefault();
    }, true);
  })();`;
}
