/*
 * Tests the poster, its image and the details column by rendering them in the light theme inside a
 * real MovieScope. The schedule scope is replaced by a mock that returns one module variable, so a
 * test sets that variable before rendering and the poster and details groups reset it to null
 * first. Small builders make the film and a schedule for it, and the checks then look at texts,
 * test ids and flattened styles.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { dayKeyOf } from '../../../../common/utils/day-key';
import type { Movie, MovieFields } from '../../data/models/movie';
import { Schedule } from '../../data/models/schedule';
import { Tag } from '../../data/models/tag';
import { testMovie, testShow } from '../../data/testing/schedule-fixtures';
import { MovieDetails } from './movie-details';
import { MoviePoster } from './movie-poster';
import { MovieScope } from './movie-scope';
import { PosterImage } from './poster-image';

/**
 * Jest lifts the mock call above the imports and lets its factory use an outer variable only if
 * the name starts with "mock". The hook reads the variable at each call, so a test can assign a
 * new schedule after the mock is set up.
 */
let mockSchedule: Schedule | null = null;
jest.mock('../schedule-scope', () => ({
  ScheduleScope: { useScheduleOf: () => mockSchedule },
}));

/**
 * The given fields are spread last, so a test can override the default name and the null duration.
 */
function movie(fields: Partial<MovieFields> = {}): Movie {
  return testMovie({ name: 'Северный ветер', duration: null, ...fields });
}

/**
 * Gives the film one show a day from 15 May 2024 (month 4 is May), each entry being that show's
 * pushkinsCardEventId. For example, [null, 555] makes show 1 without an event on the 15th and show
 * 2 with event 555 on the 16th.
 */
function scheduleWith(film: Movie, pushkin: (number | null)[]): Schedule {
  const dates = pushkin.map((id, day) => {
    const date = new Date(2024, 4, 15 + day);
    const show = testShow({ id: day + 1, movieId: film.id, pushkinsCardEventId: id, date });
    return [dayKeyOf(date), [show]] as const;
  });
  // The map is keyed by the film object, and a Map matches objects by identity, so a test must
  // render the very film it passed here.
  return new Schedule([], new Map([[film, new Map(dates)]]), []);
}

function renderWith(film: Movie, element: React.ReactElement) {
  return render(
    <CustomTheme data={lightThemeData}>
      <MovieScope movie={film}>{element}</MovieScope>
    </CustomTheme>,
  );
}

/**
 * Styles may be nested arrays; flattening merges them so that the final background colour can be
 * read.
 */
const fill = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

describe('MoviePoster', () => {
  beforeEach(() => {
    mockSchedule = null;
  });

  // The two rows cover both sides of the test for exactly 18: the theme's danger colour, and the
  // half-clear grey.
  it.each([
    [18, lightThemeData.dangerPrimary.css],
    [16, 'rgba(153, 153, 153, 0.5)'],
  ])('draws the age %i badge in %s', (ageLimit, color) => {
    renderWith(movie({ ageLimit }), <MoviePoster />);
    expect(screen.getByText(`${ageLimit}+`)).toBeTruthy();
    expect(fill('movie-poster-age')).toBe(color);
  });

  // A name of spaces draws no tag at all, a light background takes black text and a dark one
  // white.
  it.each<[string, string, string | null]>([
    ['   ', '#FF0000', null],
    ['Хит', '#FFFFFF', '#000000'],
    ['Хит', '#000000', '#FFFFFF'],
  ])('tag "%s" on %s has text colour %s', (name, color, textColor) => {
    renderWith(movie({ tag: new Tag(1, true, name, color, [1]) }), <MoviePoster />);
    if (textColor === null) {
      expect(screen.queryByTestId('movie-poster-tag')).toBeNull();
    } else {
      expect(StyleSheet.flatten(screen.getByText(name).props.style).color).toBe(textColor);
    }
  });

  it('marks a film with a trailer, and a film with a Pushkin-card show on any date', () => {
    const film = movie({ trailer: 'https://video.example.ru/1.mp4' });
    // The first date has no card event, so the mark appears only if later dates are looked at too.
    mockSchedule = scheduleWith(film, [null, 555]);
    renderWith(film, <MoviePoster />);
    expect(screen.getByTestId('movie-poster-play')).toBeTruthy();
    expect(screen.getByTestId('movie-poster-pushkin')).toBeTruthy();
  });

  it('keeps the Pushkin mark while the schedule reloads', () => {
    const film = movie();
    mockSchedule = scheduleWith(film, [555]);
    const view = renderWith(film, <MoviePoster />);
    // Null stands for a schedule that is being reloaded. Rerendering the same tree keeps the
    // poster mounted, so what it learned from the first schedule can survive; a fresh render would
    // start without it.
    mockSchedule = null;
    view.rerender(
      <CustomTheme data={lightThemeData}>
        <MovieScope movie={film}>
          <MoviePoster />
        </MovieScope>
      </CustomTheme>,
    );
    expect(screen.getByTestId('movie-poster-pushkin')).toBeTruthy();
    expect(screen.queryByTestId('movie-poster-play')).toBeNull();
  });

  it('shows the placeholder for a film without a poster or with a refused address', () => {
    // This film does have an address, but with a file scheme, and the placeholder is expected in
    // place of the picture.
    renderWith(movie({ vposter: 'file:///sdcard/poster.jpg' }), <MoviePoster />);
    expect(screen.getByTestId('movie-poster-image-placeholder')).toBeTruthy();
  });
});

describe('PosterImage', () => {
  // Read from the animated node itself: the native driver fades the view without a render.
  const placeholderOpacity = () => {
    // The search goes by component type to reach the props as they were passed, where the opacity
    // is still an animated node and not yet a plain number.
    const fade = screen
      .UNSAFE_getAllByType(Animated.View)
      .find((view) => view.props.testID === 'poster-placeholder');
    return StyleSheet.flatten(fade?.props.style).opacity as unknown;
  };
  // Reads the node's present number. The method is missing from the public typings, hence the
  // cast.
  const current = (opacity: unknown) => (opacity as { __getValue(): number }).__getValue();

  it('fades the placeholder in over the given time, like the picture', () => {
    // The spy is set before rendering because the fade starts with the mount. It still calls the
    // real timing function.
    const timing = jest.spyOn(Animated, 'timing');
    renderWith(
      movie(),
      <PosterImage address={null} contentFit="cover" transitionMs={200} testID="poster" />,
    );
    const opacity = placeholderOpacity();
    expect(opacity).toBeInstanceOf(Animated.Value);
    expect(timing).toHaveBeenCalledWith(
      opacity,
      expect.objectContaining({ toValue: 1, duration: 200 }),
    );
    // Checked straight after rendering: the fade has been started but has not yet moved from 0.
    expect(current(opacity)).toBe(0);
    timing.mockRestore();
  });

  it('shows the placeholder at once without a fade', () => {
    // With no transitionMs the placeholder must be fully opaque from the start.
    renderWith(movie(), <PosterImage address={null} contentFit="cover" testID="poster" />);
    expect(current(placeholderOpacity())).toBe(1);
  });
});

describe('MovieDetails', () => {
  beforeEach(() => {
    mockSchedule = null;
  });

  it('shows every present element of a full film', () => {
    const onInfo = jest.fn();
    // Values picked to exercise the formatting: 135 minutes is 2 hours 15, 7.25 rounds to 7.3, 8
    // gains a decimal, and month 6 is July, giving 01.07.2024.
    const film = movie({
      ageLimit: 18,
      duration: 135,
      genres: ['драма', 'приключения'],
      ratingKinopoisk: 7.25,
      ratingImdb: 8,
      trailer: 'https://video.example.ru/1.mp4',
      directors: 'Анна Светлова',
      actors: 'Иван Крылов',
      memorandumEndDate: new Date(2024, 6, 1),
      description: 'Экспедиция на край света.',
    });
    mockSchedule = scheduleWith(film, [555]);
    renderWith(film, <MovieDetails onMemorandumInfo={onInfo} />);
    for (const text of [
      'Северный ветер',
      '2 часа 15 минут',
      'драма, приключения',
      '18+',
      'Доступно по Пушкинской карте',
      '7.3',
      '8.0',
      'Смотреть трейлер',
      'Режисер: ',
      'Анна Светлова',
      'В главных ролях: ',
      'до 01.07.2024',
      'Экспедиция на край света.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // An age limit of 18 is drawn filled, so the chip must carry no border.
    expect(
      StyleSheet.flatten(screen.getByTestId('movie-details-age').props.style).borderWidth,
    ).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Что такое меморандум'));
    expect(onInfo).toHaveBeenCalledTimes(1);
  });

  it('leaves out what the film lacks', () => {
    // Zero duration and empty credits are given explicitly, to show that they count as missing
    // just as null does.
    renderWith(
      movie({ duration: 0, directors: '', actors: '' }),
      <MovieDetails onMemorandumInfo={jest.fn()} />,
    );
    expect(screen.queryByText(/час/)).toBeNull();
    for (const text of ['Режисер: ', 'В главных ролях: ', 'Меморандум', 'Смотреть трейлер']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByTestId('movie-rating-kinopoisk')).toBeNull();
    expect(screen.queryByTestId('movie-details-pushkin')).toBeNull();
    // The fixture's default age limit is not 18, so the bordered form of the chip is expected.
    expect(
      StyleSheet.flatten(screen.getByTestId('movie-details-age').props.style).borderWidth,
    ).toBe(1);
  });
});
