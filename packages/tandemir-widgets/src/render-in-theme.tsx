import type { CustomThemeData } from '@orvel/tandemir-custom-theme';
import { CustomTheme, darkThemeData, lightThemeData } from '@orvel/tandemir-custom-theme';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/** Test helper: both colour sets, named for test titles. */
export const bothThemes: [string, CustomThemeData][] = [
  ['light', lightThemeData],
  ['dark', darkThemeData],
];

/** Test helper: renders an element inside the given colour set. */
export function renderInTheme(element: ReactElement, theme: CustomThemeData = lightThemeData) {
  const result = render(<CustomTheme data={theme}>{element}</CustomTheme>);
  return {
    ...result,
    rerenderInTheme: (next: ReactElement, nextTheme: CustomThemeData = theme) =>
      result.rerender(<CustomTheme data={nextTheme}>{next}</CustomTheme>),
  };
}
