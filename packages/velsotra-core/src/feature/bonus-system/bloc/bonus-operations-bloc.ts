/*
 * Loads the history of bonus changes and publishes it as a state for the page. The bloc starts in
 * loading, and each load event ends in either loaded or error. Loading is not emitted again, so a
 * repeated load keeps the previous result in place until the new one is known.
 */
import { Bloc, defineFamily, fields, type Emit, type FamilyOf } from '@orvel/bloc';

import { TimeoutError, withTimeout } from '../../../common/utils/with-timeout';
import type { BonusOperation } from '../data/models/bonus-operation';

export const BonusOperationsEvent = defineFamily('BonusOperationsEvent', {
  load: fields(),
});
export type BonusOperationsEvent = FamilyOf<typeof BonusOperationsEvent>;
export type LoadBonusOperationsEvent = ReturnType<typeof BonusOperationsEvent.load>;

export const BonusOperationsState = defineFamily('BonusOperationsState', {
  loading: fields(),
  // Operations compare as objects, so every loaded list is published.
  loaded: fields<{ operations: readonly BonusOperation[] }>('operations'),
  error: fields(),
});
export type BonusOperationsState = FamilyOf<typeof BonusOperationsState>;
export type LoadingBonusOperationsState = ReturnType<typeof BonusOperationsState.loading>;
export type LoadedBonusOperationsState = ReturnType<typeof BonusOperationsState.loaded>;
export type ErrorBonusOperationsState = ReturnType<typeof BonusOperationsState.error>;

export const BONUS_HISTORY_TIME_LIMIT_MS = 10_000;

/** Where the history comes from: the customer's repository. */
export interface BonusOperationsSource {
  getOperationsHistory(): Promise<BonusOperation[]>;
}

/** The bonus history of one opening of the bonuses page. */
export class BonusOperationsBLoC extends Bloc<BonusOperationsEvent, BonusOperationsState> {
  readonly blocName = 'BonusOperationsBLoC';

  constructor(private readonly repository: BonusOperationsSource) {
    super(BonusOperationsState.loading());
  }

  /**
   * The event is not looked at because load is the family's sole member; a second kind of event
   * would need a branch here.
   */
  protected async handle(
    _event: BonusOperationsEvent,
    emit: Emit<BonusOperationsState>,
  ): Promise<void> {
    try {
      const operations = await withTimeout(
        this.repository.getOperationsHistory(),
        BONUS_HISTORY_TIME_LIMIT_MS,
      );
      // Publishes a frozen copy, so later changes to the source's array cannot alter a state
      // already given out.
      emit(BonusOperationsState.loaded({ operations: Object.freeze([...operations]) }));
    } catch (error) {
      // Emitted before the error is sorted, so the page leaves loading in both cases. A time-out
      // ends here; other errors are thrown on to be reported.
      emit(BonusOperationsState.error());
      if (error instanceof TimeoutError) return;
      throw error;
    }
  }
}
