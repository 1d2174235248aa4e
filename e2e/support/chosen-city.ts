// The box store keeps the box "city" under this localStorage key.
export const CITY_KEY = 'box:city';
export const CITIES_KEY = 'box:cities';

/** The stored form of a chosen city, as the app writes it (type id 0, fields 0 and 1). */
export function cityBoxText(id: number, name: string): string {
  return JSON.stringify({ city: { $type: 0, fields: { '0': id, '1': name } } });
}

/**
 * Storage seed of a returning user who chose the fake backend's first city, so the
 * app goes straight to the home page.
 */
export const chosenCityStorage: Readonly<Record<string, string>> = {
  [CITY_KEY]: cityBoxText(1, 'Казань'),
};
