/*
 * These tests check when MessagesScope registers the device and when it deletes the push token, as
 * tokens pushed into a real TokensManager move the real Authentication widget between signed in
 * and signed out. renderScope mounts the tree over a fake push service and returns the token
 * manager and the spies; a test then adds tokens and settles before it counts calls.
 */
import { act, render } from '@testing-library/react-native';

import { Provide, type ProvidedValues } from '../../../common/utils/provided';
import type { PushService } from '../../../common/services/push-service';
import { NetworkClient } from '../../../common/utils/network-client';
import { TokensManager } from '../../../common/utils/tokens-manager';
import { Authentication } from '../../authentication/presentation/authentication';
import { MessagesScope } from './messages-scope';

/**
 * Passing null plays a device that has no push token.
 */
function fakePush(token: string | null = 'push-1'): jest.Mocked<PushService> {
  return {
    requestPermission: jest.fn(async () => 'granted' as const),
    getToken: jest.fn(async () => token),
    deleteToken: jest.fn(async () => undefined),
    getDeviceId: jest.fn(async () => 'device-1'),
  };
}

function renderScope(push: PushService, initialToken: string | null = null) {
  const tokens = new TokensManager(
    {
      readAccessToken: async () => null,
      writeAccessToken: async () => undefined,
      clear: async () => undefined,
      clearSMSToken: async () => undefined,
    },
    { apiBaseUrl: 'https://x.ru/api/' },
    undefined,
    { debug: jest.fn() },
  );
  // Added before rendering, so the tree starts signed in; a token added afterwards plays a sign-in
  // on a mounted tree.
  if (initialToken) tokens.add(initialToken);
  const attachDevice = jest.fn(async () => undefined);
  // Created from the prototype without running the constructor; the own attachDevice property
  // shadows any inherited one.
  const client = Object.assign(Object.create(NetworkClient.prototype) as NetworkClient, {
    attachDevice,
  });
  const onError = jest.fn();
  const values: ProvidedValues = [
    [TokensManager, tokens],
    [NetworkClient, client],
  ];
  render(
    <Provide values={values}>
      <Authentication returnToFirstPage={() => undefined}>
        <MessagesScope push={push} onError={onError}>
          {null}
        </MessagesScope>
      </Authentication>
    </Provide>,
  );
  return { tokens, attachDevice, onError };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('MessagesScope', () => {
  // Deletion requires a previous authenticated status, and the first status seen has none before
  // it.
  it('registers nothing and deletes nothing when it starts signed out', async () => {
    const push = fakePush();
    const { attachDevice } = renderScope(push);
    await settle();
    expect(attachDevice).not.toHaveBeenCalled();
    expect(push.deleteToken).not.toHaveBeenCalled();
  });

  it('registers the device once per sign-in and deletes the push token once per sign-out', async () => {
    const push = fakePush();
    const { tokens, attachDevice } = renderScope(push);
    tokens.add('token');
    await settle();
    expect(attachDevice).toHaveBeenCalledTimes(1);
    expect(attachDevice).toHaveBeenCalledWith({ device_id: 'device-1', push_token: 'push-1' });

    // A replaced token leaves the status authenticated, so the effect has no change to act on.
    tokens.add('refreshed');
    await settle();
    expect(attachDevice).toHaveBeenCalledTimes(1);

    tokens.add(null);
    await settle();
    // A second null repeats the signed-out status and must not delete again.
    tokens.add(null);
    await settle();
    expect(push.deleteToken).toHaveBeenCalledTimes(1);
  });

  it('registers at once when it starts signed in', async () => {
    const { attachDevice } = renderScope(fakePush(), 'token');
    await settle();
    expect(attachDevice).toHaveBeenCalledTimes(1);
  });

  it('calls nobody on a device without a push token', async () => {
    const { tokens, attachDevice } = renderScope(fakePush(null));
    tokens.add('token');
    await settle();
    expect(attachDevice).not.toHaveBeenCalled();
  });

  it('hands a failed registration to the error sink', async () => {
    const push = fakePush();
    // Fails one call only; the rejection passes through the store's attachDevice to the scope's
    // catch.
    push.getDeviceId.mockRejectedValueOnce(new Error('no id'));
    const { onError } = renderScope(push, 'token');
    await settle();
    expect(onError).toHaveBeenCalledWith(new Error('no id'));
  });
});
