/*
 * The phases of a document load; only `loaded` carries data, so readers must check `type` before
 * touching `documents`.
 */
import { defineFamily, fields, type FamilyOf } from '@orvel/bloc';

import type { Document } from '../data/models/document';

export const DocumentsState = defineFamily('DocumentsState', {
  initial: fields(),
  loading: fields(),
  loaded: fields<{ documents: readonly Document[] }>('documents'),
  error: fields(),
});
export type DocumentsState = FamilyOf<typeof DocumentsState>;
