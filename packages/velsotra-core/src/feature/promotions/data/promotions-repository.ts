import type { Promotion } from './models/promotion';

/** The backend call the promotions need. */
export interface PromotionsClient {
  /** `cinemaIds`: the ids joined by ",". */
  getPromotions(cinemaIds: string): Promise<Promotion[]>;
}

export interface PromotionsRepository {
  /** The promotions of these cinemas, straight from the backend; never stored. */
  getPromotions(cinemaIds: readonly number[]): Promise<Promotion[]>;
}

export class PromotionsRepositoryIMPL implements PromotionsRepository {
  constructor(private readonly client: PromotionsClient) {}

  getPromotions(cinemaIds: readonly number[]): Promise<Promotion[]> {
    // No cinemas give an empty text, which the backend answers with no promotions.
    return this.client.getPromotions(cinemaIds.map((id) => String(Math.trunc(id))).join(','));
  }
}
