import type { Format } from './format';

export interface ShowFields {
  readonly id: number;
  readonly movieId: number;
  readonly cinemaId: number;
  readonly hallId: number;
  readonly format: Format;
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly duration: number;
  readonly pushkinsCardEventId: number | null;
  readonly datetime: Date;
  readonly date: Date;
  readonly time: string;
}

/** One screening as the application uses it; compared by identity. */
export class Show implements ShowFields {
  readonly id: number;
  readonly movieId: number;
  readonly cinemaId: number;
  readonly hallId: number;
  readonly format: Format;
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly duration: number;
  /** Present only for shows that accept the Pushkin card. */
  readonly pushkinsCardEventId: number | null;
  /** The start moment. */
  readonly datetime: Date;
  /** The business date: a show in the small hours belongs to the evening before. */
  readonly date: Date;
  /** "HH:mm" as the backend wrote it. */
  readonly time: string;

  constructor(fields: ShowFields) {
    this.id = fields.id;
    this.movieId = fields.movieId;
    this.cinemaId = fields.cinemaId;
    this.hallId = fields.hallId;
    this.format = fields.format;
    this.minPrice = fields.minPrice;
    this.maxPrice = fields.maxPrice;
    this.duration = fields.duration;
    this.pushkinsCardEventId = fields.pushkinsCardEventId;
    this.datetime = fields.datetime;
    this.date = fields.date;
    this.time = fields.time;
  }
}
