/** What the trailer sheet asks of the screen's orientation. */
export interface TrailerOrientation {
  /** Portrait up and both landscapes while the trailer is open. */
  allowTurning(): Promise<void>;
  /** Portrait up only, as everywhere else in the app. */
  portraitOnly(): Promise<void>;
}

/**
 * Runs the orientation calls so that a refusal (a browser outside full
 * screen refuses every lock) is logged and goes no further.
 */
export function tolerantOrientation(
  locks: TrailerOrientation,
  log: (message: string) => void,
): TrailerOrientation {
  const guarded = (what: string, call: () => Promise<void>) => async () => {
    try {
      await call();
    } catch (error) {
      log(
        `Ориентация экрана не изменена (${what}): ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  };
  return {
    allowTurning: guarded('трейлер', () => locks.allowTurning()),
    portraitOnly: guarded('портрет', () => locks.portraitOnly()),
  };
}
