/*
 * Draws any children as rows inside one clipped group, with the optional header above it and
 * footer below it. The component holds no state and reads no theme: both colours come from the
 * caller.
 */
import type { Color } from '@orvel/tandemir-custom-theme';
import { Children, Fragment } from 'react';
import type { ReactNode } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

export interface CupertinoFormSectionProps {
  header?: ReactNode;
  footer?: ReactNode;
  /** Fill of the rounded group. */
  groupColor: Color;
  dividerColor: Color;
  children: ReactNode;
}

/**
 * Grouped rows in one rounded, clipped box with hairline dividers between
 * neighbours; the inset-grouped form, on a transparent background.
 */
export function CupertinoFormSection({
  header,
  footer,
  groupColor,
  dividerColor,
  children,
}: CupertinoFormSectionProps) {
  // toArray drops null, undefined and booleans, so a row switched off by a condition leaves no
  // stray divider. A fragment counts as one row.
  const rows = Children.toArray(children);
  if (rows.length === 0 && __DEV__) {
    throw new Error('CupertinoFormSection needs at least one row.');
  }
  // One physical pixel: at a pixel ratio of 3 the height is 1/3.
  const divider = { height: 1 / PixelRatio.get(), backgroundColor: dividerColor.css };

  return (
    <View style={styles.section}>
      {header}
      <View testID="form-section-group" style={[styles.group, { backgroundColor: groupColor.css }]}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 ? <View testID="form-section-divider" style={divider} /> : null}
            {row}
          </Fragment>
        ))}
      </View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: 'transparent',
  },
  group: {
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 16,
  },
});
