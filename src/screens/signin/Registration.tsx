// The registration screen: the member's profile, the password pair (outside social mode), the sign-up
// button and the social buttons.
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

import { goBack } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { ReachabilityGate, ScreenViews, useBackKey, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import {
  AppText,
  FieldFaults,
  FormButton,
  LoadingOverlay,
  MemberDetailsFields,
  PasswordPairFields,
  ScreenHeader,
  ValidationToast,
} from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { useKnownHelpLine } from './helpLine';
import { HelpLineFooter } from './HelpLineFooter';
import { SocialButtons } from './social/SocialButtons';
import { useRegistration } from './useRegistration';

/**
 * Alias for the registration texts. The password pair takes its own sub-object, `texts.password`,
 * so a label changed there affects only those two fields.
 */
const texts = Strings.registration;

/**
 * Holds no form state itself: values, setters, the toast and the loading flag come from
 * `useRegistration`, and this component wires them to widgets. The `social` flag drives three
 * things that must stay in step: the phone field's return key, whether the password pair is
 * mounted, and whether the social buttons are shown. The sign-up button calls the same
 * `form.signUp` in both modes.
 */
export function Registration() {
  const route = useRoute<RouteProp<RootStackParamList, 'Registration'>>();
  // The route's parameters go to the hook untouched, and `social` and the per-field `editable`
  // flags are read back from its result, so the mode is decided there and not here.
  const form = useRegistration(route.params);
  const { fields, setField, editable, social } = form;
  const { helpLine, callStore } = useKnownHelpLine();
  useScreenView(ScreenViews.registration);
  useBackKey(goBack);

  // The ref is created here and not inside the password widget because the phone field, which
  // belongs to a sibling widget, must move focus to it. In social mode the pair is not mounted and
  // the ref stays null, which is why that mode passes no `onPhoneSubmit` and the call uses `?.`.
  const password = useRef<TextInputInstance>(null);

  // The toast and the loading overlay sit outside the scroll view, so they keep their place while
  // the form scrolls, and they come last so that they draw above it.
  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
  // open; without it that tap would only close the keyboard.
  return (
    <ReachabilityGate variant="optimistic" placement="inPlace">
      <View style={styles.root} testID="registration-screen">
        <ScreenHeader title={texts.title} />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <FieldFaults toast={form.toast}>
              <MemberDetailsFields
                values={fields}
                editable={editable}
                onChange={setField}
                phoneReturnKey={social ? 'done' : 'next'}
                onPhoneSubmit={social ? undefined : () => password.current?.focus()}
                tone="dark"
                testIDPrefix="registration"
              />
              {social ? null : (
                <PasswordPairFields
                  texts={texts.password}
                  password={form.password}
                  setPassword={form.setPassword}
                  confirmation={form.confirmation}
                  setConfirmation={form.setConfirmation}
                  onDone={form.signUp}
                  passwordRef={password}
                  tone="dark"
                  testIDs={{
                    password: 'registration-password',
                    confirmation: 'registration-confirm-password',
                  }}
                />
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
              <HelpLineFooter
                helpLine={helpLine}
                onCall={callStore}
                tone="dark"
                testIDPrefix="registration"
              />
            </FieldFaults>
          </ScrollView>
        </KeyboardAvoidingView>
        <ValidationToast message={form.toast.message} visible={form.toast.visible} />
        <LoadingOverlay visible={form.loading} />
      </View>
    </ReachabilityGate>
  );
}

/**
 * `root` and `fill` stretch to the available height, while `form` styles the scroll content and
 * has no `flex`, so the content can grow longer than the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.green },
  fill: { flex: 1 },
  form: { paddingHorizontal: sizeWidth(6), paddingBottom: sizeHeight(6) },
  or: {
    marginVertical: sizeHeight(2),
    alignSelf: 'center',
    color: Colors.white,
    fontSize: fixedSize(14),
  },
});
