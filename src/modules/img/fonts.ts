// The app's one font family in the three faces it uses. Body texts use regular,
// buttons and field titles medium, headings and figures bold. Each face is
// imported on its own so the other Poppins weights stay out of the bundle.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/** The faces to load before the first screen, under the family names the styles use. */
export const FontFaces = {
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-Bold': Poppins_700Bold,
} as const;

export const Fonts = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  bold: 'Poppins-Bold',
} as const satisfies Record<string, keyof typeof FontFaces>;
