// The login screen: card number or e-mail and password, links to registration and recovery, the
// social buttons, and the chain's help line at the bottom.
import { useRef, type Ref } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInputInstance,
} from 'react-native';

import { Images } from '@/modules/img';
import { ReachabilityGate, ScreenViews, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText, AppTextInput, LoadingOverlay, ValidationToast } from '@/shell/widgets';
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
    <ReachabilityGate variant="optimistic" placement="inPlace">
      <View style={styles.root} testID="login-screen">
        <Image source={Images.login} resizeMode="cover" style={styles.banner} />
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <AppText weight="bold" accessibilityRole="header" style={styles.title}>
              {texts.title}
            </AppText>
            <LoginField
              label={texts.memberLabel}
              placeholder={texts.memberPlaceholder}
              value={screen.memberText}
              onChangeText={screen.setMemberText}
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
              testID="login-member"
            />
            <LoginField
              label={texts.passwordLabel}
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
              <Link
                label={texts.forgotPassword}
                onPress={screen.forgotPassword}
                testID="login-forgot-password"
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.signIn}
              testID="login-sign-in"
              onPress={screen.signIn}
              style={styles.button}
            >
              <AppText weight="medium" style={styles.buttonText}>
                {texts.signIn}
              </AppText>
            </Pressable>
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
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={storeName}
                testID="login-call-bar"
                onPress={screen.callStore}
                style={styles.callBar}
              >
                <Image source={Images.ic_call} resizeMode="contain" style={styles.callIcon} />
                <AppText weight="medium" numberOfLines={1} ellipsizeMode="tail" style={styles.callText}>
                  {storeName}
                </AppText>
              </Pressable>
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
        <ValidationToast message={screen.toast.message} visible={screen.toast.visible} />
        <LoadingOverlay visible={screen.loading} />
      </View>
    </ReachabilityGate>
  );
}

type LoginFieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  returnKeyType: 'next' | 'done';
  onSubmitEditing: () => void;
  testID: string;
  masked?: boolean;
  inputRef?: Ref<TextInputInstance>;
};

function LoginField({ label, masked = false, inputRef, returnKeyType, ...input }: LoginFieldProps) {
  return (
    <View style={styles.field}>
      <AppText weight="medium" style={styles.label}>
        {label}
      </AppText>
      <AppTextInput
        {...input}
        ref={inputRef}
        accessibilityLabel={label}
        secureTextEntry={masked}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={returnKeyType}
        // "next" moves on to the password without dropping the keyboard in between.
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        placeholderTextColor={Colors.viewColorDetails}
        style={styles.input}
      />
    </View>
  );
}

function Link({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={6}
    >
      <AppText weight="medium" style={styles.link}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  banner: { width: '100%', height: sizeHeight(26) },
  content: { paddingHorizontal: sizeWidth(6), paddingBottom: sizeHeight(4) },
  title: { marginTop: sizeHeight(3), color: Colors.darkGreen, fontSize: fixedSize(20) },
  field: { marginTop: sizeHeight(2) },
  label: { color: Colors.txtColorDetails, fontSize: fixedSize(14) },
  input: {
    height: 44,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightgreyView,
    color: Colors.txtColorDetails,
    fontSize: fixedSize(14),
  },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sizeHeight(2) },
  link: { color: Colors.darkGreen, fontSize: fixedSize(13), textDecorationLine: 'underline' },
  button: {
    marginTop: sizeHeight(3),
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.green,
  },
  buttonText: { color: Colors.white, fontSize: fixedSize(15) },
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
