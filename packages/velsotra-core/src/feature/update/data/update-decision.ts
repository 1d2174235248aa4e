/** The remote configuration keys of the update prompt. */
export const BUILD_NUMBER_KEY = 'buildNumber';
export const IS_FORCE_UPDATE_KEY = 'isForceUpdate';

export class InstalledBuildNumberError extends Error {
  constructor(text: string | null) {
    super(`Номер установленной сборки не число: ${JSON.stringify(text)}`);
    this.name = 'InstalledBuildNumberError';
  }
}

/** The platform's build number, a whole number given as text. */
export function parseInstalledBuildNumber(text: string | null | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (!/^\d+$/.test(trimmed)) throw new InstalledBuildNumberError(text ?? null);
  return Number(trimmed);
}

/** An installed build below the lowest build that needs no update asks for one. */
export function needsUpdate(installed: number, lowestCurrentBuild: number): boolean {
  return installed < lowestCurrentBuild;
}

export type UpdateButton = 'later' | 'toOrders' | 'update';

/** The sheet's buttons, left to right. */
export function updateButtons(isForceUpdate: boolean, signedIn: boolean): readonly UpdateButton[] {
  if (!isForceUpdate) return ['later', 'update'];
  return signedIn ? ['toOrders', 'update'] : ['update'];
}
