/*
 * The one request the documents machine takes, carrying the cinema ids in order of preference.
 */
import { defineFamily, fields, type FamilyOf } from '@orvel/bloc';

export const DocumentsEvent = defineFamily('DocumentsEvent', {
  load: fields<{ cinemaIds: readonly number[] }>('cinemaIds'),
});
export type DocumentsEvent = FamilyOf<typeof DocumentsEvent>;
