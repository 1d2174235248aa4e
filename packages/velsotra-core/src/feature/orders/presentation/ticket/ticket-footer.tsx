/*
 * Picks the footer by the card's current face, and its buttons change that face through the same
 * card scope. The base footer serves both the default and the details face, the QR face gets a
 * shorter one, and the info face gets only the refund button. A refund takes two steps: a dialog
 * asks first, and a yes then goes as an event to the card's refund bloc. The wording comes from
 * the ticket text helpers.
 */
import { CustomTextStyles, IcShoppingCart } from '@orvel/tandemir-core';
import { CustomButton } from '@orvel/tandemir-widgets';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sheetsOf, useViewContext } from '../../../../common/utils/view-context';
import { AlarmType, CustomAlarm } from '../../../../common/widgets/custom-alarm';
import { OrderRefundEvent } from '../../bloc/order-refund-bloc';
import { QrCodeView } from './qr-code-view';
import { TicketCardState, useTicketCard } from './ticket-card-scope';
import { TicketColors } from './ticket-colors';
import { footerNumberText, rubles, statusLineText } from './ticket-texts';

/** The footer view of the card's face. */
export function TicketFooter() {
  const { face } = useTicketCard();
  // Details and initial share one branch, so pressing the pill on the default face swaps the
  // header while the base footer stays mounted.
  switch (face) {
    case TicketCardState.info:
      return <RefundFooter />;
    case TicketCardState.qr:
      return <QRFooter />;
    case TicketCardState.details:
    case TicketCardState.initial:
      return <BaseFooter />;
  }
}

function BaseFooter() {
  const { order, showFace } = useTicketCard();
  // The two lines are null independently of each other. An active order has a number and no
  // status; an order refunded only by a later ticket has a status and no date, because the date is
  // read from the first ticket.
  const status = statusLineText(order);
  const number = footerNumberText(order);
  // When the order is not active, the small QR code goes away and a notification is replaced by a
  // single space, so its line still takes up height in the column.
  const active = order.showsAsActive;
  return (
    <View style={styles.row} testID="ticket-footer-base">
      <View style={styles.column}>
        {status !== null ? (
          <Text style={CustomTextStyles.titleH3(TicketColors.white)} testID="ticket-status">
            {status}
          </Text>
        ) : null}
        {number !== null ? (
          <Text style={CustomTextStyles.body(TicketColors.white)} testID="ticket-number">
            {number}
          </Text>
        ) : null}
        {order.notification !== null ? (
          <Text
            style={[CustomTextStyles.body(TicketColors.white), styles.notification]}
            numberOfLines={2}
            testID="ticket-notification"
          >
            {active ? order.notification : ' '}
          </Text>
        ) : null}
        <TotalPill />
      </View>
      {active ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Показать QR-код"
          testID="ticket-qr-small"
          onPress={() => showFace(TicketCardState.qr)}
        >
          <QrCodeView text={order.shortenId} size={104} />
        </Pressable>
      ) : null}
    </View>
  );
}

function QRFooter() {
  const { order } = useTicketCard();
  // No status line and no small code here: the header of this face already shows the large one.
  const number = footerNumberText(order);
  return (
    <View style={styles.row} testID="ticket-footer-qr">
      <View style={styles.column}>
        {number !== null ? (
          <Text style={CustomTextStyles.body(TicketColors.white)} testID="ticket-number">
            {number}
          </Text>
        ) : null}
        <TotalPill />
      </View>
    </View>
  );
}

function RefundFooter() {
  return (
    <View style={styles.centre} testID="ticket-footer-refund">
      <RefundButton />
    </View>
  );
}

function TotalPill() {
  // The pill shows order.totalPrice, the same figure as the total on the details face it opens.
  const { order, showFace } = useTicketCard();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Состав заказа"
      testID="ticket-total-pill"
      onPress={() => showFace(TicketCardState.details)}
      style={[styles.pill, { borderColor: TicketColors.line.css }]}
    >
      <IcShoppingCart color={TicketColors.white} size={14} />
      <Text style={[CustomTextStyles.body(TicketColors.white), styles.pillText]}>
        {rubles(order.totalPrice)}
      </Text>
    </Pressable>
  );
}

/** Asks before refunding; the answer reaches the card's refund machine only while it is shown. */
function RefundButton() {
  const { order, refundBloc } = useTicketCard();
  const context = useViewContext();
  // A ref and not state, because ask reads it after an await and has to see the current value, not
  // the one from the render that started it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: in development, Strict Mode may run the cleanup and then the effect
    // once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const ask = async () => {
    // The promise is typed to the dialog's answer: the primary button closes the sheet with true,
    // the secondary one with false.
    const yes = await sheetsOf(context).show<boolean>(
      (sheet) => (
        <CustomAlarm
          type={AlarmType.warning}
          title="Вы хотите вернуть заказ?"
          text="Данное действие нельзя отменить"
          primaryText="Вернуть"
          primaryAction={() => sheet.close(true)}
          secondaryText="Отмена"
          secondaryAction={() => sheet.close(false)}
        />
      ),
      { presentation: 'dialog' },
    );
    // Only an explicit true goes on; false or undefined ends here. The second check covers a
    // button that was unmounted while the dialog was open, for example because the card turned to
    // another face.
    if (yes !== true || !shown.current) return;
    // The event carries the full order id, not the shortened one written on the ticket.
    refundBloc.add(OrderRefundEvent.refund({ cinemaId: order.cinemaId, orderId: order.id }));
  };
  return (
    <CustomButton
      label="Вернуть заказ"
      labelColor={TicketColors.white}
      enabled
      loading={false}
      onPress={() => {
        // A rejected dialog leads to no refund, since the event is added only after the answer;
        // the catch keeps the rejection from surfacing as unhandled.
        ask().catch(() => undefined);
      }}
      style={styles.refund}
      testID="ticket-refund"
    />
  );
}

/**
 * The column aligns its children to the left at their own width; the notification alone stretches,
 * so its two lines wrap at the full column width.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  column: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', gap: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notification: { alignSelf: 'stretch' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 4,
  },
  pillText: { marginLeft: 6 },
  refund: { width: 200, alignSelf: 'center' },
});
