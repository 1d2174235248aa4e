import { useState } from 'react';
import { Linking } from 'react-native';

import { LinkLauncher } from './link-launcher';
import { NotificationsController } from './notifications-controller';
import type { ViewContext } from './view-context';

/** A launcher of the page's own, over the platform's `Linking`, for the given schemes. */
export function useLinkLauncher(schemes: readonly string[]): LinkLauncher {
  const [launcher] = useState(() => new LinkLauncher(Linking, schemes));
  return launcher;
}

/** Opens the address when it passes the check and the device can open it; otherwise says `failure`. */
export async function openLinkOrSay(
  launcher: LinkLauncher,
  address: string | null,
  context: Pick<ViewContext, 'theme' | 'toasts'>,
  failure: string,
): Promise<void> {
  if (await launcher.launch(address)) return;
  NotificationsController.showCommonNotificationOf(context, failure);
}
