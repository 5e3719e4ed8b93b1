// The member's details as registration and Edit Profile ask for them: first and last name,
// e-mail, phone and birth date. Fields not open to change are shown read-only; "next" on the
// keyboard moves to the next field the member can change.
import { useRef } from 'react';
import { StyleSheet, View, type ReturnKeyTypeOptions, type TextInputInstance } from 'react-native';

import { DateField, formatDayFirst, parseDayFirst, startOfDay } from '@/platform/datePicker';
import { Colors } from '@/shell/theme/Colors';
import { fixedSize, sizeHeight } from '@/shell/theme/sizes';
import { FieldMessages } from '@/text/fieldMessages';
import { Strings } from '@/text/Strings';

import { AppText } from './AppText';
import { FormField } from './FormField';

const texts = Strings.memberDetails;

/**
 * Each value is the text as shown in its field, and an empty string stands for nothing entered.
 */
export type MemberDetails = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /** "DD-MM-YYYY" or empty. */
  birthDate: string;
};

export type MemberDetailName = keyof MemberDetails;

/**
 * The block keeps no copy of the values: the parent must store what `onChange` reports and pass it
 * back in `values`, or the fields go on showing the old text.
 */
export type MemberDetailsFieldsProps = {
  values: MemberDetails;
  /** Fields shown read-only are `false` here; the others can be changed. */
  editable?: Partial<Record<MemberDetailName, boolean>>;
  /**
   * Gets one field's name and its whole new text, not the difference. For the birth date, the text
   * is the picked day already formatted day first.
   */
  onChange: (name: MemberDetailName, text: string) => void;
  /** The phone field's key, the last text field of the block, and what it does. */
  phoneReturnKey: ReturnKeyTypeOptions;
  onPhoneSubmit?: () => void;
  /** The registration form is drawn on green. */
  tone?: 'light' | 'dark';
  /** Each field's test id is this prefix and the field's own name. */
  testIDPrefix: string;
};

/**
 * Four text fields and a date row share one `onChange`, told apart by name. The stored birth date
 * is parsed for the picker, and a picked day is formatted back to text, so the parent handles
 * strings only. The latest day on offer is the start of today, worked out again at each drawing.
 * The phone field is given no `faults`, so it is not marked by a validation message.
 */
export function MemberDetailsFields({
  values,
  editable = {},
  onChange,
  phoneReturnKey,
  onPhoneSubmit,
  tone = 'light',
  testIDPrefix,
}: MemberDetailsFieldsProps) {
  // Only fields that "next" can land on need a ref. The first name has none because no other field
  // passes the focus to it, and the birth date is not reached from the keyboard's key.
  const lastNameRef = useRef<TextInputInstance>(null);
  const emailRef = useRef<TextInputInstance>(null);
  const phoneRef = useRef<TextInputInstance>(null);
  // A name left out of `editable` counts as changeable; only an explicit `false` locks it. With `{
  // email: false }` the e-mail is read-only and the other four stay open.
  const canChange = (name: MemberDetailName) => editable[name] !== false;
  // A read-only e-mail is skipped: "next" on the last name then goes straight to the phone. The
  // ref itself is chosen here, and its `current` is read only on submit, when the fields are
  // mounted.
  const afterLastName = canChange('email') ? emailRef : phoneRef;
  // `FormField` turns `tone` into colours by itself; the date row is not a `FormField`, so its
  // label, text, placeholder and underline are coloured from this flag.
  const dark = tone === 'dark';
  const textColour = dark ? styles.textOnGreen : styles.textOnWhite;
  // Used while the birth date is empty, since the row then draws the placeholder as an ordinary
  // text, which has no placeholder colour of its own.
  const placeholderColour = dark ? styles.placeholderOnGreen : styles.placeholderOnWhite;
  return (
    <>
      <FormField
        tone={tone}
        label={texts.firstNameLabel}
        faults={FieldMessages.firstName}
        placeholder={texts.firstNamePlaceholder}
        value={values.firstName}
        onChangeText={(text) => onChange('firstName', text)}
        editable={canChange('firstName')}
        returnKeyType="next"
        onSubmitEditing={() => lastNameRef.current?.focus()}
        testID={`${testIDPrefix}-first-name`}
      />
      <FormField
        tone={tone}
        label={texts.lastNameLabel}
        faults={FieldMessages.lastName}
        placeholder={texts.lastNamePlaceholder}
        value={values.lastName}
        onChangeText={(text) => onChange('lastName', text)}
        editable={canChange('lastName')}
        returnKeyType="next"
        onSubmitEditing={() => afterLastName.current?.focus()}
        inputRef={lastNameRef}
        testID={`${testIDPrefix}-last-name`}
      />
      <FormField
        tone={tone}
        label={texts.emailLabel}
        faults={FieldMessages.email}
        placeholder={texts.emailPlaceholder}
        value={values.email}
        onChangeText={(text) => onChange('email', text)}
        editable={canChange('email')}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => phoneRef.current?.focus()}
        inputRef={emailRef}
        testID={`${testIDPrefix}-email`}
      />
      <FormField
        tone={tone}
        label={texts.phoneLabel}
        labelSuffix={texts.optionalSuffix}
        placeholder={texts.phonePlaceholder}
        value={values.phone}
        onChangeText={(text) => onChange('phone', text)}
        editable={canChange('phone')}
        keyboardType="number-pad"
        maxLength={15}
        returnKeyType={phoneReturnKey}
        onSubmitEditing={onPhoneSubmit}
        inputRef={phoneRef}
        testID={`${testIDPrefix}-phone`}
      />
      <View style={styles.dateBlock}>
        <AppText weight="medium" style={[styles.label, textColour]}>
          {texts.birthDateLabel}
          <AppText style={styles.suffix}>{texts.optionalSuffix}</AppText>
        </AppText>
        <DateField
          value={parseDayFirst(values.birthDate)}
          maximumDate={startOfDay(new Date())}
          editable={canChange('birthDate')}
          onPick={(day) => onChange('birthDate', formatDayFirst(day))}
          accessibilityLabel={texts.birthDateLabel}
          typedDay={values.birthDate}
          placeholder={texts.birthDatePlaceholder}
          textStyle={[styles.dateText, textColour]}
          testID={`${testIDPrefix}-birth-date`}
          style={[styles.dateLine, dark ? styles.lineOnGreen : styles.lineOnWhite]}
        >
          <AppText style={[styles.dateText, values.birthDate === '' ? placeholderColour : textColour]}>
            {values.birthDate === '' ? texts.birthDatePlaceholder : values.birthDate}
          </AppText>
        </DateField>
      </View>
    </>
  );
}

/**
 * The date row repeats the measures and colours of `FormField` (44 high, underline of 1, label 14,
 * suffix 12, top margin `sizeHeight(2)`) so that it lines up with the text fields above; change
 * them in both places. In a window 800 high the margin is 2 * 8 = 16, and the label's 14 is drawn
 * as 16 on iOS.
 */
const styles = StyleSheet.create({
  dateBlock: { marginTop: sizeHeight(2) },
  label: { fontSize: fixedSize(14) },
  suffix: { fontSize: fixedSize(12) },
  dateLine: { height: 44, justifyContent: 'center', borderBottomWidth: 1 },
  dateText: { fontSize: fixedSize(14) },
  // On the registration's green, and on white.
  textOnGreen: { color: Colors.white },
  placeholderOnGreen: { color: Colors.lemon },
  lineOnGreen: { borderBottomColor: Colors.white },
  textOnWhite: { color: Colors.txtColorDetails },
  placeholderOnWhite: { color: Colors.viewColorDetails },
  lineOnWhite: { borderBottomColor: Colors.lightgreyView },
});
