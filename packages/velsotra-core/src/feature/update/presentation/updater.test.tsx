/*
 * Runs the whole update check, from the installed build text through the remote configuration to
 * the sheet, with only the fetch and the dialog's links replaced. A helper renders the wrapped
 * page, confirms that nothing is fetched too early, then advances the clock past the first frame.
 * Results are read from three places: the screen, the route list and the captured log.
 */
import { lightThemeData } from '@orvel/tandemir-custom-theme';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppConfig } from '../../../app-config';
import type { ProvidedValues } from '../../../common/utils/provided';
import { RemoteConfigScope } from '../../../common/services/remote-config-scope';
import { LocalRemoteConfigService } from '../../../common/services/remote-config-service';
import type { LogMessage } from '../../../common/utils/app-logger';
import { AppObserver } from '../../../common/utils/app-observer';
import { renderWithSheets } from '../../../common/widgets/testing/sheet-harness';
import { Updater } from './updater';

// Signed out throughout, so a forced update is expected to show "Обновить" alone.
jest.mock('./update-dialog-links', () => ({
  useSignedInForUpdate: () => false,
  useOpenOrdersFromUpdate: () => () => undefined,
}));

const provided: ProvidedValues = [[AppConfig, { androidAppId: 'ru.orvel.app' } as AppConfig]];

let logged: LogMessage[] = [];
let stopLog = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  logged = [];
  // Listening returns its own stop function; it is called after each test so that listeners do not
  // pile up on the shared logger.
  stopLog = AppObserver.instance.logger.listen((m) => logged.push(m));
});
afterEach(() => {
  stopLog();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderHome(installed: string | null, values: Record<string, unknown> | Error) {
  // An Error passed as the values makes the fetch reject; anything else is its answer.
  const fetch = jest.fn(async () => {
    if (values instanceof Error) throw values;
    return values;
  });
  const remote = new LocalRemoteConfigService({ fetch });
  const h = renderWithSheets(
    lightThemeData,
    <RemoteConfigScope service={remote}>
      <Updater readInstalledBuild={() => installed}>
        <Text>главная</Text>
      </Updater>
    </RemoteConfigScope>,
    provided,
  );
  h.openPage();
  expect(fetch).not.toHaveBeenCalled(); // not before the first frame
  // The check waits in an animation frame, which the fake clock has to fire; the async act then
  // lets the fetch and the opening of the sheet follow.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  return { h, fetch };
}

const errors = () => logged.filter((m) => m.level === 'error');

// The comparison is strict: 120 < 121 prompts, 121 < 121 does not. Without "isForceUpdate" the
// prompt is expected to be optional.
describe('Updater', () => {
  it.each([
    ['an older build, optional', '120', { buildNumber: 121 }, ['Позже', 'Обновить']],
    ['an older build, forced', '120', { buildNumber: 121, isForceUpdate: true }, ['Обновить']],
    ['an equal build', '121', { buildNumber: 121, isForceUpdate: true }, null],
    ['a newer build', '122', { buildNumber: 121 }, null],
    ['no "buildNumber"', '120', {}, null],
  ])('%s: %j', async (_, installed, values, buttons) => {
    const { h, fetch } = await renderHome(installed, values);
    // Hidden elements are included because an open sheet may hide the page beneath from queries.
    expect(screen.getByText('главная', { includeHiddenElements: true })).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
    if (buttons === null) {
      expect(screen.queryByTestId('update-dialog')).toBeNull();
    } else {
      for (const label of buttons) expect(screen.getByText(label)).toBeTruthy();
    }
    expect(h.routeNames()).toEqual(buttons === null ? ['home', 'page'] : ['home', 'page', 'sheet']);
    expect(errors()).toEqual([]);
  });

  // "1.0.3" is not all digits and null is read as empty text, so both are rejected before any
  // fetch. These and the failed fetch end in the same catch, which logs once.
  it.each([
    ['an unreadable installed build', '1.0.3', { buildNumber: 200 }],
    ['no installed build', null, { buildNumber: 200 }],
    ['a failed fetch', '100', new Error('Удалённая конфигурация не получена: 503')],
  ])('%s: no sheet, one error line', async (_, installed, values) => {
    await renderHome(installed, values);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(errors()).toHaveLength(1);
  });
});
