/*
 * Arranges shows in rows of three and makes each one a button that pushes the seat page with the
 * show itself as the route parameter. The grid is memoised on its array, so passing the same array
 * again skips the row work, and a list changed in place would not redraw.
 */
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
  // Seven shows become slices of 3, 3 and 1; an empty list gives no rows.
  for (let i = 0; i < shows.length; i += COLUMNS) rows.push(shows.slice(i, i + COLUMNS));
  // A row draws three cells even when it holds fewer shows. The empty ones keep their flex share,
  // so a lone show in the last row stays a third wide instead of stretching.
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
  // Worked out once, so the spoken label and the printed line cannot differ.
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
      <Text style={[CustomTextStyles.display3(theme.labelPrimary), styles.line]} {...oneLine}>
        {show.time}
      </Text>
      <Text
        style={[CustomTextStyles.caption1(theme.labelSecondary), styles.line]}
        testID={`show-item-price-${show.id}`}
        {...oneLine}
      >
        {price}
      </Text>
    </Pressable>
  );
}

// A long price stays inside its pill: smaller where the platform can shrink text, cut otherwise.
const oneLine = {
  numberOfLines: 1,
  ellipsizeMode: 'tail',
  adjustsFontSizeToFit: true,
  minimumFontScale: 0.6,
} as const;

/**
 * The radius equals the height, 48, which is more than the half needed for round ends.
 */
const styles = StyleSheet.create({
  grid: { width: '100%' },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: GAP },
  cell: { flex: 1, height: CELL_HEIGHT },
  cellGap: { marginLeft: GAP },
  pill: {
    height: CELL_HEIGHT,
    borderRadius: CELL_HEIGHT,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  line: { maxWidth: '100%' },
});
