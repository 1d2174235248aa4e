/*
 * Draws a static title and subtitle in the theme's label colours, with no input and no state.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { StyleSheet, Text, View } from 'react-native';

/** The page before the open-sale films, as tall as a poster. */
export function OpensaleTextWidget() {
  const theme = CustomTheme.useOf();
  return (
    <View style={styles.box} testID="opensale-text">
      <Text style={CustomTextStyles.titleH1(theme.labelPrimary)}>Скоро в кино</Text>
      <Text style={[CustomTextStyles.body(theme.labelSecondary), styles.subtitle]}>
        фильмы с открытой предварительной продажей
      </Text>
    </View>
  );
}

/**
 * The height follows from the width: a page 300 points wide gives a box 450 high, with the text
 * centred vertically.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 2 / 3, justifyContent: 'center', paddingLeft: 20 },
  subtitle: { marginTop: 4 },
});
