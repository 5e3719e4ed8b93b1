// A titled text field and the rounded buttons of the sign-up and recovery forms. Unlike the
// shared labelled field, these fields can be masked and never capitalise on their own.
import type { Ref } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { faultOf } from '@/core/webRoles';
import { Colors } from '@/shell/theme/Colors';
import { fixedSize, sizeHeight } from '@/shell/theme/sizes';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { useFieldFault } from './fieldFaults';

export type FormFieldProps = {
  label: string;
  /** Drawn right after the label in a lighter weight, e.g. " (Optional)". */
  labelSuffix?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID: string;
  masked?: boolean;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInputInstance>;
  /** The validation messages about this field: while one shows, the field is marked at fault. */
  faults?: readonly string[];
  /** Colours of the label, the text and the underline (the registration form is drawn on green). */
  tone?: 'light' | 'dark';
  style?: StyleProp<ViewStyle>;
};

export function FormField({
  label,
  labelSuffix,
  value,
  onChangeText,
  placeholder,
  testID,
  masked = false,
  editable = true,
  keyboardType,
  maxLength,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  faults,
  tone = 'light',
  style,
}: FormFieldProps) {
  const onGreen = tone === 'dark';
  const fault = useFieldFault(faults);
  return (
    <View style={[styles.field, style]}>
      <AppText weight="medium" style={[styles.label, onGreen ? styles.labelOnGreen : null]}>
        {label}
        {labelSuffix ? <AppText style={styles.suffix}>{labelSuffix}</AppText> : null}
      </AppText>
      <AppTextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        accessibilityState={{ disabled: !editable }}
        {...faultOf(fault)}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={onGreen ? Colors.lemon : Colors.viewColorDetails}
        secureTextEntry={masked}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={keyboardType}
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        // A "next" key moves focus on: the field must not drop the keyboard in between.
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        style={[styles.input, onGreen ? styles.inputOnGreen : null, editable ? null : styles.readOnly]}
      />
    </View>
  );
}

export type FormButtonProps = {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /** Background while disabled. */
  disabledColor?: ColorValue;
  /**
   * Translated to AppButton's own names: "green" becomes "filled" and "white" becomes "outline".
   * Both share the green one-point border from the button style.
   */
  variant?: 'green' | 'white';
  labelStyle?: StyleProp<TextStyle>;
};

export function FormButton({
  label,
  onPress,
  testID,
  disabled = false,
  disabledColor,
  variant = 'green',
  labelStyle,
}: FormButtonProps) {
  return (
    <AppButton
      label={label}
      variant={variant === 'green' ? 'filled' : 'outline'}
      disabled={disabled}
      disabledColor={disabledColor}
      testID={testID}
      onPress={onPress}
      style={styles.button}
      labelStyle={[styles.buttonLabel, labelStyle]}
    />
  );
}

/**
 * The button's radius of 24 is half its height of 48, which gives fully rounded ends; change the
 * two together. The input's zero padding lines its text up with the label's left edge.
 */
const styles = StyleSheet.create({
  field: { marginTop: sizeHeight(2) },
  label: { color: Colors.txtColorDetails, fontSize: fixedSize(14) },
  labelOnGreen: { color: Colors.white },
  suffix: { fontSize: fixedSize(12) },
  input: {
    height: 44,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightgreyView,
    color: Colors.txtColorDetails,
    fontSize: fixedSize(14),
  },
  inputOnGreen: { borderBottomColor: Colors.white, color: Colors.white },
  readOnly: { opacity: 0.7 },
  button: {
    marginTop: sizeHeight(3),
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.green,
  },
  buttonLabel: { fontSize: fixedSize(15) },
});
