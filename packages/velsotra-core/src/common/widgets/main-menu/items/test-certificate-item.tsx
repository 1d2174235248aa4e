/*
 * Adds a menu row that opens a window-high sheet with the bank's page in a web view. The row
 * passes its view context to TestCertModal.show, whose sheet draws TestCertContent. That content
 * derives the address from the app's configuration through bankRoot and falls back to an error
 * message when there is none.
 */
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomAppBar, CustomErrorWidget } from '@orvel/tandemir-widgets';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../../../../app-config';
import { useProvided } from '../../../utils/provided';
import { bankPageAddress } from '../../../../feature/booking/presentation/payment/on-url-loading';
import { PaymentWebView } from '../../../../feature/booking/presentation/payment/payment-web-view';
import { logError } from '../../../utils/plain-logger';
import { sheetsOf, useViewContext, type ViewContext } from '../../../utils/view-context';
import { useSheet } from '../../modal-host';
import { MainMenuItem } from '../main-menu-item';

/** "Протестировать серт": staff open the bank's root page to check its certificate. */
export function TestCertificateItem() {
  const context = useViewContext();
  return (
    <MainMenuItem
      title="Протестировать серт"
      onTap={() => void TestCertModal.show(context).catch(logError)}
      testID="menu-test-certificate"
    />
  );
}

export const TestCertModal = {
  async show(context: ViewContext): Promise<void> {
    // Dragging is off, so a downward move over the web page can't pull the sheet shut.
    await sheetsOf(context).show<void>(<TestCertContent />, {
      isScrollControlled: true,
      useSafeArea: true,
      enableDrag: false,
    });
  },
};

/**
 * A throw from bankPageAddress is logged and turned into null, so a rejected setting leads to the
 * error message instead of breaking the render.
 */
function bankRoot(acquiringUrl: string | null): string | null {
  try {
    return bankPageAddress(acquiringUrl);
  } catch (error) {
    logError(error);
    return null;
  }
}

function TestCertContent() {
  const theme = CustomTheme.useOf();
  const sheet = useSheet<void>();
  const { height } = useWindowDimensions();
  const config = useProvided(AppConfig);
  // The initialiser runs on mounting, not on later renders, so a failure isn't logged again each
  // time the window changes size.
  const [url] = useState(() => bankRoot(config.acquiringUrl));
  return (
    <View
      style={[styles.page, { height, backgroundColor: theme.bgSecondary.css }]}
      testID="test-cert-modal"
    >
      <CustomAppBar title="Cert test" />
      {url !== null ? (
        <PaymentWebView initialUrl={url} />
      ) : (
        <View style={styles.centre}>
          <CustomErrorWidget message="Адрес банка не задан" onRetry={() => sheet.close()} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  centre: { flex: 1, justifyContent: 'center' },
});
