// Registration's two sections: the member's profile (names, e-mail, phone, birth date; the fields
// a provider gave are read-only) and, outside social mode, the password pair.
import { useRef, type RefObject } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { DateField, formatDayFirst, parseDayFirst, startOfDay } from '@/platform/datePicker';
import { Colors, fixedSize, sizeHeight } from '@/shell/theme';
import { AppText, FormField } from '@/shell/widgets';
import { FieldMessages } from '@/text/fieldMessages';
import { Strings } from '@/text/Strings';

import type { ProfileFieldName, ProfileFields } from './useRegistration';

const texts = Strings.registration;

/**
 * Props of a fully controlled section: the values come in, and each edit goes out through
 * `setField`.
 */
export type ProfileSectionProps = {
  fields: ProfileFields;
  /**
   * One flag per field rather than one for the section, so a locked e-mail can sit beside an open
   * phone field.
   */
  editable: Record<ProfileFieldName, boolean>;
  /**
   * The single way out for edits. The birth date uses it too, as day-first text and not as a
   * `Date`, so the owner of the fields stores strings throughout.
   */
  setField: (name: ProfileFieldName, text: string) => void;
  /** What the phone field's "next" does; without it the phone field is the last one. */
  onPhoneDone?: () => void;
};

/**
 * The return key walks first name, last name, e-mail, phone, and then calls `onPhoneDone` if there
 * is one. The birth date is outside that chain because it is picked, not typed. Phone and birth
 * date carry the optional suffix and are given no `faults`, unlike the three fields above them.
 */
export function ProfileSection({ fields, editable, setField, onPhoneDone }: ProfileSectionProps) {
  // Refs exist only for fields that another field jumps to, so the first name has none. A field
  // added in the middle needs its own ref and a change to the `onSubmitEditing` of the one before
  // it.
  const lastNameRef = useRef<TextInputInstance>(null);
  const emailRef = useRef<TextInputInstance>(null);
  const phoneRef = useRef<TextInputInstance>(null);
  // The stored birth date is text, so it is parsed on each render for the picker and formatted
  // back in `onPick`; both helpers must keep the same day-first format. The visible line tests the
  // text for `''` and not this parsed value, so whatever text is stored is shown as it stands. The
  // latest day offered is today, worked out again on each render.
  const birthDay = parseDayFirst(fields.birthDate);
  return (
    <>
      <FormField
        tone="dark"
        label={texts.firstNameLabel}
        faults={FieldMessages.firstName}
        placeholder={texts.firstNamePlaceholder}
        value={fields.firstName}
        onChangeText={(text) => setField('firstName', text)}
        editable={editable.firstName}
        returnKeyType="next"
        onSubmitEditing={() => lastNameRef.current?.focus()}
        testID="registration-first-name"
      />
      <FormField
        tone="dark"
        label={texts.lastNameLabel}
        faults={FieldMessages.lastName}
        placeholder={texts.lastNamePlaceholder}
        value={fields.lastName}
        onChangeText={(text) => setField('lastName', text)}
        editable={editable.lastName}
        returnKeyType="next"
        onSubmitEditing={() => emailRef.current?.focus()}
        inputRef={lastNameRef}
        testID="registration-last-name"
      />
      <FormField
        tone="dark"
        label={texts.emailLabel}
        faults={FieldMessages.email}
        placeholder={texts.emailPlaceholder}
        value={fields.email}
        onChangeText={(text) => setField('email', text)}
        editable={editable.email}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => phoneRef.current?.focus()}
        inputRef={emailRef}
        testID="registration-email"
      />
      <FormField
        tone="dark"
        label={texts.phoneLabel}
        labelSuffix={texts.optionalSuffix}
        placeholder={texts.phonePlaceholder}
        value={fields.phone}
        onChangeText={(text) => setField('phone', text)}
        editable={editable.phone}
        keyboardType="number-pad"
        maxLength={15}
        returnKeyType={onPhoneDone ? 'next' : 'done'}
        onSubmitEditing={onPhoneDone}
        inputRef={phoneRef}
        testID="registration-phone"
      />
      <View style={styles.dateBlock}>
        <AppText weight="medium" style={styles.label}>
          {texts.birthDateLabel}
          <AppText style={styles.suffix}>{texts.optionalSuffix}</AppText>
        </AppText>
        <DateField
          value={birthDay}
          maximumDate={startOfDay(new Date())}
          editable={editable.birthDate}
          onPick={(day) => setField('birthDate', formatDayFirst(day))}
          accessibilityLabel={texts.birthDateLabel}
          typedDay={fields.birthDate}
          placeholder={texts.birthDatePlaceholder}
          textStyle={styles.dateText}
          testID="registration-birth-date"
          style={styles.dateLine}
        >
          <AppText style={fields.birthDate === '' ? styles.datePlaceholder : styles.dateText}>
            {fields.birthDate === '' ? texts.birthDatePlaceholder : fields.birthDate}
          </AppText>
        </DateField>
      </View>
    </>
  );
}

/**
 * Both texts and their setters belong to the caller, so the caller can compare or clear them; this
 * section does neither.
 */
export type PasswordSectionProps = {
  password: string;
  setPassword: (text: string) => void;
  confirmation: string;
  setConfirmation: (text: string) => void;
  /**
   * Runs from the keyboard's done key on the confirmation field, not from the password field.
   */
  onDone: () => void;
  /**
   * Owned by the caller so that a field outside this section can send focus to the password input.
   * It is null until that input is mounted.
   */
  passwordRef: RefObject<TextInputInstance | null>;
};

/**
 * Return on the password moves to the confirmation, and return there calls `onDone`. No check that
 * the two texts match happens here: `onDone` is called whatever was typed.
 */
export function PasswordSection({
  password,
  setPassword,
  confirmation,
  setConfirmation,
  onDone,
  passwordRef,
}: PasswordSectionProps) {
  // Kept local, unlike `passwordRef`, because only the password field just above it needs to reach
  // the confirmation.
  const confirmationRef = useRef<TextInputInstance>(null);
  return (
    <>
      <FormField
        tone="dark"
        label={texts.passwordLabel}
        faults={FieldMessages.password}
        placeholder={texts.passwordPlaceholder}
        value={password}
        onChangeText={setPassword}
        masked
        returnKeyType="next"
        onSubmitEditing={() => confirmationRef.current?.focus()}
        inputRef={passwordRef}
        testID="registration-password"
      />
      <FormField
        tone="dark"
        label={texts.confirmPasswordLabel}
        faults={FieldMessages.confirmPassword}
        placeholder={texts.confirmPasswordPlaceholder}
        value={confirmation}
        onChangeText={setConfirmation}
        masked
        returnKeyType="done"
        onSubmitEditing={onDone}
        inputRef={confirmationRef}
        testID="registration-confirm-password"
      />
    </>
  );
}

/**
 * `datePlaceholder` and `dateText` share one font size and differ in colour alone, so the line
 * does not shift when a date replaces the placeholder. `suffix` is nested inside `label` and sets
 * just a smaller size.
 */
const styles = StyleSheet.create({
  dateBlock: { marginTop: sizeHeight(2) },
  label: { color: Colors.white, fontSize: fixedSize(14) },
  suffix: { fontSize: fixedSize(12) },
  dateLine: { height: 44, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: Colors.white },
  datePlaceholder: { color: Colors.lemon, fontSize: fixedSize(14) },
  dateText: { color: Colors.white, fontSize: fixedSize(14) },
});
