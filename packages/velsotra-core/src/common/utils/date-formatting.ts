/**
 * Sets up date formatting for `locale` before any screen formats a date. Our
 * formatters carry their own Russian name tables and never ask `Intl`, so a
 * platform without Russian locale data starts all the same.
 */
export async function initializeDateFormatting(_locale: string): Promise<void> {
  // Nothing to load: the name tables are part of the bundle.
}
