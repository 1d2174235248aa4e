/*
 * Checks the pure rules behind the update prompt, with no service or screen involved: which
 * buttons appear for a pair of builds, and which installed build texts can be read.
 */
import {
  InstalledBuildNumberError,
  needsUpdate,
  parseInstalledBuildNumber,
  updateButtons,
} from './update-decision';

describe('the update decision', () => {
  it.each([
    // installed, remote "buildNumber", "isForceUpdate", signed in → buttons or no sheet
    [120, 121, false, false, ['later', 'update']],
    [120, 121, false, true, ['later', 'update']],
    [120, 121, true, false, ['update']],
    [120, 121, true, true, ['toOrders', 'update']],
    [121, 121, true, true, null],
    [122, 121, false, false, null],
    [120, 0, true, true, null], // "buildNumber" absent reads as 0
  ])(
    'installed %i, remote %i, forced %s, signed in %s',
    (installed, remote, forced, signedIn, buttons) => {
      // Joins the two rules: the buttons matter only if an update is needed, and null stands for
      // no sheet. With 120 installed and 0 remote, 120 < 0 is false, so even a forced flag shows
      // nothing.
      const shown = needsUpdate(installed, remote) ? updateButtons(forced, signedIn) : null;
      expect(shown).toEqual(buttons);
    },
  );

  it.each([
    ['100', 100],
    [' 7 ', 7],
  ])('reads the installed build %j as %i', (text, value) => {
    expect(parseInstalledBuildNumber(text)).toBe(value);
  });

  // Only digits are accepted once spaces are trimmed, so a dotted version, a trailing letter and a
  // minus sign are all refused.
  it.each([[null], [''], ['1.2.3'], ['12a'], ['-1']])('refuses the installed build %j', (text) => {
    expect(() => parseInstalledBuildNumber(text)).toThrow(InstalledBuildNumberError);
  });
});
