import { createElement } from 'react';
import { View } from 'react-native';

import type { PaymentWebViewProps } from './payment-web-view';

/**
 * The bank's page in a frame filling its box. The sandbox leaves out top
 * navigation and pop-ups, so the page can never move the app's own page.
 */
export function PaymentWebView({ initialUrl }: PaymentWebViewProps) {
  return (
    <View style={{ flex: 1 }} testID="payment-web-view">
      {createElement('iframe', {
        src: initialUrl,
        title: 'Оплата',
        sandbox: 'allow-forms allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
