/*
 * Turns a load event into loading, then loaded or error, fetching the whole list from the
 * repository and narrowing it here to one cinema.
 */
import { Bloc, type Emit } from '@orvel/bloc';

import { TimeoutError } from '../../../common/utils/with-timeout';
import type { DocumentsRepository } from '../data/documents-repository';
import type { DocumentsEvent } from './documents-event';
import { DocumentsState } from './documents-state';

/** The documents of the chosen city's first cinema, or every document without cinemas. */
export class DocumentsBLoC extends Bloc<DocumentsEvent, DocumentsState> {
  readonly blocName = 'DocumentsBLoC';

  constructor(private readonly repository: DocumentsRepository) {
    super(DocumentsState.initial());
  }

  protected async handle(event: DocumentsEvent, emit: Emit<DocumentsState>): Promise<void> {
    switch (event.type) {
      case 'load': {
        emit(DocumentsState.loading());
        try {
          const all = await this.repository.getDocuments();
          // Further ids are ignored: [2, 1] keeps cinema 2's documents alone, while an empty list
          // leaves `first` undefined and skips the filter.
          const [first] = event.cinemaIds;
          const documents =
            first === undefined ? all : all.filter((document) => document.cinemaId === first);
          // Without a filter this freezes the very array the repository returned, so its owner can
          // no longer change it either.
          emit(DocumentsState.loaded({ documents: Object.freeze(documents) }));
        } catch (error) {
          // Emitted before the rethrow, so views leave loading for every failure; a time-out stops
          // here and is not passed on.
          emit(DocumentsState.error());
          if (!(error instanceof TimeoutError)) throw error;
        }
        return;
      }
    }
  }
}
