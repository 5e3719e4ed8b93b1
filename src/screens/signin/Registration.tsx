/*
 * Draws the sign-up form and wires each input to the state and actions that useRegistration
 * returns. The route's params go into that hook, and its answer comes back as field texts,
 * per-field edit flags, a toast, a loading flag and the social flag. Typed text travels up through
 * setField or the two password setters and returns as the value of the next render, so the screen
 * keeps no copy of it. What the component owns is a set of refs that move focus from one input to
 * the next. Submitting and signing in through a provider are both handed back to the hook.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInputInstance,
} from 'react-native';

import { goBack } from '@/app/navigation';
import type { RootStackParamList } from '@/app/routes';
import { DateField, formatDayFirst, parseDayFirst, startOfDay } from '@/platform/datePicker';
import { ReachabilityGate, ScreenViews, useBackKey, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import {
  AppText,
  FormButton,
  FormField,
  LoadingOverlay,
  ScreenHeader,
  ValidationToast,
} from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { SocialButtons } from './social/SocialButtons';
import { useRegistration } from './useRegistration';

/**
 * Looked up once when the module loads, so every render reads the same text table.
 */
const texts = Strings.registration;

/**
 * One layout serves two cases, chosen by social. When it is set, the password pair, the "or" line
 * and the provider buttons are not rendered, and phone becomes the last text input, with a "done"
 * key that submits nothing. Otherwise phone leads on to password, password to confirmation, and
 * the "done" key there calls the same signUp as the button.
 */
export function Registration() {
  const route = useRoute<RouteProp<RootStackParamList, 'Registration'>>();
  // The hook gets the params untouched, so anything that depends on how the user arrived here,
  // such as locked fields, has to be settled there and not in the markup.
  const form = useRegistration(route.params);
  // Each profile field, the birth date included, has its own flag in editable, so one can be
  // locked while its neighbours stay open. The two password inputs take no such flag, and their
  // values and setters are read from form directly.
  const { fields, setField, editable, social } = form;
  useScreenView(ScreenViews.registration);
  useBackKey(goBack);

  // These refs form the focus chain: last name, email, phone, password, confirmation. First name
  // needs none because no other input sends focus to it. A ref is null until its input mounts, and
  // the last two stay null while social is set, hence the optional calls. A new input placed in
  // the middle needs its own ref, and the handler of the input before it must be pointed at it.
  const lastName = useRef<TextInputInstance>(null);
  const email = useRef<TextInputInstance>(null);
  const phone = useRef<TextInputInstance>(null);
  const password = useRef<TextInputInstance>(null);
  const confirmation = useRef<TextInputInstance>(null);
  // The birth date is held as text and turned into a day on each render for the picker alone. A
  // picked day goes back through formatDayFirst before it is stored, so the formatter and this
  // parser must agree on one format. The visible line prints the stored text itself, and an empty
  // string there selects the placeholder and its colour.
  const birthDay = parseDayFirst(fields.birthDate);

  // The toast and the loading overlay sit beside the keyboard-avoiding area, not inside the
  // ScrollView, so they do not scroll away with the form. Persisting "handled" taps lets a press
  // on a button count while the keyboard is open; by default the first tap would merely close it.
  // Padding is applied on iOS alone, and other platforms get no behavior from this view. The phone
  // input stops at 15 characters, while its number pad just picks a keyboard and does not filter
  // pasted text.
  return (
    <ReachabilityGate variant="optimistic" placement="inPlace">
      <View style={styles.root} testID="registration-screen">
        <ScreenHeader title={texts.title} />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <FormField
              tone="dark"
              label={texts.firstNameLabel}
              placeholder={texts.firstNamePlaceholder}
              value={fields.firstName}
              onChangeText={(text) => setField('firstName', text)}
              editable={editable.firstName}
              returnKeyType="next"
              onSubmitEditing={() => lastName.current?.focus()}
              testID="registration-first-name"
            />
            <FormField
              tone="dark"
              label={texts.lastNameLabel}
              placeholder={texts.lastNamePlaceholder}
              value={fields.lastName}
              onChangeText={(text) => setField('lastName', text)}
              editable={editable.lastName}
              returnKeyType="next"
              onSubmitEditing={() => email.current?.focus()}
              inputRef={lastName}
              testID="registration-last-name"
            />
            <FormField
              tone="dark"
              label={texts.emailLabel}
              placeholder={texts.emailPlaceholder}
              value={fields.email}
              onChangeText={(text) => setField('email', text)}
              editable={editable.email}
              keyboardType="email-address"
              returnKeyType="next"
              onSubmitEditing={() => phone.current?.focus()}
              inputRef={email}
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
              returnKeyType={social ? 'done' : 'next'}
              onSubmitEditing={social ? undefined : () => password.current?.focus()}
              inputRef={phone}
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
                testID="registration-birth-date"
                style={styles.dateLine}
              >
                <AppText style={fields.birthDate === '' ? styles.datePlaceholder : styles.dateText}>
                  {fields.birthDate === '' ? texts.birthDatePlaceholder : fields.birthDate}
                </AppText>
              </DateField>
            </View>
            {social ? null : (
              <>
                <FormField
                  tone="dark"
                  label={texts.passwordLabel}
                  placeholder={texts.passwordPlaceholder}
                  value={form.password}
                  onChangeText={form.setPassword}
                  masked
                  returnKeyType="next"
                  onSubmitEditing={() => confirmation.current?.focus()}
                  inputRef={password}
                  testID="registration-password"
                />
                <FormField
                  tone="dark"
                  label={texts.confirmPasswordLabel}
                  placeholder={texts.confirmPasswordPlaceholder}
                  value={form.confirmation}
                  onChangeText={form.setConfirmation}
                  masked
                  returnKeyType="done"
                  onSubmitEditing={form.signUp}
                  inputRef={confirmation}
                  testID="registration-confirm-password"
                />
              </>
            )}
            <FormButton
              label={texts.signUp}
              onPress={form.signUp}
              variant="white"
              testID="registration-sign-up"
            />
            {social ? null : (
              <>
                <AppText weight="medium" style={styles.or}>
                  {texts.or}
                </AppText>
                <SocialButtons
                  onPress={(provider) => void form.signInWith(provider)}
                  appleAvailable={form.appleAvailable}
                />
              </>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
        <ValidationToast message={form.toast.message} visible={form.toast.visible} />
        <LoadingOverlay visible={form.loading} />
      </View>
    </ReachabilityGate>
  );
}

/**
 * The size helpers run once, at module load, so their results do not change on a later rotation or
 * resize. datePlaceholder and dateText differ in colour alone, which keeps the date line from
 * shifting when a day replaces the hint.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.green },
  fill: { flex: 1 },
  form: { paddingHorizontal: sizeWidth(6), paddingBottom: sizeHeight(6) },
  dateBlock: { marginTop: sizeHeight(2) },
  label: { color: Colors.white, fontSize: fixedSize(14) },
  suffix: { fontSize: fixedSize(12) },
  dateLine: { height: 44, justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: Colors.white },
  datePlaceholder: { color: Colors.lemon, fontSize: fixedSize(14) },
  dateText: { color: Colors.white, fontSize: fixedSize(14) },
  or: {
    marginVertical: sizeHeight(2),
    alignSelf: 'center',
    color: Colors.white,
    fontSize: fixedSize(14),
  },
});
