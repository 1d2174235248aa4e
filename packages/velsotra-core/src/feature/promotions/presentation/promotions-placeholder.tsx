/*
 * Fills the space below the app bar with a centred picture and a short text. PromotionsScreen
 * shows it when a load succeeds with an empty list; a failed load gets the error view instead.
 */
import { CustomTextStyles, PlaceholderPromotions } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { StyleSheet, Text, View } from 'react-native';

/** The empty promotions page. */
export function PromotionsPlaceholder() {
  const theme = CustomTheme.useOf();
  return (
    <View style={styles.centre} testID="promotions-placeholder">
      <PlaceholderPromotions />
      <Text style={[CustomTextStyles.titleH1(theme.labelPrimary), styles.text]}>
        Акции не найдены
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16, textAlign: 'center' },
});
