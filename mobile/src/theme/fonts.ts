// Each face from its own entry point: the package's index would bundle all eighteen.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_500Medium_Italic } from '@expo-google-fonts/montserrat/500Medium_Italic';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_600SemiBold_Italic } from '@expo-google-fonts/montserrat/600SemiBold_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';

import { MontserratFace } from './theme';

/** The Montserrat faces under the family names that `FontFam` gives the screens on a phone. */
export const montserratFaces: Record<string, number> = {
  [MontserratFace.bold]: Montserrat_700Bold,
  [MontserratFace.italic]: Montserrat_400Regular_Italic,
  [MontserratFace.medium]: Montserrat_500Medium,
  [MontserratFace.meditalic]: Montserrat_500Medium_Italic,
  [MontserratFace.regualr]: Montserrat_400Regular,
  [MontserratFace.semibold]: Montserrat_600SemiBold,
  [MontserratFace.semibolditalic]: Montserrat_600SemiBold_Italic,
};

/** True once the app may draw: on a phone, when every face is loaded (or loading failed). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(montserratFaces);
  return loaded || error !== null;
}
