/*
 * Renders one cinema's row in a list of several. The show count decides the form: zero gives a
 * plain row with nothing to press, anything else an expansion tile with the same heading and the
 * sections as its body. The tile's storage key comes from the cinema id, so each cinema keeps its
 * own open state.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { StyleSheet, Text, View } from 'react-native';

import type { Cinema } from '../../../cinemas/data/models/cinema';
import { CustomExpansionTile1 } from './custom-expansion-tile1';
import { showCountTextOf, type CinemaSections } from './group-shows';
import { ScheduleForCinema } from './schedule-for-cinema';

const NO_SECTIONS: CinemaSections = new Map();

export interface ExpandableScheduleForCinemaProps {
  cinema: Cinema;
  /** The cinema's sections of the film; none when it has no shows of it. */
  sections: CinemaSections | undefined;
}

/** One cinema of several: its name and show count, opening onto its sections when it has shows. */
export function ExpandableScheduleForCinema({
  cinema,
  sections = NO_SECTIONS,
}: ExpandableScheduleForCinemaProps) {
  // Adds up the shows of all sections: sections of 2, 1 and 1 shows give 4.
  let count = 0;
  for (const shows of sections.values()) count += shows.length;
  const item = <CinemaItem name={cinema.name} count={count} />;
  if (count === 0) {
    return (
      <View style={styles.closed} testID={`cinema-schedule-${cinema.id}`}>
        {item}
      </View>
    );
  }
  return (
    <CustomExpansionTile1
      title={item}
      storageKey={`cinema-${cinema.id}`}
      testID={`cinema-schedule-${cinema.id}`}
    >
      <ScheduleForCinema sections={sections} />
    </CustomExpansionTile1>
  );
}

function CinemaItem({ name, count }: { name: string; count: number }) {
  const theme = CustomTheme.useOf();
  return (
    <View>
      <Text style={CustomTextStyles.titleH3(theme.labelPrimary)}>{name}</Text>
      <Text style={CustomTextStyles.caption1(theme.labelSecondary)}>{showCountTextOf(count)}</Text>
    </View>
  );
}

/**
 * Same padding as the tile's heading, so names line up whether or not the row opens.
 */
const styles = StyleSheet.create({
  closed: { paddingHorizontal: 16, paddingVertical: 8 },
});
