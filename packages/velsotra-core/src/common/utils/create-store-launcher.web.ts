import { Linking } from 'react-native';

import { StoreLauncher } from './store-launcher';

/** A browser has no store application: the store's web page straight away. */
export function createStoreLauncher(): StoreLauncher {
  return new StoreLauncher(
    (address) => Linking.openURL(address),
    (line) => console.debug(line),
    false,
  );
}
