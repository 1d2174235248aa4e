/*
 * Draws a confirmation card from its props alone: it holds no state, and a press goes straight to
 * the caller's callback. Surface and text colours come from the surrounding theme, while the white
 * button label and the dimming are fixed. The smallest card is an icon, a title and one button.
 */
import { CustomTextStyles, IcWarning } from '@orvel/tandemir-core';
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomButton } from '@orvel/tandemir-widgets';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** Kinds of confirmation; every card looks the same whatever the kind. */
export enum AlarmType {
  warning = 'warning',
}

export interface CustomAlarmProps {
  /**
   * With the default labels this is the "Нет" answer, so the step being confirmed belongs in
   * `secondaryAction`.
   */
  primaryAction: () => void;
  /**
   * Without it the primary button stands alone and fills the whole row.
   */
  secondaryAction?: () => void;
  type: AlarmType;
  title: string;
  /**
   * Tested for truth, so an empty string counts as absent and leaves no blank line with its
   * margin.
   */
  text?: string;
  /** "Нет" unless given. */
  primaryText?: string;
  /** "Да" unless given. */
  secondaryText?: string;
}

const white = Color.fromARGB32(0xffffffff);
/**
 * The alpha sits in the background colour and not in the view's opacity, which would make the card
 * on top see-through as well.
 */
const dim = Color.fromARGB32(0xff000000).withOpacity(0.24);

/**
 * The card shown before an irreversible step, centred on a dimmed area
 * that swallows taps. It does not close itself: the actions close whatever
 * shows it.
 */
export function CustomAlarm({
  primaryAction,
  secondaryAction,
  title,
  text,
  primaryText = 'Нет',
  secondaryText = 'Да',
}: CustomAlarmProps) {
  const theme = CustomTheme.useOf();
  return (
    <View
      testID="custom-alarm"
      style={[styles.dim, { backgroundColor: dim.css }]}
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.card, { backgroundColor: theme.bgPrimary.css }]}>
        <IcWarning testID="alarm-icon" />
        <Text style={[CustomTextStyles.titleH2(theme.labelPrimary), styles.centred, styles.below]}>
          {title}
        </Text>
        {text ? (
          <Text style={[CustomTextStyles.body(theme.labelSecondary), styles.centred, styles.below]}>
            {text}
          </Text>
        ) : null}
        <View style={[styles.row, styles.below]}>
          {secondaryAction ? (
            <Pressable
              accessibilityRole="button"
              onPress={secondaryAction}
              style={[styles.half, styles.secondary]}
            >
              <Text style={[CustomTextStyles.button(theme.mainPrimary), styles.centred]}>
                {secondaryText}
              </Text>
            </Pressable>
          ) : null}
          <CustomButton
            label={primaryText}
            labelColor={white}
            enabled
            loading={false}
            onPress={primaryAction}
            style={styles.half}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `row` stretches because `card` centres its children and would otherwise shrink the row to its
 * content, leaving no width to share. Both buttons take `half`, so they split the row evenly after
 * the gap of 8, however long their labels are.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'center',
  },
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 16,
    alignItems: 'center',
  },
  centred: {
    textAlign: 'center',
  },
  below: {
    marginTop: 12,
  },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: 8,
  },
  half: {
    flex: 1,
  },
  secondary: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
