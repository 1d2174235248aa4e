/*
 * Lays out the order from the card scope as a scrolling column, with the info button pinned
 * outside the scroll view so that it stays in its corner. Film, format, date and age come from the
 * first ticket, while seats and bar items are grouped over the whole order. The cinema's name is
 * looked up by id in the cinemas scope. The age mark reads the card scope itself, whereas the
 * seats table takes the order as a prop and so also works outside a card.
 */
import { CustomTextStyles, IcInfo } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../data/models/order';
import { CinemasScope } from '../../../cinemas/presentation/cinemas-scope';
import { TicketCardState, useTicketCard } from './ticket-card-scope';
import { TicketColors } from './ticket-colors';
import { TicketFieldTitle } from './ticket-field-title';
import {
  ageText,
  isAdultsOnly,
  productLines,
  seatRows,
  showDateText,
  ticketFormatLine,
} from './ticket-texts';

/** The default face: the film, the show, the cinema, the seats and the bar items. */
export function TicketHeaderDefault() {
  const { order, showFace } = useTicketCard();
  const cinemas = CinemasScope.useCinemasOf();
  // An id with no match in the list becomes null, and then only the cinema line is left out; the
  // rest of the face still renders.
  const cinema = cinemas.find((each) => each.id === order.cinemaId) ?? null;
  // Needs at least one ticket: with an empty list this read throws, as do the text helpers that
  // take the first ticket.
  const show = order.tickets[0].show;
  // Only the names are written here. Two items of one type give a single line without a count; the
  // counts and sums are on the details face.
  const products = productLines(order);
  return (
    <View style={styles.fill} testID="ticket-face-initial">
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <TicketAgeMark />
        <Text style={[CustomTextStyles.titleH3(TicketColors.white), styles.title]}>
          {show.movie}
        </Text>
        <Text style={CustomTextStyles.body(TicketColors.white)}>{ticketFormatLine(order)}</Text>
        {cinema !== null ? (
          <Text style={CustomTextStyles.body(TicketColors.white)}>{cinema.name}</Text>
        ) : null}
        <View style={styles.block}>
          <TicketFieldTitle text="Дата/Время" />
          <Text style={CustomTextStyles.body(TicketColors.white)}>{showDateText(order)}</Text>
        </View>
        <TicketSeatsTable order={order} />
        {products.length > 0 ? (
          <View style={styles.block}>
            <TicketFieldTitle text="Бар" />
            {products.map((line) => (
              <Text key={line.key} style={CustomTextStyles.caption1(TicketColors.white)}>
                {line.name}
              </Text>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {order.showsAsActive ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Как использовать билет"
          testID="ticket-info"
          hitSlop={10}
          onPress={() => showFace(TicketCardState.info)}
          style={styles.corner}
        >
          <IcInfo color={TicketColors.white} size={20} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** 18+ on a red box; any other age dimmed. */
export function TicketAgeMark() {
  // Taken from the scope and not from a prop, so the mark has to be rendered inside a ticket card.
  const { order } = useTicketCard();
  const theme = CustomTheme.useOf();
  // The test is for exactly 18: that gives "18+" on the box, while 16 gives a plain "16+". The box
  // takes its red from the theme, unlike the texts, which keep the ticket's own colours.
  if (isAdultsOnly(order)) {
    return (
      <View style={[styles.adults, { backgroundColor: theme.dangerPrimary.css }]} testID="age-18">
        <Text style={CustomTextStyles.caption1(TicketColors.white)}>{ageText(order)}</Text>
      </View>
    );
  }
  return (
    <Text style={CustomTextStyles.caption1(TicketColors.dimmed)} testID="age">
      {ageText(order)}
    </Text>
  );
}

/** "Ряд" and "Место", then one line per row with its places. */
export function TicketSeatsTable({ order, rowGap = 0 }: { order: Order; rowGap?: number }) {
  // Both columns take half of the width, in the caption line and in the rows alike, which keeps
  // the numbers under their captions. Seats 5/7, 3/2 and 5/6 give the lines "5 | 7, 6" and "3 |
  // 2". Each row number occurs once after grouping, so it can serve as the key. The gap goes above
  // every row, the first included.
  return (
    <View style={styles.block} testID="ticket-seats">
      <View style={styles.row}>
        <View style={styles.half}>
          <TicketFieldTitle text="Ряд" />
        </View>
        <View style={styles.half}>
          <TicketFieldTitle text="Место" />
        </View>
      </View>
      {seatRows(order).map(({ row, places }) => (
        <View key={row} style={[styles.row, { marginTop: rowGap }]}>
          <Text style={[CustomTextStyles.body(TicketColors.white), styles.half]}>{row}</Text>
          <Text style={[CustomTextStyles.body(TicketColors.white), styles.half]}>{places}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The right padding of 48 keeps the texts clear of the info button: 16 from the edge plus an icon
 * of 20 takes 36, which leaves 12 between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 16, paddingRight: 48, alignItems: 'flex-start' },
  title: { marginTop: 8 },
  block: { marginTop: 12, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  adults: { height: 16, borderRadius: 4, paddingHorizontal: 4, justifyContent: 'center' },
  corner: { position: 'absolute', top: 16, right: 16 },
});
