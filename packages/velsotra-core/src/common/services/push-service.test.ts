import type { ConsoleLike } from '../utils/app-logger';
import { LOCAL_PUSH_TOKEN, LocalPushService, type DeviceIdStorage } from './push-service';

const quiet: ConsoleLike = { error: jest.fn(), warn: jest.fn(), info: jest.fn(), debug: jest.fn() };

function memoryStorage(initial: string | null = null) {
  let stored = initial;
  const storage = {
    load: jest.fn(async () => stored),
    save: jest.fn(async (id: string) => {
      stored = id;
    }),
  } satisfies DeviceIdStorage;
  return storage;
}

describe('LocalPushService', () => {
  describe('requestPermission', () => {
    afterEach(() => jest.useRealTimers());

    it('counts a prompt that never answers as refused', async () => {
      jest.useFakeTimers();
      const push = new LocalPushService({
        deviceIdStorage: memoryStorage(),
        askPermission: () => new Promise(() => undefined),
        permissionTimeoutMs: 30_000,
        output: quiet,
      });
      const answer = push.requestPermission();
      await jest.advanceTimersByTimeAsync(30_000);
      await expect(answer).resolves.toBe('denied');
    });

    it.each([
      ['no prompt', undefined, 'granted'],
      ['a granted prompt', async () => 'granted' as const, 'granted'],
      ['a refused prompt', async () => 'denied' as const, 'denied'],
      ['a failing prompt', () => Promise.reject(new Error('unsupported')), 'denied'],
      [
        'a prompt that throws at once',
        () => {
          throw new Error('unsupported');
        },
        'denied',
      ],
    ])('answers %s with %s', async (_name, askPermission, expected) => {
      const push = new LocalPushService({
        deviceIdStorage: memoryStorage(),
        askPermission,
        output: quiet,
      });
      await expect(push.requestPermission()).resolves.toBe(expected);
    });
  });

  it('gives the fixed token, or none on a device without messaging', async () => {
    const storage = memoryStorage();
    await expect(
      new LocalPushService({ deviceIdStorage: storage, output: quiet }).getToken(),
    ).resolves.toBe(LOCAL_PUSH_TOKEN);
    await expect(
      new LocalPushService({ deviceIdStorage: storage, token: null, output: quiet }).getToken(),
    ).resolves.toBeNull();
  });

  it('makes one device id, keeps it and gives it back after a restart', async () => {
    const storage = memoryStorage();
    let n = 0;
    const generateId = () => `id-${++n}`;
    const first = new LocalPushService({ deviceIdStorage: storage, generateId, output: quiet });

    const [a, b] = await Promise.all([first.getDeviceId(), first.getDeviceId()]);
    expect([a, b]).toEqual(['id-1', 'id-1']);
    expect(storage.save).toHaveBeenCalledTimes(1);

    const restarted = new LocalPushService({ deviceIdStorage: storage, generateId, output: quiet });
    await expect(restarted.getDeviceId()).resolves.toBe('id-1');
  });

  it('tries again after the storage failed', async () => {
    const storage = memoryStorage();
    storage.load.mockRejectedValueOnce(new Error('disk'));
    const push = new LocalPushService({ deviceIdStorage: storage, output: quiet });

    await expect(push.getDeviceId()).rejects.toThrow('disk');
    await expect(push.getDeviceId()).resolves.toEqual(expect.any(String));
  });
});
