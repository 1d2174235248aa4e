/*
 * Lays out one film of the carousel. MovieScope hands the film down to the card, which takes no
 * props, while the shows go straight to the list; only the list sits inside the fade wrapper, so
 * the card stays outside it.
 */
import { StyleSheet, View } from 'react-native';

import type { Movie } from '../../data/models/movie';
import type { Show } from '../../data/models/show';
import { MovieCard } from '../movie/movie-card';
import { MovieScope } from '../movie/movie-scope';
import { MovieSchedule } from '../movie-schedule/movie-schedule';
import { FadeOnActivePage } from './fade-on-active-page';

/** A release: the film's card and its shows of the selected date. */
export function ScheduleItemWidget({ movie, shows }: { movie: Movie; shows: readonly Show[] }) {
  return (
    <MovieScope movie={movie}>
      <MovieCard />
      <FadeOnActivePage>
        <View style={styles.list}>
          <MovieSchedule shows={shows} />
        </View>
      </FadeOnActivePage>
    </MovieScope>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 120 },
});
