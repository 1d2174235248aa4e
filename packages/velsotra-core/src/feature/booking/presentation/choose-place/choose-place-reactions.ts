import { when, type IReactionDisposer } from 'mobx';
import type { IPromiseBasedObservable } from 'mobx-utils';

import { ClosedSalesForShowException } from '../../../../common/utils/network-exceptions';
import type { ShowDetails } from '../../../../models/show-details';

export const CLOSE_AFTER_CLOSED_SALES_MS = 1000;

export interface ChoosePlaceReactionHooks {
  /** The notices sheet when the show needs it, with the first loaded details. */
  showNotices(details: ShowDetails): void;
  /** The toast of closed sales. */
  showClosedSales(): void;
  /** Pops the top page; called only while the screen is shown. */
  close(): void;
}

/**
 * The seat page's two one-time reactions: the notices after the first
 * successful load, and on closed sales a toast and the page closing a
 * second later. Each fires at most once; the disposer also stops a pending
 * close, so a page that went away is never popped.
 */
export function startChoosePlaceReactions(
  store: { readonly showDetailsFuture: IPromiseBasedObservable<ShowDetails> | null },
  hooks: ChoosePlaceReactionHooks,
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const disposers: IReactionDisposer[] = [
    when(
      () => store.showDetailsFuture?.state === 'fulfilled',
      () => hooks.showNotices(store.showDetailsFuture!.value as ShowDetails),
    ),
    when(
      () =>
        store.showDetailsFuture?.state === 'rejected' &&
        store.showDetailsFuture.value instanceof ClosedSalesForShowException,
      () => {
        hooks.showClosedSales();
        timer = setTimeout(() => {
          timer = null;
          hooks.close();
        }, CLOSE_AFTER_CLOSED_SALES_MS);
      },
    ),
  ];
  return () => {
    for (const dispose of disposers) dispose();
    if (timer !== null) clearTimeout(timer);
  };
}
