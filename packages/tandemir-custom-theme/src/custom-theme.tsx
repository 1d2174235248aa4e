import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import type { CustomThemeData } from './custom-theme-data';

// React compares the value by identity, so a new set object always reaches every reader.
const CustomThemeScope = createContext<CustomThemeData | null>(null);
CustomThemeScope.displayName = 'CustomThemeScope';

export interface CustomThemeProps {
  data: CustomThemeData;
  children?: ReactNode;
}

/** Offers a colour set to everything below. */
export function CustomTheme({ data, children }: CustomThemeProps) {
  return <CustomThemeScope.Provider value={data}>{children}</CustomThemeScope.Provider>;
}

/** The nearest colour set; the caller re-renders whenever it changes. */
CustomTheme.useOf = function useOf(): CustomThemeData {
  const data = useContext(CustomThemeScope);
  if (data === null) {
    throw new Error('CustomTheme.useOf() was called outside of a <CustomTheme>.');
  }
  return data;
};
