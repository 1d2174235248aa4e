import { Platform, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';

// The underline shows focus. A browser draws its focus ring in the "auto"
// outline style whatever the width, so only `outline-style: none` removes it;
// React Native's own styles know no such value.
const noBrowserOutline = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

/** Shared by the two text fields: underline, content inset and error gap. */
export const fieldStyles = StyleSheet.create({
  input: {
    paddingVertical: 4,
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    ...noBrowserOutline,
  },
  error: {
    marginTop: 8,
  },
});
