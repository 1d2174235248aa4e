import { Linking } from 'react-native';

import { StoreLauncher } from './store-launcher';

/** On a device the store application's own page comes first. */
export function createStoreLauncher(): StoreLauncher {
  return new StoreLauncher(
    (address) => Linking.openURL(address),
    (line) => console.debug(line),
    true,
  );
}
