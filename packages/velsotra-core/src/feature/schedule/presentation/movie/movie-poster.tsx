/*
 * Draws the scoped film's picture in a rounded 2 : 3 box and lays its marks over it. The age badge
 * is always there, while the Pushkin-card, tag and trailer marks depend on the film's shows, its
 * tag and its trailer. The marks are positioned absolutely, so adding or dropping one does not
 * move the others. Pressing is left to whatever wraps the poster.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { estimateBrightnessForColor } from '@orvel/tandemir-utils';
import { StyleSheet, Text, View } from 'react-native';

import { IcPlay } from '../../../../assets/ic-play';
import { IcPushkinCardWithBackground } from '../../../../assets/ic-pushkin-card-with-background';
import type { Movie } from '../../data/models/movie';
import { tagColorOf } from '../../data/models/tag-color';
import { BackdropBlur } from '../../../../common/widgets/backdrop-blur';
import { MovieScope } from './movie-scope';
import { PosterImage } from './poster-image';
import { useHasPushkinCardShows } from './pushkin-card-shows';

const GREY_BADGE = 'rgba(153, 153, 153, 0.5)';

/** The film's poster, 2 : 3, with its age, Pushkin-card, tag and trailer marks. */
export function MoviePoster() {
  const movie = MovieScope.useOf();
  const pushkin = useHasPushkinCardShows(movie);
  // The picture comes first so that the marks are drawn over it, and the play mark comes last, on
  // top of them all.
  return (
    <View style={styles.poster} testID={`movie-poster-${movie.id}`}>
      <PosterImage address={movie.vposter} contentFit="fill" testID="movie-poster-image" />
      <Rate ageLimit={movie.ageLimit} />
      {pushkin ? (
        <View style={styles.pushkin} testID="movie-poster-pushkin">
          <IcPushkinCardWithBackground />
        </View>
      ) : null}
      <PosterTag movie={movie} />
      {movie.trailer !== null ? <PlayIcon /> : null}
    </View>
  );
}

/**
 * Exactly 18 takes the theme's danger colour; other limits take the grey, which at half opacity
 * lets the blur behind it show through.
 */
function Rate({ ageLimit }: { ageLimit: number }) {
  const theme = CustomTheme.useOf();
  const fill = ageLimit === 18 ? theme.dangerPrimary.css : GREY_BADGE;
  return (
    <BackdropBlur sigma={10} style={styles.rate}>
      <View style={[styles.rateFill, { backgroundColor: fill }]} testID="movie-poster-age">
        <Text style={styles.rateText}>{`${ageLimit}+`}</Text>
      </View>
    </BackdropBlur>
  );
}

function PosterTag({ movie }: { movie: Movie }) {
  const tag = movie.tag;
  // A name of spaces counts as no tag; otherwise an empty coloured band would cover the bottom of
  // the poster.
  if (tag === null || tag.name.trim() === '') return null;
  const color = tagColorOf(tag);
  // Text contrasts with the band: on #FFFFFF it is black, on #000000 white. With no colour the
  // band has no background and the text is white, drawn straight on the picture.
  const textColor =
    color !== null && estimateBrightnessForColor(color) === 'light' ? '#000000' : '#FFFFFF';
  return (
    <View
      style={[styles.tag, color !== null && { backgroundColor: color.css }]}
      testID="movie-poster-tag"
    >
      <Text numberOfLines={1} style={[CustomTextStyles.body(textColor), styles.tagText]}>
        {tag.name}
      </Text>
    </View>
  );
}

/**
 * The box covers the whole poster to centre the icon, so it must ignore touches and let them
 * through to what lies below.
 */
function PlayIcon() {
  return (
    <View style={styles.playBox} pointerEvents="none" testID="movie-poster-play">
      <BackdropBlur sigma={5} style={styles.play}>
        <View style={styles.playFill}>
          <IcPlay size={30} />
        </View>
      </BackdropBlur>
    </View>
  );
}

/**
 * The height follows from the width: 200 wide gives 300 high. Hidden overflow cuts the picture and
 * the tag band to the rounded corners, and the play mark is a circle because its radius, 27, is
 * half of 54.
 */
const styles = StyleSheet.create({
  poster: {
    width: '100%',
    aspectRatio: 2 / 3,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  rate: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 32,
    height: 32,
    borderRadius: 8,
    overflow: 'hidden',
  },
  rateFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rateText: { color: '#FFFFFF', fontSize: 14 },
  pushkin: { position: 'absolute', top: 8, right: 8 },
  tag: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { textAlign: 'center' },
  playBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 54, height: 54, borderRadius: 27, overflow: 'hidden' },
  playFill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(153, 153, 153, 0.4)',
  },
});
