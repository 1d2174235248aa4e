import { russianPlural } from '@orvel/tandemir-utils';

import type { Cinema } from '../../data/models/cinema';
import type { LegalEntity } from '../../data/models/legal-entity';

/** "пн.- пт. …", a line break, "сб.- вс. …"; a missing time leaves its line's label alone. */
export function workTimeText(cinema: Pick<Cinema, 'worktimeWeekday' | 'worktimeHoliday'>): string {
  return `пн.- пт. ${cinema.worktimeWeekday ?? ''}\nсб.- вс. ${cinema.worktimeHoliday ?? ''}`;
}

/** "3 зала 104 места": halls and places, each word chosen by its own number. */
export function capacityText(cinema: Pick<Cinema, 'halls' | 'cinemaPlacesCount'>): string {
  const halls = cinema.halls.length;
  const places = cinema.cinemaPlacesCount;
  return (
    `${halls} ${russianPlural(halls, 'зал', 'зала', 'залов')} ` +
    `${places} ${russianPlural(places, 'место', 'места', 'мест')}`
  );
}

/** Name, inn and legal address with blank lines between; the registration number is not shown. */
export function legalEntityText(entity: LegalEntity): string {
  return [entity.name, entity.inn, entity.legalAddress].map((part) => part ?? '').join('\n\n');
}
