import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

export interface SeatControlState {
  readonly label: string;
  readonly selected?: boolean;
  readonly disabled?: boolean;
}

/**
 * Notes pointer releases on the map, so that the click a browser fires after a
 * pointer tap is not taken for the control's own activation: the map's tap
 * has handled that touch already.
 */
export interface PointerReleaseGuard {
  /** Put on the view that wraps the map. */
  readonly containerProps: ViewProps & { ref?: Ref<View> };
  /** Whether the click being handled is the one that follows a pointer release on the map. */
  isReleaseClick(): boolean;
}

export type ControlPropsOf = (
  state: SeatControlState,
  onActivate: () => void,
  guard: PointerReleaseGuard,
) => ViewProps;
