import type { SystemBackBridge } from './sheet-host';

/**
 * Android back reaches the navigator directly; in browsers the navigator's
 * history gives each open sheet an entry of its own, whose Back arrives as
 * the same back step. So sheets need nothing more here.
 */
export function createSystemBackBridge(): SystemBackBridge {
  return { attach: () => () => {}, setOpen: () => {} };
}
