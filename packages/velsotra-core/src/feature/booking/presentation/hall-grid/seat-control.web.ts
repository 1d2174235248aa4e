import { useMemo, useRef, type HTMLAttributes } from 'react';
import type { View, ViewProps } from 'react-native';

import type { ControlPropsOf, PointerReleaseGuard, SeatControlState } from './seat-control.types';

interface WebKeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * A focusable button: Enter and Space activate it, and so does a click that
 * no pointer on the map caused (a screen reader's).
 */
export const seatControlProps: ControlPropsOf = (state, onActivate, guard) => {
  const props = {
    role: 'button',
    'aria-label': state.label,
    'aria-selected': state.selected ?? false,
    'aria-disabled': state.disabled ?? false,
    focusable: !state.disabled,
    onClick: () => {
      if (!state.disabled && !guard.isReleaseClick()) onActivate();
    },
    onKeyDown: (event: WebKeyEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      if (!state.disabled) onActivate();
    },
  };
  return props as ViewProps;
};

/** The same control on a plain element. */
export function seatDomControlProps(
  state: SeatControlState,
  onActivate: () => void,
  guard: PointerReleaseGuard,
): HTMLAttributes<HTMLDivElement> {
  return {
    role: 'button',
    'aria-label': state.label,
    'aria-selected': state.selected ?? false,
    'aria-disabled': state.disabled ?? false,
    tabIndex: state.disabled ? -1 : 0,
    onClick: () => {
      if (!state.disabled && !guard.isReleaseClick()) onActivate();
    },
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      if (!state.disabled) onActivate();
    },
  };
}

/** Pointers released on the map whose clicks have not come; a few are plenty. */
const MAX_WAITING_CLICKS = 8;

interface PointerLike extends Event {
  readonly pointerId?: number;
}

export function usePointerReleaseGuard(): PointerReleaseGuard {
  const waiting = useRef<number[]>([]);
  // Whether the click on its way now belongs to such a release.
  const dropping = useRef(false);
  return useMemo(() => {
    const list = waiting.current;
    const drop = (id: number) => {
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
      return at >= 0;
    };
    const released = (event: PointerLike) => {
      if (event.pointerId === undefined) return;
      drop(event.pointerId);
      list.push(event.pointerId);
      if (list.length > MAX_WAITING_CLICKS) list.shift();
    };
    // A pointer pressed again (a mouse or a pen) starts afresh, and a touch the
    // browser cancels gets no click: neither leaves anything to eat a later click.
    const forget = (event: PointerLike) => {
      if (event.pointerId !== undefined) drop(event.pointerId);
    };
    // The click of a released pointer belongs to that release, however late a
    // slow device sends it; a click of no pointer (a screen reader's) is the
    // control's own. A browser whose clicks name no pointer drops the first
    // click after any release.
    const clicked = (event: PointerLike) => {
      if (typeof event.pointerId === 'number') {
        dropping.current = drop(event.pointerId);
      } else {
        dropping.current = list.length > 0;
        list.length = 0;
      }
    };
    // Heard on the way down, before the map's gesture handles the release: a
    // tap on a popup row closes the popup, and React drops the events of an
    // element that is gone, so a handler heard on the way up would miss it.
    const ref = (node: View | null) => {
      const target = node as unknown as (EventTarget & { ownerDocument?: EventTarget }) | null;
      if (target === null) return;
      const page = target.ownerDocument ?? target;
      page.addEventListener('pointerdown', forget, true);
      target.addEventListener('pointerup', released, true);
      target.addEventListener('pointercancel', forget, true);
      target.addEventListener('click', clicked, true);
      return () => {
        page.removeEventListener('pointerdown', forget, true);
        target.removeEventListener('pointerup', released, true);
        target.removeEventListener('pointercancel', forget, true);
        target.removeEventListener('click', clicked, true);
      };
    };
    return {
      containerProps: { ref },
      isReleaseClick: () => dropping.current,
    };
  }, []);
}
