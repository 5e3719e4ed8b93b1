/*
 * Draws a bordered text field with an optional title above it and an optional error row below. It
 * keeps no state: the text, the title and the error all come from the caller, and edits go back
 * through onChangeText. An empty title or error takes up no space, so the field's surroundings
 * shift when an error appears or goes. The same component serves one-line and multi-line entry,
 * switched by a single flag that changes the input's height, padding and text alignment together.
 */
import type { Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/shell/theme/Colors';
import { fixedSize, sizeWidth } from '@/shell/theme/sizes';
import { Strings } from '@/text/Strings';
import { isEmpty } from '@/text/Validate';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

export type LabelledInputFieldProps = {
  titleText?: string | null;
  titltTxtStyle?: StyleProp<TextStyle>;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  /** A multi-line field whose text starts at the top; otherwise one vertically centred line. */
  largeInput?: boolean;
  /**
   * Takes effect only together with largeInput; a one-line field drops it.
   */
  numberOfLines?: number;
  inputStyle?: StyleProp<TextStyle>;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onFocus?: TextInputProps['onFocus'];
  /** Lets the caller move focus to the field. */
  inputRef?: Ref<TextInputInstance>;
  errMessage?: string | null;
  errMessageStyle?: StyleProp<TextStyle>;
  /** Drawn before the error text, only while the error row shows. */
  errImage?: ImageSourcePropType | null;
  errImageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem for the error parts: "city" gives "city-error" for the row and
   * "city-error-image" for its picture. Without it those parts get no id either.
   */
  testID?: string;
  /**
   * Overrides the spoken name. Without it the title is used, and without a title the placeholder:
   * a field titled "City" reads as "City", an untitled one with the placeholder "Search" reads as
   * "Search".
   */
  accessibilityLabel?: string;
};

export function LabelledInputField({
  titleText,
  titltTxtStyle,
  value,
  onChangeText,
  placeholder = Strings.inputField.placeholder,
  placeholderTextColor = '#DCDCDC',
  editable = true,
  keyboardType,
  maxLength,
  returnKeyType,
  largeInput = false,
  numberOfLines,
  inputStyle,
  onSubmitEditing,
  onFocus,
  inputRef,
  errMessage,
  errMessageStyle,
  errImage,
  errImageStyle,
  style,
  testID,
  accessibilityLabel,
}: LabelledInputFieldProps) {
  // Used twice below: to draw the title and to choose the accessible name, so a title that is not
  // drawn is not announced either.
  const hasTitle = !isEmpty(titleText);
  // The message alone decides whether the error row is mounted; an errImage passed without a
  // message stays hidden.
  const hasError = !isEmpty(errMessage);
  return (
    <View style={style}>
      {hasTitle ? (
        <AppText weight="medium" style={[styles.title, titltTxtStyle]}>
          {titleText}
        </AppText>
      ) : null}
      <AppTextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? (hasTitle ? (titleText ?? undefined) : placeholder)}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        editable={editable}
        keyboardType={keyboardType}
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        multiline={largeInput}
        numberOfLines={largeInput ? numberOfLines : undefined}
        textAlignVertical={largeInput ? 'top' : 'center'}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        style={[styles.input, largeInput ? styles.large : styles.single, inputStyle]}
      />
      {hasError ? (
        <View style={styles.errorRow} testID={testID ? `${testID}-error` : undefined}>
          {errImage ? (
            <Image
              accessibilityIgnoresInvertColors
              source={errImage}
              resizeMode="contain"
              style={[styles.errImage, errImageStyle]}
              testID={testID ? `${testID}-error-image` : undefined}
            />
          ) : null}
          <AppText style={[styles.errText, errMessageStyle]}>{errMessage}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A single line has a fixed height of 45, whereas a large input has only a minimum of 100, so it
 * may grow with its text. The caller's inputStyle is applied after these and can override either.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 6, color: Colors.txtColorDetails, fontSize: fixedSize(14) },
  input: {
    borderWidth: 1,
    borderColor: Colors.lightgreyView,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: Colors.txtColorDetails,
    fontSize: fixedSize(14),
  },
  single: { height: 45, paddingVertical: 0 },
  large: { minHeight: 100, paddingVertical: 10 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: sizeWidth(1) },
  errImage: { width: 14, height: 14, marginRight: 6 },
  errText: { flexShrink: 1, color: Colors.red, fontSize: fixedSize(12) },
});
