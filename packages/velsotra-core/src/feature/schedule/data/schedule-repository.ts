import type { NetworkClient } from '../../../common/utils/network-client';
import {
  ClosedSalesForShowException,
  withRefusals,
} from '../../../common/utils/network-exceptions';
import { JsonDecodingError } from '../../../common/utils/json-decoding';
import { logError } from '../../../common/utils/plain-logger';
import type { Seat } from '../../../models/seat';
import { TakeType } from '../../../models/seat';
import type { ShowDetails } from '../../../models/show-details';
import {
  CovidColorScheme,
  PickedColorScheme,
  TakenColorScheme,
} from '../../booking/data/models/color-scheme';
import { createScheduleBuilder } from './create-schedule-builder';
import { Schedule } from './models/schedule';
import type { Tag } from './models/tag';
import { tagColorOf } from './models/tag-color';
import type { ScheduleBuilder } from './schedule-builder';

export interface ScheduleRepository {
  /**
   * Shows and tags of the cinemas, built into a schedule; any failure fails the call unchanged.
   * Once `abandoned` fires, the background build stops (the requests run on).
   */
  getSchedule(cinemaIds: readonly number[], abandoned?: AbortSignal): Promise<Schedule>;
  /** The hall scheme of one show with its taken seats marked and the legend's categories added. */
  getShowDetails(showId: number): Promise<ShowDetails>;
}

/** The backend calls the repository makes. */
export type ScheduleNetwork = Pick<NetworkClient, 'getShows' | 'getTags' | 'getShowDetails'>;

export class ScheduleRepositoryIMPL implements ScheduleRepository {
  constructor(
    private readonly client: ScheduleNetwork,
    private readonly builder: ScheduleBuilder = createScheduleBuilder(),
  ) {}

  async getSchedule(cinemaIds: readonly number[], abandoned?: AbortSignal): Promise<Schedule> {
    // No cinemas, no shows: the backend would refuse an empty "cinema_ids".
    if (cinemaIds.length === 0) return new Schedule([], new Map(), []);
    const query = cinemaIds.join(',');
    // One request after the other, never both at once.
    const showsBody = await this.client.getShows(query);
    const tags = await this.client.getTags(query);
    logUnreadableTagColors(tags);
    return this.builder.build(showsBody, tags, abandoned);
  }

  async getShowDetails(showId: number): Promise<ShowDetails> {
    const details = await withRefusals(this.client.getShowDetails(showId), {
      // On the hall scheme this code means that sales have closed.
      ShowTimeIsUp: () => new ClosedSalesForShowException(),
    });
    markTakenPlaces(showId, details);
    const hasCovidSeat = details.scheme.some((seat) => seat.takeType === TakeType.covid);
    details.colorSchemes.unshift(new PickedColorScheme());
    details.colorSchemes.push(new TakenColorScheme());
    if (hasCovidSeat) details.colorSchemes.push(new CovidColorScheme());
    return details;
  }
}

/**
 * Marks the first seat, in scheme order, that holds each taken place. An
 * entry whose place no seat holds is skipped and logged: one stale entry must
 * not keep the whole hall from opening.
 */
function markTakenPlaces(showId: number, details: ShowDetails): void {
  const seatOfPlace = new Map<number, Seat>();
  for (const seat of details.scheme) {
    for (const place of seat.places)
      if (!seatOfPlace.has(place.id)) seatOfPlace.set(place.id, seat);
  }
  details.takenPlaces.forEach((entry, index) => {
    const placeId = entry.id;
    const seat = placeId === undefined ? undefined : seatOfPlace.get(placeId);
    if (seat === undefined) {
      logError(
        new Error(
          `Сеанс ${showId}: занятое место ${placeId ?? '(без id)'} не найдено в схеме зала`,
        ),
      );
      return;
    }
    const code = entry.type;
    if (code === undefined) {
      throw new JsonDecodingError('ShowDetails', `taken_places.${index}: нет "type"`);
    }
    seat.setTakeType(code);
  });
}

function logUnreadableTagColors(tags: readonly Tag[]): void {
  for (const tag of tags) {
    if (tagColorOf(tag) === null) {
      logError(new Error(`Тег "${tag.name}": цвет ${JSON.stringify(tag.color)} не читается`));
    }
  }
}
