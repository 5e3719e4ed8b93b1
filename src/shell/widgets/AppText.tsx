import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { Fonts } from '@/modules/img/fonts';

export type FontWeightName = keyof typeof Fonts;

export type AppTextProps = Omit<TextProps, 'allowFontScaling'> & {
  /** Body texts are regular, buttons and field titles medium, headings and figures bold. */
  weight?: FontWeightName;
};

/**
 * Every text of the app goes through here: the layouts are drawn for the given sizes, so the
 * device's font-size preference is ignored.
 */
export function AppText({ weight = 'regular', style, ...rest }: AppTextProps) {
  return <Text {...rest} allowFontScaling={false} style={[FACE_STYLES[weight], style]} />;
}

// Made once: a style object made at each drawing is resolved again at each drawing on the web,
// which a long list feels while it scrolls.
const faces = StyleSheet.create({
  regular: { fontFamily: Fonts.regular },
  medium: { fontFamily: Fonts.medium },
  bold: { fontFamily: Fonts.bold },
});

const FACE_STYLES: Record<FontWeightName, TextStyle> = {
  regular: faces.regular,
  medium: faces.medium,
  bold: faces.bold,
};
