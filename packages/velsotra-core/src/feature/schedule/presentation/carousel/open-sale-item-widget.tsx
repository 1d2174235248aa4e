/*
 * Lays out one film's carousel page, with the card and the button sharing the film through
 * `MovieScope` instead of props. Only the button sits inside the fade, so the card keeps its
 * opacity when the page stops being the active one.
 */
import { StyleSheet, View } from 'react-native';

import type { Movie } from '../../data/models/movie';
import { MovieCard } from '../movie/movie-card';
import { MovieScope } from '../movie/movie-scope';
import { OpenScheduleButton } from '../movie-schedule/open-schedule-button';
import { FadeOnActivePage } from './fade-on-active-page';

/** A film whose sales open later: its card and the buy button. */
export function OpenSaleItemWidget({ movie }: { movie: Movie }) {
  return (
    <MovieScope movie={movie}>
      <MovieCard />
      <FadeOnActivePage>
        <View style={styles.button}>
          <OpenScheduleButton />
        </View>
      </FadeOnActivePage>
    </MovieScope>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 16, alignItems: 'center' },
});
