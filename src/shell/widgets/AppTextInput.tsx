import type { Ref } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { Fonts } from '@/modules/img/fonts';

import type { FontWeightName } from './AppText';

export type AppTextInputProps = Omit<TextInputProps, 'allowFontScaling'> & {
  weight?: FontWeightName;
  ref?: Ref<TextInputInstance>;
};

/**
 * Unlike the app's texts, what a member types keeps following the device's font-size preference.
 * `ref` reaches the underlying field, so callers can move focus to it.
 */
export function AppTextInput({ weight = 'regular', style, ...rest }: AppTextInputProps) {
  return <TextInput {...rest} allowFontScaling style={[{ fontFamily: Fonts[weight] }, style]} />;
}
