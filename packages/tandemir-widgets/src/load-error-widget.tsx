/*
 * Shows a centred failure message above an underlined link, and pressing the link calls the
 * callback handed down from the outer component. The message and the link each read the theme
 * themselves, so a theme switch recolours both without any colour props.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface LoadErrorWidgetProps {
  onRetry: () => void;
}

/** "Could not load" prompt with a retry link. */
export function LoadErrorWidget({ onRetry }: LoadErrorWidgetProps) {
  return (
    <View style={styles.column}>
      <Title />
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

function Title() {
  const theme = CustomTheme.useOf();
  return <Text style={CustomTextStyles.titleH2(theme.labelPrimary)}>Ошибка загрузки данных</Text>;
}

function RetryButton({ onRetry }: LoadErrorWidgetProps) {
  const theme = CustomTheme.useOf();
  return (
    <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
      <Text style={[CustomTextStyles.body(theme.labelSecondary), styles.underline]}>
        повторить попытку
      </Text>
    </Pressable>
  );
}

/**
 * The button's padding sits on the Pressable, so it widens the touch area by 8 on every side of
 * the link text.
 */
const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
  },
  button: {
    padding: 8,
  },
  underline: {
    textDecorationLine: 'underline',
  },
});
