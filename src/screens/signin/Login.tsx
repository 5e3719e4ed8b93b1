// The login screen: card number or e-mail and password, links to registration and recovery, the
// social buttons, and the chain's help line at the bottom.
import { useRef } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { Images } from '@/modules/img';
import { FormFrame, ScreenViews, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppButton, AppText, FormField, Link } from '@/shell/widgets';
import { FieldMessages } from '@/text/fieldMessages';
import { Strings } from '@/text/Strings';

import { SocialButtons } from './social/SocialButtons';
import { useLogin } from './useLogin';

const texts = Strings.login;

export function Login() {
  const screen = useLogin();
  useScreenView(ScreenViews.login);
  const passwordField = useRef<TextInputInstance>(null);
  const { note, storeName, storePhone } = screen.helpLine;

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
      {note !== '' ? (
        <AppText style={styles.note} testID="login-note">
          {texts.notePrefix}
          {note}
        </AppText>
      ) : null}
      {storePhone !== '' ? (
        <AppButton
          variant="icon"
          label={storeName}
          icon={Images.ic_call}
          iconStyle={styles.callIcon}
          testID="login-call-bar"
          onPress={screen.callStore}
          style={styles.callBar}
        >
          <AppText weight="medium" numberOfLines={1} ellipsizeMode="tail" style={styles.callText}>
            {storeName}
          </AppText>
        </AppButton>
      ) : null}
    </FormFrame>
  );
}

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
  note: {
    marginTop: sizeHeight(3),
    color: Colors.txtColorDetails,
    fontSize: fixedSize(12),
    textAlign: 'center',
  },
  callBar: {
    marginTop: sizeHeight(1.5),
    alignSelf: 'center',
    alignItems: 'center',
    maxWidth: '100%',
    paddingHorizontal: sizeWidth(5),
    paddingVertical: sizeHeight(1),
    borderRadius: 8,
    backgroundColor: Colors.green,
  },
  callIcon: { width: 24, height: 24 },
  callText: { marginTop: 4, color: Colors.white, fontSize: fixedSize(13) },
});
