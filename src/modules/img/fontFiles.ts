// The font files a phone loads, under the family names the styles use. Each face is imported on
// its own so the other Poppins weights stay out of the bundle.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

import type { FontFamily } from './fonts';

export const FontFaces = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-Bold': Poppins_700Bold,
} as const satisfies Record<FontFamily, unknown>;
