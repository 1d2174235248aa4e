import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAppInFrameMessage } from '../../../../common/utils/app-in-frame-message';
import type { PaymentWebViewProps } from './payment-web-view';

/**
 * The bank's page in a frame filling its box. The sandbox leaves out top
 * navigation and pop-ups, so the page can never move the app's own page.
 * When the bank sends the frame back to the app's own site, the copy of the
 * app there refuses to start and says so; the frame is then taken away and
 * `afterReturn` (the payment's spinner or its failure) stands in its place.
 */
export function PaymentWebView({ initialUrl, afterReturn = null }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [returned, setReturned] = useState(false);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const from = frame.current?.contentWindow;
      if (from == null || event.source !== from) return;
      if (event.origin !== window.location.origin || !isAppInFrameMessage(event.data)) return;
      setReturned(true);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  if (returned) {
    return (
      <View style={[styles.fill, styles.centre]} testID="payment-web-view-returned">
        {afterReturn}
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="payment-web-view">
      {createElement('iframe', {
        ref: frame,
        src: initialUrl,
        title: 'Оплата',
        sandbox: 'allow-forms allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
