import type { SystemBackBridge } from './sheet-host';

/** Android back reaches the navigator directly, so sheets need nothing more here. */
export function createSystemBackBridge(): SystemBackBridge {
  return { attach: () => () => {}, setOpen: () => {} };
}
