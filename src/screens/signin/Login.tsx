// The login screen: card number or e-mail and password, links to registration and recovery, the
// social buttons, and the chain's help line at the bottom.
import { useRef } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { FormFrame, ScreenViews, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight } from '@/shell/theme';
import { AppButton, AppText, FormField, Link } from '@/shell/widgets';
import { FieldMessages } from '@/text/fieldMessages';
import { Strings } from '@/text/Strings';

import { HelpLineFooter } from './HelpLineFooter';
import { SocialButtons } from './social/SocialButtons';
import { useLogin } from './useLogin';

/**
 * Looked up once when the module loads and shared by every render.
 */
const texts = Strings.login;

/**
 * Draws the form only: the texts, the loading state and the handlers come from useLogin. The
 * password field's done key and the button call the same signIn, so both run the same checks.
 */
export function Login() {
  const screen = useLogin();
  useScreenView(ScreenViews.login);
  // Lets the member field's "next" key move the focus to the password field. The ref is null until
  // that field is mounted, hence the optional call.
  const passwordField = useRef<TextInputInstance>(null);

  // Overlay and validation message are handed to FormFrame instead of being placed among the
  // fields. The promise of signInWith is dropped with void, so a failure has to be dealt with
  // inside it; nothing here would catch it.
  return (
    <FormFrame
      title={texts.title}
      bannerHeight={sizeHeight(26)}
      bottomSpace={4}
      loading={screen.loading}
      toast={screen.toast}
      testID="login-screen"
    >
      <FormField
        label={texts.memberLabel}
        faults={FieldMessages.member}
        placeholder={texts.memberPlaceholder}
        value={screen.memberText}
        onChangeText={screen.setMemberText}
        returnKeyType="next"
        onSubmitEditing={() => passwordField.current?.focus()}
        testID="login-member"
      />
      <FormField
        label={texts.passwordLabel}
        faults={FieldMessages.password}
        placeholder={texts.passwordPlaceholder}
        value={screen.password}
        onChangeText={screen.setPassword}
        masked
        returnKeyType="done"
        onSubmitEditing={screen.signIn}
        inputRef={passwordField}
        testID="login-password"
      />
      <View style={styles.links}>
        <Link label={texts.registerNow} onPress={screen.registerNow} testID="login-register-now" />
        <Link label={texts.forgotPassword} onPress={screen.forgotPassword} testID="login-forgot-password" />
      </View>
      <AppButton
        label={texts.signIn}
        testID="login-sign-in"
        onPress={screen.signIn}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
      <AppText weight="medium" style={styles.or}>
        {texts.or}
      </AppText>
      <SocialButtons
        onPress={(provider) => void screen.signInWith(provider)}
        appleAvailable={screen.appleAvailable}
      />
      <HelpLineFooter helpLine={screen.helpLine} onCall={screen.callStore} testIDPrefix="login" />
    </FormFrame>
  );
}

/**
 * The sizeHeight and fixedSize values are computed once, when the module loads, not on each
 * render. The button's radius of 24 is half its height of 48, which gives fully round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sizeHeight(2) },
  button: {
    marginTop: sizeHeight(3),
    height: 48,
    borderRadius: 24,
  },
  buttonText: { fontSize: fixedSize(15) },
  or: {
    marginVertical: sizeHeight(2),
    alignSelf: 'center',
    color: Colors.txtColorDetails,
    fontSize: fixedSize(14),
  },
});
