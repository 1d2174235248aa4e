import { useState, type ReactNode } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { LinkLauncher } from '../../../../common/utils/link-launcher';
import { logError } from '../../../../common/utils/plain-logger';
import { onUrlLoading } from './on-url-loading';

export interface PaymentWebViewProps {
  /** An http or https address with a host, checked by the caller. */
  initialUrl: string;
  /**
   * What stands in the frame's place once the bank has sent it back to the
   * app's own address (web only: a device's view never loads the app).
   */
  afterReturn?: ReactNode;
}

/** The bank's page: web pages load inside, a bank application's link goes out. */
export function PaymentWebView({ initialUrl }: PaymentWebViewProps) {
  const [opener] = useState(() => Linking);
  const onShouldStart = (request: WebViewNavigation): boolean => {
    const decision = onUrlLoading(request.url);
    switch (decision.kind) {
      case 'default':
      case 'load':
        return true;
      case 'cancel':
        return false;
      case 'external':
        void new LinkLauncher(opener, [decision.scheme]).launch(decision.url).then((opened) => {
          // The scheme only: the address may carry payment data.
          if (!opened) logError(new Error(`Не удалось открыть ссылку банка (${decision.scheme})`));
        });
        return false;
    }
  };
  return (
    <WebView
      testID="payment-web-view"
      source={{ uri: initialUrl }}
      style={styles.fill}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      setBuiltInZoomControls
      scalesPageToFit
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStart}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
