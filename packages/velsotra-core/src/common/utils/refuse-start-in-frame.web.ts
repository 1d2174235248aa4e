import { APP_IN_FRAME_MESSAGE } from './app-in-frame-message';

function insideFrame(): boolean {
  try {
    return window.self !== window.top;
  } catch {
    // A frame whose top window may not even be read.
    return true;
  }
}

/**
 * True when this page is inside a frame, where the app must not start: a
 * second copy would register the push device and load the customer under
 * the first one's sheet. The frame's owner, when it is the app on this
 * origin, is told so and takes the frame away.
 */
export function refuseStartInFrame(): boolean {
  if (!insideFrame()) return false;
  try {
    window.parent.postMessage({ type: APP_IN_FRAME_MESSAGE }, window.location.origin);
  } catch {
    // Nobody to tell; the page stays blank.
  }
  return true;
}
