/*
 * Draws one bonus operation as a row and computes nothing about the balance itself. The signed
 * change and its loss flag come from operationChange, the date text from the operation, and the
 * time text from the formatter passed in by the list.
 */
import type { Moment } from '@orvel/box-store';
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { StyleSheet, Text, View } from 'react-native';

import type { BonusOperation } from '../data/models/bonus-operation';
import { operationChange } from './bonus-texts';

export interface BonusOperationWidgetProps {
  operation: BonusOperation;
  /** Writes the time of the operation ("HH:mm"). */
  timeFormatter: (moment: Moment) => string;
}

/** One row of the history: the date and time on the left, the change on the right. */
export function BonusOperationWidget({ operation, timeFormatter }: BonusOperationWidgetProps) {
  const theme = CustomTheme.useOf();
  // The loss flag, not the text, picks the colour below: 10 added and 10 taken give "0" with loss
  // false, so an unchanged balance is painted in the success colour.
  const change = operationChange(operation);
  return (
    <View style={styles.row} testID="bonus-operation">
      <View>
        <Text style={CustomTextStyles.button(theme.labelPrimary)}>{operation.formattedDate()}</Text>
        <Text style={CustomTextStyles.caption1(theme.labelSecondary)}>
          {timeFormatter(operation.createdAt)}
        </Text>
      </View>
      <Text
        style={CustomTextStyles.body(change.loss ? theme.dangerPrimary : theme.success)}
        testID="bonus-operation-change"
      >
        {change.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
