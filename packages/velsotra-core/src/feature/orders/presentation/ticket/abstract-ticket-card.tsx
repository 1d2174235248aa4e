/*
 * Draws an order as a fixed card: film, format, date, seats, bar products, number and total, with
 * a QR code while the order counts as active. Everything comes from the order passed in; the card
 * keeps no state and needs no orders scope. The wording is left to the helpers in ticket-texts, so
 * this code mainly decides which blocks appear and how they are stacked.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { posterUriOf } from '../../../schedule/presentation/movie/poster-uri';
import type { Order } from '../../data/models/order';
import { QrCodeView } from './qr-code-view';
import { TicketColors } from './ticket-colors';
import { TicketFieldTitle } from './ticket-field-title';
import { TicketSeatsTable } from './ticket-header-default';
import {
  abstractTicketFormatLine,
  ageText,
  orderNumberText,
  productLines,
  rubles,
  showDateText,
} from './ticket-texts';

/**
 * The static card of an order for the purchase confirmation: no faces, no
 * refund, a plain rounded outline over the blurred poster.
 */
export function AbstractTicketCard({ order }: { order: Order }) {
  // Needs an order with at least one ticket; an empty list would throw here. The first ticket's
  // show supplies the film and the poster for the whole card.
  const show = order.tickets[0].show;
  // With null the image is left out and the card's black background shows through the veil
  // instead.
  const uri = posterUriOf(show.poster);
  // Without bar items the whole block goes, heading included, so no empty "Бар" title is left
  // behind.
  const hasProducts = order.barItems.length > 0;
  const body = CustomTextStyles.body(TicketColors.white);
  // The poster is positioned absolutely and takes no room, so the height of the card comes from
  // the content of the veil, which is drawn over the poster. Bar lines format their price with
  // rubles, while the total is joined to the sign directly: 1000 becomes "1000₽". The QR code
  // encodes the shortened id, not the full one.
  return (
    <View style={styles.card} testID={`abstract-ticket-${order.shortenId}`}>
      {uri !== null ? (
        <Image
          source={{ uri }}
          style={styles.bleed}
          contentFit="cover"
          blurRadius={5}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={[styles.veil, { backgroundColor: TicketColors.veil.css }]}>
        <Text style={CustomTextStyles.body(TicketColors.dimmed)}>{ageText(order)}</Text>
        <Text style={[CustomTextStyles.titleH3(TicketColors.white), styles.title]}>
          {show.movie}
        </Text>
        <Text style={body}>{abstractTicketFormatLine(order)}</Text>
        <View style={styles.block}>
          <TicketFieldTitle text="Дата/Время" />
          <Text style={body}>{showDateText(order)}</Text>
        </View>
        <TicketSeatsTable order={order} rowGap={8} />
        {hasProducts ? (
          <View style={styles.block}>
            <TicketFieldTitle text="Бар" />
            {productLines(order).map((line) => (
              <View key={line.key} style={styles.line}>
                <Text style={[CustomTextStyles.caption1(TicketColors.white), styles.grow]}>
                  {`${line.name} x ${line.count}`}
                </Text>
                <Text style={CustomTextStyles.caption1(TicketColors.white)}>
                  {rubles(line.price)}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.footer}>
          <View style={styles.grow}>
            <Text style={body}>{orderNumberText(order)}</Text>
            <Text style={body}>{`${order.totalPrice}₽`}</Text>
          </View>
          {order.showsAsActive ? <QrCodeView text={order.shortenId} size={104} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The poster reaches 10 past each edge so that the soft rim of the blur falls outside, where
 * overflow hidden cuts it off along the rounded corners. Blocks and footer stretch because the
 * veil aligns its children to the start; without that, rows would shrink to their text and grow
 * could not push prices and the QR code to the right edge.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 12, overflow: 'hidden', backgroundColor: '#000000' },
  bleed: { position: 'absolute', top: -10, left: -10, right: -10, bottom: -10 },
  veil: { padding: 16, alignItems: 'flex-start' },
  title: { marginTop: 8 },
  block: { marginTop: 12, alignSelf: 'stretch', gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, justifyContent: 'center' },
  footer: { marginTop: 16, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
});
