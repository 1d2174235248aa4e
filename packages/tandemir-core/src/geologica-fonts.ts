import { Geologica_400Regular } from '@expo-google-fonts/geologica/400Regular';
import { Geologica_600SemiBold } from '@expo-google-fonts/geologica/600SemiBold';
import { Geologica_700Bold } from '@expo-google-fonts/geologica/700Bold';

/** One family per weight, since a custom font family carries a single face. */
export const GeologicaFamily = {
  regular: 'Geologica_400Regular',
  semiBold: 'Geologica_600SemiBold',
  bold: 'Geologica_700Bold',
} as const;

/** Font map for `useFonts` / `Font.loadAsync`; the app loads it before the first text. */
export const GeologicaFonts = {
  [GeologicaFamily.regular]: Geologica_400Regular,
  [GeologicaFamily.semiBold]: Geologica_600SemiBold,
  [GeologicaFamily.bold]: Geologica_700Bold,
};
