/*
 * Covers the address check on its own, then launching through a mocked device. The check works on
 * text alone and returns the trimmed address or null; launch asks the device only after that and
 * turns failures into false.
 */
import { LinkLauncher, WEB_AND_CONTACT_SCHEMES } from './link-launcher';

describe('LinkLauncher.parse', () => {
  it.each([
    ['https://orvel.example/promo?id=3', 'https://orvel.example/promo?id=3'],
    ['  HTTP://orvel.example  ', 'HTTP://orvel.example'],
    ['tel:+7(495)123-45-67', 'tel:+7(495)123-45-67'],
    ['mailto:help@orvel.example?subject=Билет', 'mailto:help@orvel.example?subject=Билет'],
    [undefined, null],
    ['', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['javascript:alert(1)', null],
    ['file:///data/data/app/secret', null],
    ['https://', null],
    ['https://user@/path', null],
    ['https://orvel.example/a b', null],
    ['https://orvel.example\\@evil.example', null],
    ['tel:', null],
    ['tel:call-me', null],
    ['mailto:nobody', null],
    ['orvel.example', null],
  ])('%s → %s', (address, expected) => {
    expect(LinkLauncher.parse(address, WEB_AND_CONTACT_SCHEMES)).toBe(expected);
  });
});

describe('LinkLauncher.launch', () => {
  // An Error makes canOpenURL reject; a boolean becomes its answer.
  const opener = (canOpen: boolean | Error) => ({
    canOpenURL: jest.fn(() =>
      canOpen instanceof Error ? Promise.reject(canOpen) : Promise.resolve(canOpen),
    ),
    openURL: jest.fn(() => Promise.resolve()),
  });

  it('asks the device only about addresses that pass the check', async () => {
    const device = opener(true);
    const launcher = new LinkLauncher(device);
    await expect(launcher.launch('intent://x')).resolves.toBe(false);
    expect(device.canOpenURL).not.toHaveBeenCalled();
    await expect(launcher.launch('https://orvel.example')).resolves.toBe(true);
    expect(device.openURL).toHaveBeenCalledWith('https://orvel.example');
  });

  it.each([
    ['cannot open it', false],
    ['fails to answer', new Error('no activity')],
  ])('reports false when the device %s', async (_, answer) => {
    const device = opener(answer);
    await expect(new LinkLauncher(device).launch('https://orvel.example')).resolves.toBe(false);
    // A rejected canOpenURL lands in launch's catch, so openURL is not reached in either row.
    expect(device.openURL).not.toHaveBeenCalled();
  });
});
