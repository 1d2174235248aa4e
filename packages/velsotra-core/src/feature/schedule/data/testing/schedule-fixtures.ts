import { Format } from '../models/format';
import { Movie, type MovieFields } from '../models/movie';
import { Show, type ShowFields } from '../models/show';

/** A film with nothing but what a test gives it. */
export function testMovie(fields: Partial<MovieFields> & { id?: number } = {}): Movie {
  const id = fields.id ?? 1;
  return new Movie({
    id,
    name: `Фильм ${id}`,
    description: null,
    ageLimit: 12,
    directors: null,
    actors: null,
    vposter: null,
    trailer: null,
    memorandumEndDate: null,
    genres: [],
    duration: 100,
    tag: null,
    ratingImdb: null,
    ratingKinopoisk: null,
    ...fields,
  });
}

/** A 2D show at noon of 15 May 2024 in hall 1 of cinema 1; `datetime` follows `date`. */
export function testShow(fields: Partial<ShowFields> = {}): Show {
  const date = fields.date ?? new Date(2024, 4, 15);
  return new Show({
    id: 1,
    movieId: 1,
    cinemaId: 1,
    hallId: 1,
    format: new Format(1, '2D'),
    minPrice: 300,
    maxPrice: 300,
    duration: 100,
    pushkinsCardEventId: null,
    datetime: date,
    date,
    time: '12:00',
    ...fields,
  });
}
