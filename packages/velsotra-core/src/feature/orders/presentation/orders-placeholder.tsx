/*
 * Draws a centred picture, a title and a sentence ending in a pressable link. The link is a Text
 * nested in the sentence's Text, so it flows inline, and it goes one step back in the history
 * instead of naming a route.
 */
import { CustomTextStyles, PlaceholderOrders } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** No orders: a picture and a link back to the schedule. */
export function OrdersPlaceholder() {
  const theme = CustomTheme.useOf();
  const navigation = useNavigation();
  return (
    <View style={styles.centre} testID="orders-placeholder">
      <PlaceholderOrders />
      <Text style={[CustomTextStyles.titleH1(theme.labelPrimary), styles.title]}>
        Заказы не найдены
      </Text>
      <Text style={[CustomTextStyles.body(theme.labelSecondary), styles.text]}>
        {'вы можете купить их на\n'}
        <Text
          accessibilityRole="link"
          style={[CustomTextStyles.body(theme.labelPrimary), styles.link]}
          onPress={() => {
            // With no earlier screen in the history, a press does nothing.
            if (navigation.canGoBack()) navigation.goBack();
          }}
          testID="orders-placeholder-link"
        >
          странице расписания
        </Text>
      </Text>
    </View>
  );
}

/**
 * `flex: 1` fills the parent, which gives the vertical centring room to work; colours come from
 * the theme at render.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { marginTop: 16, textAlign: 'center' },
  text: { marginTop: 4, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
