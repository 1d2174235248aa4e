/** Browsers give the root stack its history: addresses, Back and Forward. */
export const WEB_HISTORY = true;
