/*
 * Draws one order as a ticket cut to an SVG outline and runs its refund. The measured layout size
 * goes through the clipper to the background, while a context hands the order, the current face,
 * the face switch and the refund bloc to the header and footer. The bloc's state is used twice:
 * rendering swaps the content for an indicator while refunding, and a subscription turns outcomes
 * into notifications and passes a refunded order to the orders scope.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomCupertinoActivityIndicator } from '@orvel/tandemir-widgets';
import { useBlocState, useOwnedBloc } from '@orvel/bloc';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { NotificationsController } from '../../../../common/utils/notifications-controller';
import { useViewContext } from '../../../../common/utils/view-context';
import { OrderRefundBLoC } from '../../bloc/order-refund-bloc';
import type { Order } from '../../data/models/order';
import { OrdersScope } from '../orders-scope';
import { TicketBackground } from './ticket-background';
import { TicketCardScope, TicketCardState, useTicketCard } from './ticket-card-scope';
import { TicketClipper, TICKET_FOOTER_HEIGHT } from './ticket-clipper';
import { TicketColors } from './ticket-colors';
import { TicketFooter } from './ticket-footer';
import { TicketHeaderDefault } from './ticket-header-default';
import { TicketHeaderDetails } from './ticket-header-details';
import { TicketHeaderQR } from './ticket-header-qr';
import { TicketHeaderUsageInfo } from './ticket-header-usage-info';
import { paidByPushkinCard } from './ticket-texts';

/**
 * Width over height: a card 350 wide is about 614 high (350 / 0.57).
 */
export const TICKET_ASPECT_RATIO = 0.57;
export const REFUND_DONE_MESSAGE = 'Заказ возвращен';
export const REFUND_FAILED_MESSAGE = 'Произошла ошибка при возврате заказа';

/**
 * An order as a ticket with four faces: the default face, the price
 * breakdown, the large QR code and the help with the refund. Give it the key
 * of its order's id: the refund it runs outlives a new list, and a new order
 * object (a refunded copy) starts again on the default face.
 */
export function TicketCard({ order }: { order: Order }) {
  const repository = OrdersScope.useNewRepositoryOf();
  const refundBloc = useOwnedBloc(() => new OrderRefundBLoC(repository));
  const refundState = useBlocState(refundBloc);
  const refundedOrderOf = OrdersScope.useRefundedOrderOf();
  const context = useViewContext();
  // A face belongs to the order object it was chosen on.
  const [chosen, setChosen] = useState({ order, face: TicketCardState.initial });
  // Compared by identity during render, so a replaced order never shows the old face, not even for
  // one frame as a reset in an effect would allow.
  const face = chosen.order === order ? chosen.face : TicketCardState.initial;
  // Stamps the face with the order it was created for; a call kept from an earlier order is
  // therefore ignored by the comparison above.
  const showFace = useCallback(
    (next: TicketCardState) => setChosen({ order, face: next }),
    [order],
  );
  // Null until the first layout, and no background is drawn before then.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // One clipper per card, kept across renders, since `getClip` writes its `gap` on the instance.
  const [clipper] = useState(() => new TicketClipper());
  const theme = CustomTheme.useOf();

  // Subscribes again when `order` changes, so a refund that ends after a new list arrived is
  // reported for the current object, not the one it began on.
  useEffect(
    () =>
      refundBloc.subscribe(() => {
        const state = refundBloc.state;
        switch (state.type) {
          case 'refunded':
            NotificationsController.showCommonNotificationOf(context, REFUND_DONE_MESSAGE);
            refundedOrderOf(order);
            break;
          case 'cannotRefundError':
            // This state carries its own message, whereas `refundError` falls back to the fixed
            // text.
            NotificationsController.showWarningNotificationOf(context, state.message);
            break;
          case 'refundError':
            NotificationsController.showWarningNotificationOf(context, REFUND_FAILED_MESSAGE);
            break;
          default:
            break;
        }
      }),
    [refundBloc, context, refundedOrderOf, order],
  );

  // Memoized because a fresh object would rerender every context consumer each time the card
  // renders, for example after a layout change.
  const scope = useMemo(
    () => ({ order, face, showFace, refundBloc }),
    [order, face, showFace, refundBloc],
  );
  const clip = useMemo(() => (size === null ? null : clipper.getClip(size)), [clipper, size]);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new size object would always count as a change, so equal measurements are dropped here;
    // with `size` still null the comparison is against undefined and the first one is stored.
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };
  const footerColor = order.showsAsActive
    ? TicketColors.activeFooter
    : theme.dangerPrimary.withOpacity(0.6);

  // The background comes first so that the content paints over it, and it stays in place while the
  // indicator replaces header and footer. The poster is read from the first ticket, so an order
  // needs at least one.
  return (
    <TicketCardScope.Provider value={scope}>
      <View style={styles.card} onLayout={onLayout} testID={`ticket-card-${order.shortenId}`}>
        {size !== null && clip !== null ? (
          <TicketBackground
            width={size.width}
            height={size.height}
            clip={clip}
            poster={order.tickets[0].show.poster}
            footerColor={footerColor}
          />
        ) : null}
        {refundState.type === 'refunding' ? (
          <View style={styles.centre} testID="ticket-refunding">
            <CustomCupertinoActivityIndicator radius={10} color={TicketColors.white} />
          </View>
        ) : (
          <View style={styles.fill}>
            <View style={styles.fill}>
              <TicketHeader />
            </View>
            <View style={styles.footer}>
              <TicketFooter />
            </View>
          </View>
        )}
      </View>
    </TicketCardScope.Provider>
  );
}

function TicketHeader() {
  const { order, face } = useTicketCard();
  // The refund help takes the whole header, without the card label that the other three faces
  // share.
  if (face === TicketCardState.info) return <TicketHeaderUsageInfo />;
  const view =
    face === TicketCardState.details ? (
      <TicketHeaderDetails />
    ) : face === TicketCardState.qr ? (
      <TicketHeaderQR />
    ) : (
      <TicketHeaderDefault />
    );
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{view}</View>
      {paidByPushkinCard(order) ? <PushkinCardLabel /> : null}
    </View>
  );
}

function PushkinCardLabel() {
  return (
    <View
      style={[styles.pushkin, { backgroundColor: TicketColors.pushkinCard.css }]}
      testID="ticket-pushkin-card"
    >
      <Text style={CustomTextStyles.subHead1(TicketColors.pushkinCardText)}>
        Оплачено Пушкинской картой
      </Text>
    </View>
  );
}

/**
 * The footer's height must be the clipper's constant, because the notches and holes are cut on
 * that line: on a card 614 high the header ends at 474.
 */
const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: TICKET_ASPECT_RATIO },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: { height: TICKET_FOOTER_HEIGHT },
  pushkin: {
    height: 20,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
  },
});
