/** Native builds have no address bar: the system back step reaches the navigator directly. */
export const WEB_HISTORY = false;
