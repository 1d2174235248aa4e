/*
 * Reads the push token and device id from the push service and hands both to the repository,
 * ending quietly when either is missing.
 */
import type { PushService } from '../../../common/services/push-service';
import type { NotificationsRepository } from '../data/notifications-repository';

export interface NotificationsStore {
  /** Registers this device with the backend when it has both a push token and an id. */
  attachDevice(): Promise<void>;
}

class NotificationsStoreImpl implements NotificationsStore {
  constructor(
    private readonly repository: NotificationsRepository,
    private readonly push: Pick<PushService, 'getToken' | 'getDeviceId'>,
  ) {}

  async attachDevice(): Promise<void> {
    const pushToken = await this.push.getToken();
    const deviceId = await this.push.getDeviceId();
    // Null and an empty string both count as missing. A rejected read never gets this far: it goes
    // to the caller, as a failed registration does.
    if (!pushToken || !deviceId) return;
    await this.repository.attachDevice(deviceId, pushToken);
  }
}

export function createNotificationsStore(
  repository: NotificationsRepository,
  push: Pick<PushService, 'getToken' | 'getDeviceId'>,
): NotificationsStore {
  return new NotificationsStoreImpl(repository, push);
}
