import { useMemo, useRef, type HTMLAttributes } from 'react';
import type { View, ViewProps } from 'react-native';

import type { ControlPropsOf, PointerReleaseGuard, SeatControlState } from './seat-control.types';

/** A click this soon after a pointer release on the map belongs to that pointer. */
const CLICK_AFTER_RELEASE_MS = 400;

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
      if (!state.disabled && !guard.justReleased()) onActivate();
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
      if (!state.disabled && !guard.justReleased()) onActivate();
    },
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      if (!state.disabled) onActivate();
    },
  };
}

export function usePointerReleaseGuard(): PointerReleaseGuard {
  const releasedAt = useRef(-Infinity);
  return useMemo(() => {
    const note = () => {
      releasedAt.current = performance.now();
    };
    // Heard on the way down, before the map's gesture handles the release: a
    // tap on a popup row closes the popup, and React drops the events of an
    // element that is gone, so a handler heard on the way up would miss it.
    const ref = (node: View | null) => {
      const target = node as unknown as EventTarget | null;
      if (target === null) return;
      target.addEventListener('pointerup', note, true);
      target.addEventListener('pointercancel', note, true);
      return () => {
        target.removeEventListener('pointerup', note, true);
        target.removeEventListener('pointercancel', note, true);
      };
    };
    return {
      containerProps: { ref },
      justReleased: () => performance.now() - releasedAt.current < CLICK_AFTER_RELEASE_MS,
    };
  }, []);
}
