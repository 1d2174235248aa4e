import type { Color, CustomThemeData } from '@orvel/tandemir-custom-theme';

export interface UnderlineState {
  enabled: boolean;
  focused: boolean;
  hasError: boolean;
}

/** The field underline: an error wins over focus, a disabled field is always quiet unless in error. */
export function underlineColor(
  theme: CustomThemeData,
  { enabled, focused, hasError }: UnderlineState,
): Color {
  if (hasError) {
    return theme.dangerPrimary;
  }
  if (!enabled) {
    return theme.fillTertiary;
  }
  return focused ? theme.mainPrimary : theme.fillSecondary;
}
