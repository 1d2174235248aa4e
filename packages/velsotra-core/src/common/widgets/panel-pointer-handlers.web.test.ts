/*
 * Drives the browser handlers with a fake window, so that moves and releases outside the panel can
 * be told apart from those on it. One test runs two gestures on the same handlers, since state
 * left over from the first would spoil the second.
 */
import { panelPointerHandlers, type PointerEventTarget } from './panel-pointer-handlers.web';

/** A window that delivers pointer events to its listeners. */
function fakeWindow() {
  const listeners = new Map<string, Set<(e: Event) => void>>();
  const target: PointerEventTarget = {
    addEventListener: (type: string, listener: (e: Event) => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener: (type: string, listener: (e: Event) => void) => {
      listeners.get(type)?.delete(listener);
    },
  } as PointerEventTarget;
  const fire = (type: string, pointer: object) => {
    // Iterates over a copy because a release removes listeners from this set while it is being
    // delivered.
    for (const listener of [...(listeners.get(type) ?? [])]) listener(pointer as Event);
  };
  // Counts listeners across all event types, to show that none outlives its gesture.
  const count = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { target, fire, count };
}

const pointer = (clientY: number, timeStamp: number) => ({
  pointerId: 1,
  clientY,
  timeStamp,
  isPrimary: true,
});
const event = (p: object) => ({ nativeEvent: p }) as never;

describe('panelPointerHandlers on the web', () => {
  it('follows a mouse that leaves the panel, ends with its release there, and takes the next gesture', () => {
    const win = fakeWindow();
    const calls: string[] = [];
    const handlers = panelPointerHandlers(
      {
        down: (y) => calls.push(`down ${y}`),
        move: (y) => calls.push(`move ${y}`),
        up: () => calls.push('up'),
      },
      win.target,
    );
    handlers.onPointerDown?.(event(pointer(500, 0)));
    // Above the panel: only the window hears these.
    win.fire('pointermove', pointer(100, 16));
    win.fire('pointerup', pointer(100, 32));
    expect(calls).toEqual(['down 500', 'move 100', 'up']);
    expect(win.count()).toBe(0);

    // The same release arrives twice, on the panel and then on the window; the first ends the
    // gesture, so only one `up` is recorded.
    handlers.onPointerDown?.(event(pointer(400, 100)));
    handlers.onPointerUp?.(event(pointer(400, 120)));
    win.fire('pointerup', pointer(400, 120));
    expect(calls).toEqual(['down 500', 'move 100', 'up', 'down 400', 'up']);
  });
});
