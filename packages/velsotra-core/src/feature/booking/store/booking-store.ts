import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

import type { Discount } from '../../../models/discount';
import type { Price } from '../../../models/price';
import type { Seat } from '../../../models/seat';
import type { ShowDetails } from '../../../models/show-details';
import type { Product } from '../../bar/data/models/product';
import type { ProductsGroup } from '../../bar/data/models/products-group';
import type { ScheduleRepository } from '../../schedule/data/schedule-repository';
import type { AppSettings } from '../../settings/data/app-settings';
import type { AppSettingsStore } from '../../settings/store/app-settings-store';
import { BookingSeat } from './booking-seat';
import { PaymentPageVisits } from './payment-page-visits';

/**
 * The seat choice of one visit to the seat-choice screen: the show's details,
 * the picked seats with their tariffs and the (always empty) bar. The bar, the
 * cart and the payment-type screen are handed this very object.
 */
export class BookingStore {
  /** The discounts of the first load that succeeded; never replaced afterwards. */
  discounts: readonly Discount[] | null = null;
  /** The prices of the first load that succeeded; never replaced afterwards. */
  prices: readonly Price[] | null = null;

  _showDetailsFuture: IPromiseBasedObservable<ShowDetails> | null = null;
  _productsFuture: IPromiseBasedObservable<ProductsGroup[]> | null = null;
  pickedSeats: BookingSeat[] = [];
  pickedProducts: Product[] = [];
  /** The payment pages opened with this seat choice that have gone for good. */
  readonly paymentPages = new PaymentPageVisits();

  constructor(
    private readonly appSettingsStore: AppSettingsStore,
    readonly cinemaId: number,
    readonly hasPushkinCardEvent: boolean,
    private readonly repository: Pick<ScheduleRepository, 'getShowDetails'>,
    readonly showId: number,
  ) {
    makeObservable(
      this,
      {
        discounts: observable.ref,
        prices: observable.ref,
        _showDetailsFuture: observable.ref,
        _productsFuture: observable.ref,
        pickedSeats: observable.shallow,
        pickedProducts: observable.shallow,
        seats: computed,
        products: computed,
        placesCount: computed,
        appSettings: computed,
        refreshProducts: action,
        addSeat: action,
        removeSeat: action,
        clearPickedSeats: action,
      },
      { name: '_BookingStoreImpl' },
    );
  }

  get showDetailsFuture(): IPromiseBasedObservable<ShowDetails> | null {
    return this._showDetailsFuture;
  }

  get productsFuture(): IPromiseBasedObservable<ProductsGroup[]> | null {
    return this._productsFuture;
  }

  /** The picks in pick order; one frozen list per change of the picks. */
  get seats(): readonly BookingSeat[] {
    return Object.freeze([...this.pickedSeats]);
  }

  get products(): readonly Product[] {
    return Object.freeze([...this.pickedProducts]);
  }

  /** Tickets: a sofa holds several places. */
  get placesCount(): number {
    return this.pickedSeats.reduce((sum, picked) => sum + picked.seat.places.length, 0);
  }

  get appSettings(): AppSettings | null {
    return this.appSettingsStore.settingsForCinema(this.cinemaId);
  }

  /**
   * Loads the show's details: the cinema settings first unless they are
   * loaded, then the bar, then the hall. Fails with the load's failure.
   */
  async refreshShowDetails({ force = false }: { force?: boolean } = {}): Promise<void> {
    // Two steps when forced, so observers see the load gone before the new one is pending.
    if (force) this.setShowDetailsFuture(null);
    const loading = this.loadShowDetails();
    this.setShowDetailsFuture(fromPromise(loading));
    await loading;
  }

  private readonly setShowDetailsFuture = action(
    '_BookingStoreImpl.refreshShowDetails',
    (future: IPromiseBasedObservable<ShowDetails> | null) => {
      this._showDetailsFuture = future;
    },
  );

  /** There is no bar endpoint: the groups are always empty. */
  async refreshProducts(): Promise<void> {
    const loading = Promise.resolve<ProductsGroup[]>([]);
    this._productsFuture = fromPromise(loading);
    await loading;
  }

  /** Fails with "Cannot add same seat twice" when this very seat is picked already. */
  addSeat(seat: Seat, price: Price, discount: Discount | null): void {
    if (this.pickedSeats.some((picked) => picked.seat === seat)) {
      throw new Error('Cannot add same seat twice');
    }
    this.pickedSeats.push(new BookingSeat(seat, discount, price));
  }

  /** Seats match by identity: a seat of an earlier load removes nothing. */
  removeSeat(seat: Seat): void {
    const kept = this.pickedSeats.filter((picked) => picked.seat !== seat);
    if (kept.length !== this.pickedSeats.length) this.pickedSeats = kept;
  }

  clearPickedSeats(): void {
    if (this.pickedSeats.length > 0) this.pickedSeats = [];
  }

  private async loadShowDetails(): Promise<ShowDetails> {
    // Never inside the call: observers first see the load pending.
    await Promise.resolve();
    if (this.appSettingsStore.futureStatus !== 'fulfilled') await this.appSettingsStore.refresh();
    await this.refreshProducts();
    const details = await this.repository.getShowDetails(this.showId);
    // Kept before the load reads as done, so no reader sees loaded details without prices.
    runInAction(() => {
      this.discounts ??= details.discounts;
      this.prices ??= details.prices;
    });
    return details;
  }

  toString(): string {
    const settings = this.appSettings;
    return `appSettings: ${settings === null ? 'null' : settings.toString()},\nplacesCount: ${this.placesCount}\n    `;
  }
}
