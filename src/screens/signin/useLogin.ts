// The login screen's state and handlers: the two fields, the sign-in press with its validation,
// the LOGIN call and the record it writes, the help-line note, the links, the social buttons and
// the back key.
import { useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { LoginBody } from '@/backend/contract';
import { LogDisplay } from '@/core/LogDisplay';
import { openRoute } from '@/navigation/navigation';
import { exitApp } from '@/platform/appExit';
import {
  followFocus,
  installBackHandler,
  useLatest,
  useMemberCall,
  useScreenNavigation,
  useValidationToast,
} from '@/shell/frame';
import { startPasswordVerifier } from '@/store/passwordVerifier';
import { Messages } from '@/text/Messages';
import { isEmailValidate } from '@/text/Validate';

import { useAskedHelpLine } from './helpLine';
import { loginInput, makePushTokenReader } from './loginRequest';
import { LOGIN_RULES } from './signInAnswerRules';
import { storeLoginRecord } from './signInRecord';
import { useSocialSignIn } from './social/useSocialSignIn';

/** The first rule the form breaks, or null. The member text is not tested for form: the backend tells card numbers and e-mails apart. */
export function loginProblem(memberText: string, password: string): string | null {
  if (memberText.trim() === '') return Messages.errEmailValidation;
  if (password.trim() === '') return Messages.errPassword;
  return null;
}

/** What the recovery screen's e-mail field starts with: the member text as typed, when it is an e-mail address. */
export function forgotPasswordEmail(memberText: string): string {
  return isEmailValidate(memberText) ? memberText : '';
}

// The login screen's back key closes the app, also from later screens that do not handle the key
// themselves, so it stays installed after the screen is gone. A newer login screen (after a
// logout) takes the place of the older one's handler.
let withdrawLoginBackKey: (() => void) | null = null;

function closeAppAtOnce(): boolean {
  exitApp();
  return true;
}

function installLoginBackKey(): void {
  withdrawLoginBackKey?.();
  withdrawLoginBackKey = installBackHandler(closeAppAtOnce);
}

/** The links under the form: registration, and recovery with the address typed so far. */
function useLoginLinks(memberText: string) {
  const registerNow = useCallback(() => {
    openRoute('Registration', {
      firstName: '',
      lastName: '',
      email: '',
      birthDate: '',
      phoneNo: '',
      socialId: '',
      Key: '',
    });
  }, []);
  const forgotPassword = useCallback(() => {
    openRoute('ForgotPassword', { emailId: forgotPasswordEmail(memberText) });
  }, [memberText]);
  return { registerNow, forgotPassword };
}

export function useLogin() {
  const navigation = useScreenNavigation();
  const [memberText, setMemberText] = useState('');
  const [password, setPassword] = useState('');
  const { send: sendLogin, overlay, loading, hideLoading } = useMemberCall(LOGIN_RULES);
  const toast = useValidationToast();
  const [readPushToken] = useState(makePushTokenReader);
  const latestPassword = useLatest(password);

  const emptyFields = useCallback(() => {
    setMemberText('');
    setPassword('');
  }, []);

  const afterRecord = useCallback(() => {
    hideLoading();
    emptyFields();
  }, [hideLoading, emptyFields]);

  const social = useSocialSignIn({
    screen: 'login',
    password: () => latestPassword.current,
    readPushToken,
    hideLoading,
    afterRecord,
  });

  // When first shown: the help line (useAskedHelpLine), then the back key.
  const { helpLine, callStore } = useAskedHelpLine();
  useEffect(installLoginBackKey, []);

  // Leaving the screen (for another on top, or for good) empties both fields.
  useEffect(() => followFocus(navigation, () => undefined, emptyFields), [navigation, emptyFields]);

  const login = useCallback(
    async (body: LoginBody, password: string) => {
      // The overlay goes up at the press, before the push token is read.
      overlay.show();
      const sent = loginInput(body, readPushToken).then(sendLogin);
      // The verifier is made while LOGIN is on its way, not after its answer.
      const passwordVerifier = startPasswordVerifier(password);
      // A refused or broken sign-in stores nothing: a verifier that failed is then of no concern.
      passwordVerifier.catch((error: unknown) => LogDisplay('login.verifier', error));
      const settled = await sent;
      if (settled.kind !== 'success') return;
      void storeLoginRecord({
        values: settled.value,
        password,
        passwordVerifier,
        socialSignIn: false,
        afterRecord,
        done: () => openRoute('Home'),
      });
    },
    [overlay, sendLogin, readPushToken, afterRecord],
  );

  const signIn = useCallback(() => {
    Keyboard.dismiss();
    toast.hide();
    const problem = loginProblem(memberText, password);
    if (problem !== null) toast.show(problem);
    else
      void login(
        {
          varCardNumber: memberText.trim(),
          varPassword: password.trim(),
          IsSocialMediaCust: 0,
          socialId: '',
        },
        password,
      );
    toast.afterRun();
  }, [memberText, password, toast, login]);

  const links = useLoginLinks(memberText);

  return {
    memberText,
    setMemberText,
    password,
    setPassword,
    signIn,
    ...links,
    helpLine,
    callStore,
    loading,
    toast,
    signInWith: social.signInWith,
    appleAvailable: social.appleAvailable,
  };
}

/** Forgets the installed login back key; for tests. */
export function resetLoginBackKeyForTests(): void {
  withdrawLoginBackKey = null;
}
