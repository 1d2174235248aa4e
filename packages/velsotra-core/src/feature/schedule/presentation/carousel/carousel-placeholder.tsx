/*
 * Draws a centred two-line message in the theme's label colours. The second line ends in an
 * underlined link whose press goes straight to the caller's callback, so the component holds no
 * state of its own.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { StyleSheet, Text, View } from 'react-native';

/** A date without shows: the message and a link to pick another day. */
export function CarouselPlaceholder({ onPickAnotherDay }: { onPickAnotherDay: () => void }) {
  const theme = CustomTheme.useOf();
  return (
    <View style={styles.centre} testID="carousel-placeholder">
      <Text style={[CustomTextStyles.titleH1(theme.labelPrimary), styles.centred]}>
        Сеансы не найдены
      </Text>
      <Text style={[CustomTextStyles.body(theme.labelSecondary), styles.line]}>
        {'выберите '}
        <Text
          accessibilityRole="link"
          onPress={onPickAnotherDay}
          style={styles.link}
          testID="carousel-placeholder-link"
        >
          другой день
        </Text>
      </Text>
    </View>
  );
}

/**
 * `link` sets only the underline: a Text nested in another Text inherits its font and colour, here
 * those of the body line.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, margin: 16, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  line: { marginTop: 4, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
