/*
 * Renders the native payment page with `Linking` spied on, takes the load callback off the
 * rendered element and calls it directly with addresses. The returned boolean says whether the
 * page loads inside. Handing a link to the system happens asynchronously after that answer, so the
 * tests flush before they look at `Linking` or the logger.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { logError } from '../../../../common/utils/plain-logger';
import { PaymentWebView } from './payment-web-view';

jest.mock('../../../../common/utils/plain-logger', () => ({
  logError: jest.fn(),
  logInfo: jest.fn(),
}));

type Decide = (request: { url: string }) => boolean;

function decide(): Decide {
  render(<PaymentWebView initialUrl="https://bank.example/pay" />);
  const props = screen.getByTestId('payment-web-view').props as {
    webViewProps: { onShouldStartLoadWithRequest: Decide; originWhitelist: string[] };
  };
  // Every address reaches the decision; none goes out behind its back.
  expect(props.webViewProps.originWhitelist).toEqual(['*']);
  return props.webViewProps.onShouldStartLoadWithRequest;
}

/**
 * A zero timeout fires after the pending promise callbacks, so the mocked `canOpenURL` and
 * `openURL` steps have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PaymentWebView', () => {
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => {
    // Also empties the mocked logger, so that `calls[0]` in the last test belongs to that test.
    jest.clearAllMocks();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('loads web pages inside and hands bank links out', async () => {
    const onShouldStart = decide();
    expect(onShouldStart({ url: 'https://bank.example/3ds' })).toBe(true);
    expect(onShouldStart({ url: 'bankapp://pay?invoice=secret' })).toBe(false);
    await flush();
    expect(Linking.openURL).toHaveBeenCalledWith('bankapp://pay?invoice=secret');
  });

  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['file:///etc/hosts'], ['about:blank']])(
    'neither loads nor hands out %s',
    async (url) => {
      const onShouldStart = decide();
      expect(onShouldStart({ url })).toBe(false);
      await flush();
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('logs a link that cannot be opened by its scheme only', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const onShouldStart = decide();
    onShouldStart({ url: 'bankapp://pay?invoice=secret' });
    await flush();
    // The view logs an Error; `String` yields its name and message, the text that must not contain
    // the invoice.
    const logged = String(jest.mocked(logError).mock.calls[0][0]);
    expect(logged).toContain('bankapp');
    expect(logged).not.toContain('secret');
  });
});
