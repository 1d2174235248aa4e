import { IcClose } from '@orvel/tandemir-core';
import { Pressable, StyleSheet } from 'react-native';

import { TicketCardState, useTicketCard } from './ticket-card-scope';
import { TicketColors } from './ticket-colors';

/** The white cross in the top right corner that turns the card back to its default face. */
export function TicketCloseButton() {
  const { showFace } = useTicketCard();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Закрыть"
      testID="ticket-close"
      hitSlop={8}
      onPress={() => showFace(TicketCardState.initial)}
      style={styles.corner}
    >
      <IcClose color={TicketColors.white} size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
});
