/*
 * Checks that the way on from the seats stays exclusive across the sign-in sheet and the next
 * page. The helper records each opening and hands the test the means to close them, so the order
 * of sign-in, closing and further presses can be set step by step.
 */
import { OpenChoosePaymentTypeAction, type GoingOn } from './choose-place-intents';

/** A way on whose sheet and next page stay open until the test closes them. */
function wayOn(signedIn: boolean) {
  const calls: string[] = [];
  let closeSheet: (() => void) | null = null;
  let closeNext: (() => void) | null = null;
  let loggedIn: (() => Promise<void>) | null = null;
  const way: GoingOn = {
    isSignedIn: () => signedIn,
    signIn: ({ onLoggedIn }) => {
      calls.push('sign-in sheet');
      loggedIn = onLoggedIn;
      return new Promise((resolve) => (closeSheet = resolve));
    },
    goNext: () => {
      calls.push('next page');
      return new Promise((resolve) => (closeNext = resolve));
    },
  };
  return {
    way,
    calls,
    // The closer is looked up at call time, so this ends the latest sheet, and does nothing if
    // none was opened.
    closeSheet: () => closeSheet?.(),
    closeNext: () => closeNext?.(),
    signInSucceeds: () => void loggedIn?.(),
  };
}

/**
 * setImmediate fires only after the pending promise callbacks have run, so chained finally blocks
 * are done by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('OpenChoosePaymentTypeAction', () => {
  it('goes straight on when signed in', async () => {
    const w = wayOn(true);
    const action = new OpenChoosePaymentTypeAction(w.way);
    const done = action.invoke();
    // Works without waiting because invoke runs synchronously up to its first await, so the next
    // page is already open.
    w.closeNext();
    await done;
    expect(w.calls).toEqual(['next page']);
  });

  it('asks to sign in first and goes on after a sign-in', async () => {
    const w = wayOn(false);
    const action = new OpenChoosePaymentTypeAction(w.way);
    const done = action.invoke();
    // Signing in while the sheet is open starts the next page inside the running invoke, which
    // then waits for it after the sheet has closed.
    w.signInSucceeds();
    w.closeSheet();
    await settle();
    // The sheet has closed, the next page is still open: still going on.
    expect(action.isRunning).toBe(true);
    w.closeNext();
    await done;
    expect(w.calls).toEqual(['sign-in sheet', 'next page']);
    expect(action.isRunning).toBe(false);
  });

  it('stays when the sheet is closed without signing in', async () => {
    const w = wayOn(false);
    const action = new OpenChoosePaymentTypeAction(w.way);
    const done = action.invoke();
    w.closeSheet();
    await done;
    expect(w.calls).toEqual(['sign-in sheet']);
  });

  it.each([
    ['signed in', true, ['next page']],
    ['not signed in', false, ['sign-in sheet']],
  ])('ignores presses while going on still runs (%s)', async (_title, signedIn, calls) => {
    const w = wayOn(signedIn);
    const action = new OpenChoosePaymentTypeAction(w.way);
    const first = action.invoke();
    await action.invoke();
    await action.invoke();
    expect(w.calls).toEqual(calls);
    // Only one of the two closers has something to close in each row, so both rows can share these
    // steps.
    w.closeSheet();
    w.closeNext();
    await first;
    // Once it is over, a press goes on again.
    const again = action.invoke();
    w.closeSheet();
    w.closeNext();
    await again;
    expect(w.calls).toEqual([...calls, ...calls]);
  });

  it('keeps the way on exclusive when the sheet signs in only after it has closed', async () => {
    const w = wayOn(false);
    const action = new OpenChoosePaymentTypeAction(w.way);
    // The array is evaluated in order: invoke opens the sheet first, and the close follows in a
    // microtask. After this line the first press is over and the flag is free again.
    await Promise.all([action.invoke(), Promise.resolve().then(w.closeSheet)]);
    // Signed in now; the late call opens the next page and holds the button.
    w.signInSucceeds();
    expect(action.isRunning).toBe(true);
    await action.invoke();
    expect(w.calls).toEqual(['sign-in sheet', 'next page']);
    w.closeNext();
    // A late way on is not awaited by any invoke; its own finally clears the flag, which takes a
    // few more promise turns.
    await settle();
    expect(action.isRunning).toBe(false);
  });

  it('lets a press made between the sheet closing and the late sign-in call stand for both', async () => {
    let signedIn = false;
    const w = wayOn(false);
    // The sign-in answer is read from a variable here, so it can change between the two presses.
    const action = new OpenChoosePaymentTypeAction({ ...w.way, isSignedIn: () => signedIn });
    await Promise.all([action.invoke(), Promise.resolve().then(w.closeSheet)]);
    signedIn = true;
    const pressed = action.invoke();
    // The late call finds the flag held by the second press and resolves without opening anything,
    // hence a single next page.
    w.signInSucceeds();
    expect(w.calls).toEqual(['sign-in sheet', 'next page']);
    w.closeNext();
    await pressed;
  });

  // The failure reaches the caller, yet the flag must be cleared, or the button would stay dead.
  it('takes presses again after a way on that failed', async () => {
    const action = new OpenChoosePaymentTypeAction({
      isSignedIn: () => true,
      signIn: () => Promise.resolve(),
      goNext: () => Promise.reject(new Error('push failed')),
    });
    await expect(action.invoke()).rejects.toThrow('push failed');
    expect(action.isRunning).toBe(false);
  });
});
