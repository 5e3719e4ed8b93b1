import { Text, type TextProps } from 'react-native';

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
  return <Text {...rest} allowFontScaling={false} style={[{ fontFamily: Fonts[weight] }, style]} />;
}
