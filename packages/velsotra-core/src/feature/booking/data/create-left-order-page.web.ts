import type { LeftOrderPage } from './left-order-page';

const KEY = 'orvel.left_order';

/** The tab's session storage, which a browser may refuse (private modes, a full quota). */
function withSession<T>(act: (storage: Storage) => T, otherwise: T): T {
  try {
    return act(window.sessionStorage);
  } catch {
    return otherwise;
  }
}

/** The tab's session storage, `pagehide` and a `keepalive` fetch. */
export function createLeftOrderPage(): LeftOrderPage {
  return {
    storage: {
      read: () => withSession((s) => s.getItem(KEY), null),
      write: (text) => withSession((s) => s.setItem(KEY, text), undefined),
      remove: () => withSession((s) => s.removeItem(KEY), undefined),
    },
    // Not `visibilitychange`: a tab switch or a bank application opened from
    // the page only hides it, and the customer may come back to pay.
    onPageHide: (listener) => {
      const handler = (event: PageTransitionEvent) => listener(event.persisted);
      window.addEventListener('pagehide', handler);
      return () => window.removeEventListener('pagehide', handler);
    },
    sendOutliving: (request) => {
      void fetch(request.url, {
        method: request.method,
        headers: request.headers,
        keepalive: true,
      }).catch(() => undefined);
    },
  };
}
