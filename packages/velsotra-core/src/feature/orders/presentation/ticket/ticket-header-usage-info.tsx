/*
 * Shows four fixed texts in a scrolling column and takes nothing from the order. Only the close
 * button uses the card scope, to return to the default face.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TicketCloseButton } from './ticket-close-button';
import { TicketColors } from './ticket-colors';
import { REFUND_TEXT, REFUND_TITLE, USAGE_TEXT, USAGE_TITLE } from './ticket-texts';

/** How to use the ticket and how to return the order. */
export function TicketHeaderUsageInfo() {
  // The button stands outside the scroll view, so it stays in reach while a long text scrolls.
  return (
    <View style={styles.fill} testID="ticket-face-info">
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <Text style={CustomTextStyles.titleH3(TicketColors.white)}>{USAGE_TITLE}</Text>
        <Text style={[CustomTextStyles.body(TicketColors.white), styles.text]}>{USAGE_TEXT}</Text>
        <Text style={[CustomTextStyles.titleH3(TicketColors.white), styles.title]}>
          {REFUND_TITLE}
        </Text>
        <Text style={[CustomTextStyles.body(TicketColors.white), styles.text]}>{REFUND_TEXT}</Text>
      </ScrollView>
      <TicketCloseButton />
    </View>
  );
}

/**
 * The right padding of 48 leaves 12 beside the cross, which takes 12 + 24 = 36.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { padding: 16, paddingRight: 48 },
  text: { marginTop: 8 },
  title: { marginTop: 16 },
});
