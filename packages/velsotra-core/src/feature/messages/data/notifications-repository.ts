/*
 * Passes a device id and push token to the network client under the snake_case names of its
 * request; a failed call reaches the caller as a rejection.
 */
import type { NetworkClient } from '../../../common/utils/network-client';

export interface NotificationsRepository {
  /** Tells the backend which push token reaches this device. */
  attachDevice(deviceId: string, pushToken: string): Promise<void>;
}

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(private readonly client: Pick<NetworkClient, 'attachDevice'>) {}

  attachDevice(deviceId: string, pushToken: string): Promise<void> {
    return this.client.attachDevice({ device_id: deviceId, push_token: pushToken });
  }
}
