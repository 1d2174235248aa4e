/** Checks that Russian date formatting is available before any screen formats a date. */
export async function initializeDateFormatting(locale: string): Promise<void> {
  if (Intl.DateTimeFormat.supportedLocalesOf([locale]).length === 0) {
    throw new Error(`Нет данных форматирования дат для "${locale}"`);
  }
}
