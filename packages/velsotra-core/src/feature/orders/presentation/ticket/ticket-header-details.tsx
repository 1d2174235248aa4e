/*
 * Sets out the order's prices as lines with a growing name on the left and a sum on the right. The
 * ticket sum and the total are read from the order, and the bar sums come grouped by type from the
 * text helpers. The total is therefore not added up from the lines above it. Ticket and bar
 * sections without entries are dropped, while the divider and the total stay.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTicketCard } from './ticket-card-scope';
import { TicketCloseButton } from './ticket-close-button';
import { TicketColors } from './ticket-colors';
import { TicketFieldTitle } from './ticket-field-title';
import { productLines, rubles } from './ticket-texts';

/** The price breakdown: tickets, bar items by type and the total. */
export function TicketHeaderDetails() {
  const { order } = useTicketCard();
  // Two items of one type at 350 and 250 become one line with the first item's name, "x 2" and 600
  // ₽.
  const products = productLines(order);
  const caption = CustomTextStyles.caption1(TicketColors.white);
  // The close button comes before the scroll view, which would otherwise cover it; its own zIndex
  // of 1 keeps it on top and pressable.
  return (
    <View style={styles.fill} testID="ticket-face-details">
      <TicketCloseButton />
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        {order.tickets.length > 0 ? (
          <View style={styles.block}>
            <TicketFieldTitle text="Билеты" />
            <View style={styles.line}>
              <Text style={[caption, styles.grow]}>{`Стандарт x ${order.tickets.length}`}</Text>
              <Text style={caption}>{rubles(order.ticketsPrice)}</Text>
            </View>
          </View>
        ) : null}
        {products.length > 0 ? (
          <View style={styles.block}>
            <TicketFieldTitle text="Бар" />
            {products.map((line) => (
              <View key={line.key} style={styles.line}>
                <Text style={[caption, styles.grow]}>{`${line.name} x ${line.count}`}</Text>
                <Text style={caption}>{rubles(line.price)}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={[styles.divider, { backgroundColor: TicketColors.line.css }]} />
        <View style={styles.line}>
          <Text style={[caption, styles.grow]}>Итого</Text>
          <Text style={caption} testID="ticket-total">
            {rubles(order.totalPrice)}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The top padding of 48 starts the text below the cross, which ends at 12 + 24 = 36.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: 16, paddingTop: 48, paddingBottom: 16 },
  block: { marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  grow: { flex: 1 },
  divider: { height: 1, marginBottom: 12 },
});
