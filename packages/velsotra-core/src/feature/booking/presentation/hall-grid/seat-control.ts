import { useMemo } from 'react';
import type { AccessibilityActionEvent } from 'react-native';

import type { ControlPropsOf, PointerReleaseGuard } from './seat-control.types';

const activate = [{ name: 'activate' as const }];

/** A control a screen reader can activate; touches go to the map's gestures alone. */
export const seatControlProps: ControlPropsOf = (state, onActivate) => ({
  accessible: true,
  accessibilityRole: 'button',
  accessibilityLabel: state.label,
  accessibilityState: { selected: state.selected ?? false, disabled: state.disabled ?? false },
  accessibilityActions: activate,
  onAccessibilityAction: (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate' && !state.disabled) onActivate();
  },
});

/** Native touches never reach the controls as presses, so nothing needs guarding. */
export function usePointerReleaseGuard(): PointerReleaseGuard {
  return useMemo(() => ({ containerProps: {}, isReleaseClick: () => false }), []);
}
