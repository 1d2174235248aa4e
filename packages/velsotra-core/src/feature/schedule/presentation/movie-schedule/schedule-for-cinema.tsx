/*
 * Lays out one cinema's shows as a stack of titled grids, in the order its sections iterate. The
 * title a section is stored under serves as its React key, so it must be distinct, while the text
 * on screen is what displayTitleOf makes of it.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { StyleSheet, Text, View } from 'react-native';

import { displayTitleOf, type CinemaSections } from './group-shows';
import { ShowsGrid } from './shows-grid';

/** A cinema's sections: each title, then the grid of its shows. */
export function ScheduleForCinema({ sections }: { sections: CinemaSections }) {
  // Spreading the sections gives an array that can be mapped; with no sections the result is an
  // empty View.
  return (
    <View>
      {[...sections].map(([title, shows]) => (
        <View key={title}>
          <ScheduleFormatName title={title} />
          <ShowsGrid shows={shows} />
        </View>
      ))}
    </View>
  );
}

/** A section title, centred across the width. */
export function ScheduleFormatName({ title }: { title: string }) {
  const theme = CustomTheme.useOf();
  return (
    <Text style={[CustomTextStyles.body(theme.labelPrimary), styles.title]}>
      {displayTitleOf(title)}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { width: '100%', textAlign: 'center', marginTop: 16, marginBottom: 12 },
});
