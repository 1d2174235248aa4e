import { Bloc, defineFamily, fields, type Emit, type FamilyOf } from '@orvel/bloc';

import { TimeoutError, withTimeout } from '../../../common/utils/with-timeout';
import type { Promotion } from '../data/models/promotion';
import type { PromotionsRepository } from '../data/promotions-repository';

export const PromotionsEvent = defineFamily('PromotionsEvent', {
  load: fields<{ cinemaIds: readonly number[] }>('cinemaIds'),
});
export type PromotionsEvent = FamilyOf<typeof PromotionsEvent>;

export const PromotionsState = defineFamily('PromotionsState', {
  loading: fields(),
  // Promotions compare by identity, so a list is equal only to one of the same objects.
  loaded: fields<{ promotions: readonly Promotion[] }>('promotions'),
  error: fields(),
});
export type PromotionsState = FamilyOf<typeof PromotionsState>;
export type LoadedPromotionsState = ReturnType<typeof PromotionsState.loaded>;

export const PROMOTIONS_TIME_LIMIT_MS = 10_000;

/** Loads the promotions of the chosen cinemas, lowest position first. */
export class PromotionsBLoC extends Bloc<PromotionsEvent, PromotionsState> {
  readonly blocName = 'PromotionsBLoC';

  constructor(private readonly repository: PromotionsRepository) {
    super(PromotionsState.loading());
  }

  protected async handle(event: PromotionsEvent, emit: Emit<PromotionsState>): Promise<void> {
    emit(PromotionsState.loading());
    try {
      const promotions = await withTimeout(
        this.repository.getPromotions(event.cinemaIds),
        PROMOTIONS_TIME_LIMIT_MS,
      );
      const sorted = [...promotions].sort((a, b) => a.position - b.position);
      emit(PromotionsState.loaded({ promotions: Object.freeze(sorted) }));
    } catch (error) {
      emit(PromotionsState.error());
      // A slow backend is no fault of the application: nothing is reported.
      if (error instanceof TimeoutError) return;
      throw error;
    }
  }
}
