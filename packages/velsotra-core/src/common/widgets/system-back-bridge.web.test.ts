/*
 * Checks the history guard against a small fake browser history. Each test drives setOpen and back
 * steps, then reads the depth: 0 is the page itself, 1 means a guard entry sits on top. Back steps
 * the bridge asks for wait until land(), while pressBack() takes effect at once.
 */
import { HistorySystemBack } from './system-back-bridge.web';

/** A browser history that lands back steps when `land()` is called, as browsers do later. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  let listener: (() => void) | null = null;
  let pendingBack = 0;
  const win = {
    history: {
      get state() {
        return entries[index];
      },
      pushState: (state: unknown) => {
        // Pushing drops the entries ahead of the current one, as a real history does.
        entries.splice(index + 1);
        entries.push(state);
        index++;
      },
      back: () => {
        pendingBack++;
      },
    },
    addEventListener: (_: string, l: () => void) => {
      listener = l;
    },
    removeEventListener: () => {
      listener = null;
    },
  };
  return {
    win: win as unknown as Window,
    depth: () => index,
    /** The user presses the browser's back button. */
    pressBack: () => {
      index--;
      listener?.();
    },
    land: () => {
      while (pendingBack > 0) {
        pendingBack--;
        index--;
        // Called after the index has moved, so the listener already sees the entry that was landed
        // on.
        listener?.();
      }
    },
  };
}

describe('HistorySystemBack', () => {
  it('guards open sheets with one entry and takes it off when the last one closes', () => {
    const browser = fakeWindow();
    const bridge = new HistorySystemBack(browser.win);
    const onBack = jest.fn();
    bridge.attach(onBack);
    bridge.setOpen(true);
    bridge.setOpen(true);
    expect(browser.depth()).toBe(1);
    bridge.setOpen(false);
    browser.land();
    expect(browser.depth()).toBe(0);
    // The bridge's own back step also fires the listener, but must not count as the user going
    // back.
    expect(onBack).not.toHaveBeenCalled();
  });

  it('turns browser back into the system back step, and guards again while a sheet stays', () => {
    const browser = fakeWindow();
    const bridge = new HistorySystemBack(browser.win);
    const onBack = jest.fn();
    bridge.attach(onBack);
    bridge.setOpen(true);
    browser.pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The sheet refused to go: back is guarded again.
    expect(browser.depth()).toBe(1);
    bridge.setOpen(false);
    browser.land();
    expect(browser.depth()).toBe(0);
  });

  it('guards a sheet opened while its own back step is still on the way', () => {
    const browser = fakeWindow();
    const bridge = new HistorySystemBack(browser.win);
    bridge.attach(jest.fn());
    bridge.setOpen(true);
    bridge.setOpen(false);
    // Nothing is pushed here, as the earlier back step is still pending; landing takes the depth
    // to 0 and then pushes a new guard.
    bridge.setOpen(true);
    browser.land();
    expect(browser.depth()).toBe(1);
  });
});
