/**
 * The payment pages of one seat choice that have gone for good (paid, or
 * left), by route key. The browser's Back and Forward rebuild a page from
 * its history entry under the key it had, with this same seat choice; such
 * a page must not start a purchase again.
 */
export class PaymentPageVisits {
  private readonly ended = new Set<string>();

  /** Whether a page built now under `key` may run: not once that page has gone for good. */
  mayRun(key: string): boolean {
    return !this.ended.has(key);
  }

  /** The page under `key` went away: for good unless its route is still on the stack (a remount). */
  left(key: string, stillOnStack: boolean): void {
    if (!stillOnStack) this.ended.add(key);
  }
}
