/*
 * Draws the scoped film's facts as one centred column: title, duration, genres, a wrapping row of
 * chips, then trailer, credits, memorandum and description. Each optional part is tested
 * separately and left out together with its margin, so no gap remains for a missing one. The texts
 * for duration, ratings and the memorandum date come from the movie-texts helpers, and the
 * Pushkin-card chip depends on the film's shows rather than on a field of the film. Pressing the
 * info mark is passed up to the caller.
 */
import {
  CustomTextStyles,
  GeologicaFamily,
  IcImdb,
  IcInfo,
  IcKinopoisk,
  type IconProps,
} from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackdropBlur } from '../../../../common/widgets/backdrop-blur';
import { durationTextOf, memorandumDateTextOf, ratingTextOf } from './movie-texts';
import { MovieScope } from './movie-scope';
import { OpenTrailerButton } from './open-trailer-button';
import { useHasPushkinCardShows } from './pushkin-card-shows';

/**
 * Fixed colours instead of theme ones: the text stays white in the light theme too.
 */
const WHITE = '#FFFFFF';
const WHITE_HALF = 'rgba(255, 255, 255, 0.5)';
const KINOPOISK = '#FF6600';
const IMDB = '#F5CC00';

/**
 * The caller supplies the action, so the details need no view context and can be drawn alone with
 * a plain function.
 */
export interface MovieDetailsProps {
  /** The memorandum's info mark; the page opens the explanation sheet. */
  onMemorandumInfo: () => void;
}

/** The film's details on its page's panel. */
export function MovieDetails({ onMemorandumInfo }: MovieDetailsProps) {
  const movie = MovieScope.useOf();
  const pushkin = useHasPushkinCardShows(movie);
  // Null means there is no duration to show, and the line is then dropped.
  const duration = durationTextOf(movie.duration);
  // Two kinds of test decide what appears. Directors and actors are tested for truth, so an empty
  // string hides them just as null does. Ratings are compared with null, so a rating of 0 still
  // gets its chip.
  return (
    <View style={styles.column} testID="movie-details">
      <Text style={[CustomTextStyles.titleH1(WHITE), styles.centred, styles.title]}>
        {movie.name}
      </Text>
      {duration !== null ? (
        <Text style={[CustomTextStyles.body(WHITE_HALF), styles.centred, styles.duration]}>
          {duration}
        </Text>
      ) : null}
      <Text style={[CustomTextStyles.body(WHITE_HALF), styles.centred]}>
        {movie.genres.join(', ')}
      </Text>
      <View style={styles.chips}>
        <Rating ageLimit={movie.ageLimit} />
        {pushkin ? <PushkinCardTag /> : null}
        {movie.ratingKinopoisk !== null ? (
          <RatingItem
            color={KINOPOISK}
            Icon={IcKinopoisk}
            rating={movie.ratingKinopoisk}
            name="kinopoisk"
          />
        ) : null}
        {movie.ratingImdb !== null ? (
          <RatingItem color={IMDB} Icon={IcImdb} rating={movie.ratingImdb} name="imdb" />
        ) : null}
      </View>
      {movie.trailer !== null ? (
        <View style={styles.trailer}>
          <OpenTrailerButton />
        </View>
      ) : null}
      {movie.directors ? <Field label="Режисер: " text={movie.directors} /> : null}
      {movie.actors ? <Field label="В главных ролях: " text={movie.actors} /> : null}
      {movie.memorandumEndDate !== null ? (
        <View style={styles.field} testID="movie-memorandum">
          <Text style={CustomTextStyles.caption1(WHITE_HALF)}>Меморандум</Text>
          <View style={styles.memorandumRow}>
            <Text style={CustomTextStyles.body(WHITE)}>
              {`до ${memorandumDateTextOf(movie.memorandumEndDate)}`}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Что такое меморандум"
              hitSlop={8}
              onPress={onMemorandumInfo}
              style={styles.info}
            >
              <IcInfo color={WHITE} size={20} />
            </Pressable>
          </View>
        </View>
      ) : null}
      {movie.description !== null ? (
        <Text style={[CustomTextStyles.body(WHITE), styles.description]}>{movie.description}</Text>
      ) : null}
    </View>
  );
}

/**
 * A small label above its text. The style stretches the field across the column, so both start at
 * the left edge instead of being centred.
 */
function Field({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.field}>
      <Text style={CustomTextStyles.caption1(WHITE_HALF)}>{label}</Text>
      <Text style={CustomTextStyles.body(WHITE)}>{text}</Text>
    </View>
  );
}

function Rating({ ageLimit }: { ageLimit: number }) {
  const theme = CustomTheme.useOf();
  // Exactly 18 gets the theme's danger fill and no border; another limit, such as 16, gets a thin
  // grey border over the blur.
  const adult = ageLimit === 18;
  // Later siblings are drawn over earlier ones, so the order must stay blur, fill, text. The blur
  // and the fill are absolute and leave the 32 by 32 box to centre the text alone.
  return (
    <View style={[styles.rating, !adult && styles.ratingBorder]} testID="movie-details-age">
      <BackdropBlur sigma={10} style={StyleSheet.absoluteFill} />
      {adult ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.dangerPrimary.css }]} />
      ) : null}
      <Text style={styles.ratingText}>{`${ageLimit}+`}</Text>
    </View>
  );
}

/**
 * The same layering as the age chip, but with a fixed width of 220 and fixed colours, so it looks
 * alike in both themes.
 */
function PushkinCardTag() {
  return (
    <View style={styles.pushkin} testID="movie-details-pushkin">
      <BackdropBlur sigma={10} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.pushkinFill]} />
      <Text style={CustomTextStyles.subHead2('#1B1B1B')}>Доступно по Пушкинской карте</Text>
    </View>
  );
}

/**
 * One service's rating in a frame of that service's colour, with the icon on a filled block at the
 * left. The name goes into the testID and is not shown.
 */
function RatingItem({
  color,
  Icon,
  rating,
  name,
}: {
  color: string;
  Icon: ComponentType<IconProps>;
  rating: number;
  name: string;
}) {
  // The value is formatted by ratingTextOf to one decimal: 7.25 is shown as 7.3 and 8 as 8.0.
  return (
    <View style={[styles.ratingItem, { borderColor: color }]} testID={`movie-rating-${name}`}>
      <View style={[styles.ratingIcon, { backgroundColor: color }]}>
        <Icon color={WHITE} size={20} />
      </View>
      <Text style={[CustomTextStyles.body(WHITE), styles.ratingValue]}>{ratingTextOf(rating)}</Text>
    </View>
  );
}

/**
 * The column centres its children, so the fields and the description stretch themselves to start
 * at the left edge. Chips that do not fit wrap to a new line, 12 apart across and 8 apart down.
 * The rating chip hides its overflow because the coloured icon block has square corners that would
 * otherwise stick out of the rounded frame.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  title: { marginTop: 32 },
  duration: { marginTop: 16 },
  chips: {
    marginTop: 24,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 12,
    rowGap: 8,
  },
  rating: {
    width: 32,
    height: 32,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingBorder: { borderWidth: 1, borderColor: 'rgba(120, 120, 128, 0.36)' },
  ratingText: { color: WHITE, fontSize: 14 },
  pushkin: {
    width: 220,
    height: 32,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pushkinFill: { backgroundColor: '#32FF00' },
  ratingItem: {
    height: 32,
    borderWidth: 2,
    borderRadius: 8,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  ratingIcon: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 4 },
  // Weight 600 is the semi-bold face.
  ratingValue: { fontSize: 18, fontFamily: GeologicaFamily.semiBold, marginHorizontal: 8 },
  trailer: { marginTop: 24 },
  field: { marginTop: 16, alignSelf: 'stretch' },
  memorandumRow: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: 4 },
  description: { marginTop: 32, alignSelf: 'stretch', textAlign: 'left' },
});
