import { ValueHolder } from '@orvel/tandemir-custom-theme';

import { LoadStatus } from '../../../../common/utils/load-status';
import type { Schedule } from '../../data/models/schedule';
import {
  buildCarouselItems,
  carouselScrollDuration,
  isOpenSalePage,
  openSaleTargetOf,
  type CarouselItem,
  type CarouselOrder,
} from './carousel-item';

/** What the carousel asks of the page view while one is shown. */
export interface CarouselPager {
  /** The page the view rests on, or is moving to. */
  readonly currentPage: number;
  animateToPage(page: number, durationMs: number): void;
  jumpToPage(page: number): void;
}

export interface CarouselInputs {
  readonly date: Date;
  readonly activeOrders: readonly CarouselOrder[];
  readonly schedule: Schedule | null;
  readonly scheduleStatus: LoadStatus;
  readonly ordersStatus: LoadStatus;
}

/** What the carousel shows in place of its pages, or the pages themselves. */
export type CarouselView = 'loader' | 'error' | 'placeholder' | 'pages';

export function carouselViewOf({
  itemCount,
  hasActiveOrders,
  scheduleStatus,
  ordersStatus,
}: {
  itemCount: number;
  hasActiveOrders: boolean;
  scheduleStatus: LoadStatus;
  ordersStatus: LoadStatus;
}): CarouselView {
  const empty = itemCount === 0;
  if (
    empty &&
    (scheduleStatus === LoadStatus.loading ||
      scheduleStatus === LoadStatus.initial ||
      ordersStatus === LoadStatus.loading)
  ) {
    return 'loader';
  }
  if (!hasActiveOrders && scheduleStatus === LoadStatus.error) return 'error';
  if (empty) return 'placeholder';
  return 'pages';
}

/** Loading freezes the pages: no swiping until both loads are done. */
export function canSwipe(scheduleStatus: LoadStatus, ordersStatus: LoadStatus): boolean {
  return scheduleStatus !== LoadStatus.loading && ordersStatus !== LoadStatus.loading;
}

/**
 * The carousel's list and page: rebuilds the list when its inputs change
 * (never while a load runs), brings the page view back to the first page,
 * and keeps the home page's open-sale flag in step with the current page.
 */
export class CarouselController {
  readonly items = new ValueHolder<readonly CarouselItem[]>([]);
  readonly currentPage = new ValueHolder(0);
  private lastDate: Date | null = null;
  private pager: CarouselPager | null = null;
  private readonly keys = new WeakMap<CarouselItem, string>();
  private nextKey = 1;

  constructor(private readonly openSaleFlag: ValueHolder<boolean>) {}

  /**
   * A page key per order id, so a new list keeps a ticket card and the refund
   * it runs; per item object otherwise, so other pages start with fresh state.
   */
  readonly keyOf = (item: CarouselItem): string => {
    if (item.type === 'order') return `order:${item.order.id}`;
    let key = this.keys.get(item);
    if (key === undefined) {
      key = `page-${this.nextKey++}`;
      this.keys.set(item, key);
    }
    return key;
  };

  /** The page view is shown and can be moved; a fresh one rests on the first page. */
  attach(pager: CarouselPager): () => void {
    this.pager = pager;
    this.onPageChanged(pager.currentPage);
    return () => {
      if (this.pager === pager) this.pager = null;
    };
  }

  update(inputs: CarouselInputs): void {
    const { date, scheduleStatus, ordersStatus } = inputs;
    if (scheduleStatus !== LoadStatus.loading && ordersStatus !== LoadStatus.loading) {
      this.items.value = buildCarouselItems(inputs);
      const pager = this.pager;
      if (pager !== null) {
        if (this.lastDate !== null && this.lastDate.getTime() === date.getTime()) {
          pager.animateToPage(0, carouselScrollDuration(pager.currentPage, 0));
        } else {
          pager.jumpToPage(0);
        }
      }
    }
    this.lastDate = date;
  }

  /** The page view reports `page` as the one under its middle. */
  onPageChanged(page: number): void {
    this.currentPage.value = page;
    this.openSaleFlag.value = isOpenSalePage(this.items.value[page]);
  }

  /** "Скоро": to the open-sale header, or the first page when there is none. */
  onOpenSaleTap(): void {
    const pager = this.pager;
    if (pager === null) return;
    const target = openSaleTargetOf(this.items.value);
    pager.animateToPage(target, carouselScrollDuration(pager.currentPage, target));
  }
}
