/**
 * What a copy of the app loaded inside a frame of the app (the bank page
 * returning to the site's address) tells the window around it, instead of
 * starting.
 */
export const APP_IN_FRAME_MESSAGE = 'orvel:app-in-frame';

export function isAppInFrameMessage(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === APP_IN_FRAME_MESSAGE
  );
}
