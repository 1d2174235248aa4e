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
  // The map's wrapper as the browser gives it to the ref.
  const wrapper = new EventTarget();
  (guard.containerProps.ref as (node: unknown) => void)(wrapper);
  const release = () => wrapper.dispatchEvent(new Event('pointerup'));
  const key = (name: string) => props.onKeyDown!({ key: name, preventDefault: () => {} });
  return { props, onActivate, release, key };
}

describe('seat controls in the browser', () => {
  afterEach(() => jest.useRealTimers());

  it('ignores the click that follows a pointer release on the map, which the map has handled', () => {
    jest.useFakeTimers();
    const { props, onActivate, release } = setup();
    release();
    props.onClick!();
    expect(onActivate).not.toHaveBeenCalled();
    // A click with no pointer before it (a screen reader's) activates.
    jest.advanceTimersByTime(1000);
    props.onClick!();
    expect(onActivate).toHaveBeenCalledTimes(1);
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
    const { props, onActivate, key } = setup(true);
    props.onClick!();
    key('Enter');
    expect(onActivate).not.toHaveBeenCalled();
    expect(props).toMatchObject({ role: 'button', 'aria-disabled': true, tabIndex: -1 });
  });
});
