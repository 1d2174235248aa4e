/*
 * Centres a code of size 200 under the close button; it encodes order.shortenId, the same text as
 * the small code in the base footer, so both scan alike.
 */
import { StyleSheet, View } from 'react-native';

import { QrCodeView } from './qr-code-view';
import { useTicketCard } from './ticket-card-scope';
import { TicketCloseButton } from './ticket-close-button';

/** The large QR code of the order number, shown to the usher. */
export function TicketHeaderQR() {
  const { order } = useTicketCard();
  return (
    <View style={styles.fill} testID="ticket-face-qr">
      <TicketCloseButton />
      <View style={styles.centre}>
        <QrCodeView text={order.shortenId} size={200} testID="ticket-qr-large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
