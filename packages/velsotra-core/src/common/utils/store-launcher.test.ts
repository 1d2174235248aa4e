/*
 * Checks which addresses StoreLauncher tries, in what order, and that launch resolves even when
 * nothing opens. The opener is a fake that records each address and fails for those the row does
 * not list.
 */
import { StoreLauncher } from './store-launcher';

const MARKET = 'market://details?id=ru.orvel.app';
const WEB = 'https://play.google.com/store/apps/details?id=ru.orvel.app';

describe('StoreLauncher', () => {
  // After the title, a row holds marketFirst, the addresses that open, the attempts expected and
  // the number of debug lines.
  it.each([
    ['the store application opens', true, [MARKET], [MARKET], 0],
    ['no store application: the web page', true, [WEB], [MARKET, WEB], 0],
    ['nothing opens: a debug line, no throw', true, [], [MARKET, WEB], 1],
    ['no store application on this platform: the web page straight away', false, [WEB], [WEB], 0],
  ])('%s', async (_, marketFirst, opens, tried, logLines) => {
    const attempts: string[] = [];
    const log = jest.fn();
    const launcher = new StoreLauncher(
      async (address) => {
        // Recorded before the throw, so failed attempts count too.
        attempts.push(address);
        if (!opens.includes(address)) throw new Error('cannot open');
      },
      log,
      marketFirst,
    );
    await expect(launcher.launch('ru.orvel.app')).resolves.toBeUndefined();
    expect(attempts).toEqual(tried);
    expect(log).toHaveBeenCalledTimes(logLines);
  });

  it('encodes the application id into the address', async () => {
    const attempts: string[] = [];
    await new StoreLauncher(
      async (a) => attempts.push(a),
      () => {},
      false,
    ).launch('a&b=c');
    // Unencoded, the "&" in the id would start a second query parameter.
    expect(attempts).toEqual(['https://play.google.com/store/apps/details?id=a%26b%3Dc']);
  });
});
