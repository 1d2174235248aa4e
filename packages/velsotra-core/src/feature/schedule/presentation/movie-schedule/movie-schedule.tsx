import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logInfo } from '../../../../common/utils/plain-logger';
import { CinemasScope } from '../../../cinemas/presentation/cinemas-scope';
import type { Show } from '../../data/models/show';
import { ExpandableScheduleForCinema } from './expandable-schedule-for-cinema';
import { groupShows, type StrayShows } from './group-shows';
import { ScheduleForCinema } from './schedule-for-cinema';

const logStrayShows: StrayShows = {
  unlistedCinema: (show) =>
    logInfo(
      `Сеанс ${show.id}: кинотеатра ${show.cinemaId} нет среди кинотеатров города, сеанс не показан`,
    ),
  unknownHall: (show) =>
    logInfo(
      `Сеанс ${show.id}: зала ${show.hallId} нет среди залов кинотеатра ${show.cinemaId}, сеанс показан под форматом`,
    ),
};

/**
 * One film's shows of one date: by cinema, then by format and hall
 * category. A city with one cinema lists the sections directly.
 */
export function MovieSchedule({ shows }: { shows: readonly Show[] }) {
  const cinemas = CinemasScope.useCinemasOf({ listen: true });
  // Grouped once, with the cinemas known when the list is created.
  const [grouped] = useState(() => groupShows(shows, cinemas, logStrayShows));

  if (cinemas.length === 1) {
    const first = grouped.values().next();
    return first.done ? null : <ScheduleForCinema sections={first.value} />;
  }
  return (
    <View testID="movie-schedule">
      {cinemas.map((cinema, i) => (
        <View key={cinema.id} style={i > 0 ? styles.next : undefined}>
          <ExpandableScheduleForCinema cinema={cinema} sections={grouped.get(cinema.id)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  next: { marginTop: 24 },
});
