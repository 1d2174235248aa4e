import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Show } from '../../data/models/show';
import { priceTextOf } from './group-shows';

const COLUMNS = 3;
const GAP = 8;
const CELL_HEIGHT = 48;

/** Three columns of show pills, 8 apart both ways. */
export const ShowsGrid = memo(function ShowsGrid({ shows }: { shows: readonly Show[] }) {
  const rows: (readonly Show[])[] = [];
  for (let i = 0; i < shows.length; i += COLUMNS) rows.push(shows.slice(i, i + COLUMNS));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && styles.rowGap]}>
          {Array.from({ length: COLUMNS }, (_, c) => (
            <View key={c} style={[styles.cell, c > 0 && styles.cellGap]}>
              {row[c] ? <ShowItem show={row[c]} /> : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

/** One show: start time above the price, on a fully rounded pill. */
export function ShowItem({ show }: { show: Show }) {
  const theme = CustomTheme.useOf();
  const price = priceTextOf(show);
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${show.time}, ${price}`}
      testID={`show-item-${show.id}`}
      // A new seat page each time, also over an open-sale sheet.
      onPress={() => navigation.dispatch(StackActions.push('choosePlace', { show }))}
      style={[styles.pill, { backgroundColor: theme.bgTertiary.css }]}
    >
      <Text style={CustomTextStyles.display3(theme.labelPrimary)}>{show.time}</Text>
      <Text style={CustomTextStyles.caption1(theme.labelSecondary)}>{price}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%' },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: GAP },
  cell: { flex: 1, height: CELL_HEIGHT },
  cellGap: { marginLeft: GAP },
  pill: {
    height: CELL_HEIGHT,
    borderRadius: CELL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
