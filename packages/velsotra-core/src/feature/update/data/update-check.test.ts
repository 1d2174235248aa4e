/*
 * Runs checkForUpdate against a remote configuration service whose fetch is supplied by the test.
 * The table covers the possible answers: an optional update, a forced one, or null. The last test
 * covers failures, which must reach the caller as rejections.
 */
import { LocalRemoteConfigService } from '../../../common/services/remote-config-service';
import { checkForUpdate } from './update-check';

/**
 * Given an Error, the fetch fails with it; otherwise the values are what the backend answers.
 */
const remote = (values: Record<string, unknown> | Error) =>
  new LocalRemoteConfigService({
    fetch: async () => {
      if (values instanceof Error) throw values;
      return values;
    },
  });

describe('checkForUpdate', () => {
  // 120 is below 121, so an update is asked for, whether the remote number comes as 121 or as the
  // text "121". An equal build gives null even when the force flag is set.
  it.each([
    ['older build, optional', '120', { buildNumber: 121 }, { isForceUpdate: false }],
    [
      'older build, forced',
      '120',
      { buildNumber: '121', isForceUpdate: true },
      { isForceUpdate: true },
    ],
    ['equal build', '121', { buildNumber: 121, isForceUpdate: true }, null],
    ['"buildNumber" absent', '120', {}, null],
  ])('%s', async (_, installed, values, answer) => {
    await expect(checkForUpdate(installed, remote(values))).resolves.toEqual(answer);
  });

  it('fails on an unreadable build number before fetching, and on a failed fetch', async () => {
    const fetch = jest.fn(async () => ({ buildNumber: 200 }));
    await expect(checkForUpdate('1.0.0', new LocalRemoteConfigService({ fetch }))).rejects.toThrow(
      'не число',
    );
    // The installed text is parsed before the fetch, so "1.0.0" fails without any network call.
    expect(fetch).not.toHaveBeenCalled();
    await expect(checkForUpdate('100', remote(new Error('offline')))).rejects.toThrow('offline');
  });
});
