import { CustomTextStyles } from '@orvel/tandemir-core';
import { Pressable, StyleSheet, Text } from 'react-native';

import { IcPlay } from '../../../../assets/ic-play';

/**
 * "Смотреть трейлер" on the film's page. The player comes with its own
 * sheet; until then the button is shown and a tap opens nothing.
 */
export function OpenTrailerButton() {
  return (
    <Pressable accessibilityRole="button" style={styles.pill} testID="open-trailer-button">
      <Text style={CustomTextStyles.button('#FFFFFF')}>Смотреть трейлер</Text>
      <IcPlay size={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: 'rgba(120, 120, 128, 0.24)',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
  },
});
