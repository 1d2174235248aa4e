/*
 * Draws a short text in the dimmed ticket colour inside a box 20 high, so a caption keeps the same
 * height whatever its text.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { StyleSheet, Text, View } from 'react-native';

import { TicketColors } from './ticket-colors';

/** The dimmed caption above a field of a ticket. */
export function TicketFieldTitle({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={CustomTextStyles.body(TicketColors.dimmed)}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 20, justifyContent: 'center' },
});
