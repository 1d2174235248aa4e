import { renderHook } from '@testing-library/react-native';

import { seatDomControlProps, usePointerReleaseGuard } from './seat-control.web';

type Handlers = {
  onClick?: () => void;
  onKeyDown?: (event: { key: string; preventDefault: () => void }) => void;
};

function setup(disabled = false) {
  const { result } = renderHook(() => usePointerReleaseGuard());
  const guard = result.current;
  const onActivate = jest.fn();
  const props = seatDomControlProps(
    { label: 'Ряд 1, Место 5, 350₽', disabled },
    onActivate,
    guard,
  ) as Handlers;
  // The page and the map's wrapper as the browser gives it to the ref.
  const page = new EventTarget();
  const wrapper = Object.assign(new EventTarget(), { ownerDocument: page });
  (guard.containerProps.ref as (node: unknown) => void)(wrapper);
  const send = (target: EventTarget, type: string, pointerId?: string) =>
    target.dispatchEvent(
      Object.assign(new Event(type), pointerId === undefined ? {} : { pointerId: +pointerId }),
    );
  /** Steps such as "down 2" (pointer 2 pressed), "wait 500", "click" (a click naming no pointer). */
  const run = (steps: string) => {
    for (const step of steps.split(', ')) {
      const [name, arg] = step.split(' ');
      if (name === 'wait') jest.advanceTimersByTime(+arg!);
      // Presses are heard on their way down through the page.
      else if (name === 'down') send(page, 'pointerdown', arg);
      else if (name === 'up') send(wrapper, 'pointerup', arg);
      else if (name === 'upOff') send(page, 'pointerup', arg);
      else if (name === 'cancel') send(wrapper, 'pointercancel', arg);
      else {
        // A click reaches the control through the wrapper, then its own handler.
        send(wrapper, 'click', arg);
        props.onClick!();
      }
    }
  };
  const key = (name: string) => props.onKeyDown!({ key: name, preventDefault: () => {} });
  return { props, onActivate, run, key };
}

describe('seat controls in the browser', () => {
  afterEach(() => jest.useRealTimers());

  // Finger taps get a new pointer each (2, 3 ...), the mouse is always 1, and a
  // screen reader's click names pointer -1.
  it.each<[string, string, number]>([
    ['a finger tap whose click comes 10 ms later', 'down 2, up 2, wait 10, click 2', 0],
    ['a finger tap whose click comes 500 ms later', 'down 2, up 2, wait 500, click 2', 0],
    ['a finger tap whose click comes 2 s later', 'down 2, up 2, wait 2000, click 2', 0],
    ['a mouse click', 'down 1, up 1, click 1', 0],
    ['two finger taps before their late clicks', 'down 2, up 2, down 3, up 3, click 2, click 3', 0],
    ['a screen reader after a dropped click', 'down 2, up 2, click 2, click -1', 1],
    ['a screen reader with no pointer before it', 'wait 500, click -1', 1],
    // A touch the browser cancelled, or a drag, gets no click: nothing is left to eat a later one.
    ['a cancelled touch, then a screen reader', 'down 2, cancel 2, click -1', 1],
    [
      'a drag, then a tap off the map and a screen reader',
      'down 2, up 2, down 3, upOff 3, click -1',
      1,
    ],
    [
      'a cancelled touch, then a finger tap',
      'down 2, cancel 2, down 3, up 3, wait 500, click 3',
      0,
    ],
    [
      'a mouse released without a click, then a mouse click',
      'down 1, up 1, down 1, up 1, click 1',
      0,
    ],
    // Engines whose clicks name no pointer drop the first click after a release.
    ['a finger tap, where clicks name no pointer', 'down 2, up 2, wait 500, click, click', 1],
  ])('%s: %s gives %p activation(s)', (_name, steps, calls) => {
    jest.useFakeTimers();
    const { onActivate, run } = setup();
    run(steps);
    expect(onActivate).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('the key %p activates it %p time(s)', (name, calls) => {
    const { onActivate, key } = setup();
    key(name);
    expect(onActivate).toHaveBeenCalledTimes(calls);
  });

  it('keeps a taken seat out of reach: no tab stop, no activation', () => {
    const { props, onActivate, key, run } = setup(true);
    run('click -1');
    key('Enter');
    expect(onActivate).not.toHaveBeenCalled();
    expect(props).toMatchObject({ role: 'button', 'aria-disabled': true, tabIndex: -1 });
  });
});
