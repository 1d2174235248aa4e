/*
 * Takes the film from the nearest MovieScope, so it throws when rendered outside one, and passes
 * the whole film object, not just its id, to the movieDetails route, whose screen reads it from
 * the params.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable } from 'react-native';

import type { RootStackParamList } from '../../../../common/navigation/routes';
import { MoviePoster } from './movie-poster';
import { MovieScope } from './movie-scope';

/** The film's poster on the carousel; a tap opens the film's page. */
export function MovieCard() {
  const movie = MovieScope.useOf();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={movie.name}
      testID={`movie-card-${movie.id}`}
      onPress={() => navigation.navigate('movieDetails', { movie })}
    >
      <MoviePoster />
    </Pressable>
  );
}
