/*
 * Wraps the plain form section with the app's look: it takes the group and divider colours from
 * the current theme, turns string captions into styled text, and passes the rows through
 * untouched.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CupertinoFormSection } from './cupertino-form-section';

export interface CustomCupertinoFormSectionProps {
  /**
   * Left out, a caption draws nothing; an empty string still counts as given and keeps its
   * margins.
   */
  header?: string;
  footer?: string;
  /** The rows; at least one. */
  children: ReactNode;
}

/** A titled group of rows, as in the settings-style sections of the app. */
export function CustomCupertinoFormSection({
  header,
  footer,
  children,
}: CustomCupertinoFormSectionProps) {
  const theme = CustomTheme.useOf();
  // Header and footer share this text style and differ only in the spacing added after it.
  const captionStyle = CustomTextStyles.caption1(theme.labelSecondary);
  return (
    <CupertinoFormSection
      groupColor={theme.bgTertiary}
      dividerColor={theme.fillTertiary}
      header={
        header !== undefined ? (
          <Text style={[captionStyle, styles.header]}>{header}</Text>
        ) : undefined
      }
      footer={
        footer !== undefined ? (
          <Text style={[captionStyle, styles.footer]}>{footer}</Text>
        ) : undefined
      }
    >
      {children}
    </CupertinoFormSection>
  );
}

const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    marginTop: 16,
    marginBottom: 10,
  },
  footer: {
    paddingEnd: 20,
    marginBottom: 10,
  },
});
