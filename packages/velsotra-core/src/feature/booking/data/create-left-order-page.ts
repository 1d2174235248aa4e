import type { LeftOrderPage } from './left-order-page';

/** Devices have no page to unload: nothing is kept and nothing is sent. */
export function createLeftOrderPage(): LeftOrderPage {
  return {
    storage: { read: () => null, write: () => undefined, remove: () => undefined },
    onPageHide: () => () => undefined,
    sendOutliving: () => undefined,
  };
}
