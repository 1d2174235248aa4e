import { StyleSheet } from 'react-native';

/** Shared by the two text fields: underline, content inset and error gap. */
export const fieldStyles = StyleSheet.create({
  input: {
    paddingVertical: 4,
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    // The underline shows focus; no browser outline on top of it.
    outlineWidth: 0,
  },
  error: {
    marginTop: 8,
  },
});
