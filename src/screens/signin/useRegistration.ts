// Registration: plain mode (names, e-mail, optional phone and birth date, a password) or social
// mode (a provider's account the backend did not know: the provider's values filled in and
// locked, no password). On success the member is signed in and the record written.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import type { RegistrationParams } from '@/navigation/routes';
import { platformType } from '@/platform/appInfo';
import {
  followFocus,
  showAnswerDialog,
  useLatest,
  useMemberCall,
  useScreenNavigation,
  useValidationToast,
} from '@/shell/frame';
import { Messages } from '@/text/Messages';
import { isEmailValidate, isEmptyValue, isMismatchPasswords, isPasswordValidate } from '@/text/Validate';

import { makePushTokenReader } from './loginRequest';
import { storeRegistrationRecord } from './registrationSequence';
import { REGISTER_RULES } from './signInAnswerRules';
import { signInValues, type SignInValues } from './signInRecord';
import { SOCIAL_LOGIN_KEY, useSocialSignIn, type SocialProfile } from './social/useSocialSignIn';

export type ProfileFields = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /** "DD-MM-YYYY" or empty. */
  birthDate: string;
};

export type ProfileFieldName = keyof ProfileFields;

const EMPTY_FIELDS: ProfileFields = { firstName: '', lastName: '', email: '', phone: '', birthDate: '' };
const ALL_EDITABLE: Record<ProfileFieldName, boolean> = {
  firstName: true,
  lastName: true,
  email: true,
  phone: true,
  birthDate: true,
};

/** A route or provider value as text: missing and null-like values are the empty text. */
function textOf(value: unknown): string {
  const normalised = isEmptyValue(value);
  return typeof normalised === 'string' ? normalised : String(normalised);
}

type Form = ProfileFields & { password: string; confirmation: string };

/**
 * The first rule the form breaks, or null. Social mode checks only the names and the e-mail.
 * Phone and birth date are never tested.
 */
export function registrationProblem(form: Form, social: boolean): string | null {
  if (form.firstName.trim() === '') return Messages.errFirstName;
  if (form.lastName.trim() === '') return Messages.errLastName;
  const email = form.email.trim();
  if (email === '') return Messages.errEmailAddress;
  if (!isEmailValidate(email)) return Messages.errInvalidEmail;
  if (social) return null;
  const password = form.password.trim();
  if (password === '') return Messages.errPassword;
  if (!isPasswordValidate(password)) return Messages.errNewPasswordMustStrong;
  if (form.confirmation.trim() === '') return Messages.errcPassword;
  // Compared as typed: a trailing blank makes them differ, though each would be sent trimmed.
  if (isMismatchPasswords(form.password, form.confirmation)) return Messages.errPasswordNotMatchRegi;
  return null;
}

/** The values a route (or a provider switching the screen to social mode) fills the form with. */
function profileFrom(params: RegistrationParams | undefined): {
  fields: ProfileFields;
  editable: Record<ProfileFieldName, boolean>;
  modeKey: string;
  socialId: string;
} {
  const fields: ProfileFields = {
    firstName: textOf(params?.firstName),
    lastName: textOf(params?.lastName),
    email: textOf(params?.email),
    phone: textOf(params?.phoneNo),
    birthDate: textOf(params?.birthDate),
  };
  const editable = { ...ALL_EDITABLE };
  for (const name of Object.keys(fields) as ProfileFieldName[]) {
    if (fields[name] !== '') editable[name] = false;
  }
  return { fields, editable, modeKey: textOf(params?.Key), socialId: textOf(params?.socialId) };
}

/**
 * The form's fields and mode: filled from the route's parameters each time the screen gains focus
 * (the fields a provider gave are read-only), and turned social in place for an unknown provider
 * account.
 */
function useRegistrationForm(params: RegistrationParams | undefined) {
  const navigation = useScreenNavigation();
  const [fields, setFields] = useState<ProfileFields>(EMPTY_FIELDS);
  const [editable, setEditable] = useState(ALL_EDITABLE);
  const [modeKey, setModeKey] = useState('');
  // Sent as socialId in social mode; a provider's answer sets it at once.
  const pendingSocialId = useRef('');
  const latestParams = useLatest(params);

  const apply = useCallback((given: RegistrationParams | undefined) => {
    const profile = profileFrom(given);
    setFields(profile.fields);
    setEditable(profile.editable);
    setModeKey(profile.modeKey);
    pendingSocialId.current = profile.socialId;
  }, []);

  // On the first showing and every time the screen gains focus; the password pair is kept.
  useEffect(
    () =>
      followFocus(
        navigation,
        () => apply(latestParams.current),
        () => undefined,
      ),
    [navigation, apply, latestParams],
  );

  const setField = useCallback((name: ProfileFieldName, text: string) => {
    setFields((current) => ({ ...current, [name]: text }));
  }, []);

  /** A provider's account the backend does not know: the form turns social in place. */
  const switchToSocial = useCallback(
    (profile: SocialProfile) => {
      const given: RegistrationParams = {
        firstName: profile.firstName ?? '',
        lastName: profile.lastName ?? '',
        email: profile.email ?? '',
        birthDate: '',
        phoneNo: '',
        socialId: profile.socialId,
        Key: SOCIAL_LOGIN_KEY,
      };
      // Kept as the route's parameters too, so a later return to the screen stays in social mode.
      navigation?.setParams(given);
      apply(given);
    },
    [navigation, apply],
  );

  const social = modeKey !== '';

  const keepSocialId = useCallback((id: string) => {
    pendingSocialId.current = id;
  }, []);
  const socialId = useCallback(() => pendingSocialId.current, []);

  return { fields, setField, editable, social, keepSocialId, socialId, switchToSocial };
}

type RegistrationSteps = {
  /** The password field as it is when the storing starts. */
  password: string;
  afterRecord: () => void;
  forgetPasswords: () => void;
};

/** A whole REGISTER record is stored and its welcome dialog leads to the dashboard. */
function welcomeMember(
  registered: { values: SignInValues; message: string },
  steps: RegistrationSteps,
): void {
  const recordWritten = storeRegistrationRecord({
    values: registered.values,
    password: steps.password,
    afterRecord: steps.afterRecord,
  });
  steps.forgetPasswords();
  // The dashboard reads the record as it opens: a quick "OK" waits for the writes to end. A
  // refused write has shown its message and left nobody signed in: the member stays here.
  const openDashboard = () => {
    void recordWritten.then((written) => {
      if (written) openRoute('Home');
    });
  };
  showAnswerDialog(registered.message, openDashboard);
}

export function useRegistration(params: RegistrationParams | undefined) {
  const { fields, setField, editable, social, keepSocialId, socialId, switchToSocial } =
    useRegistrationForm(params);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { send: sendRegistration, overlay, loading, hideLoading } = useMemberCall(REGISTER_RULES);
  const toast = useValidationToast();
  // One memory of the last push token read, shared by REGISTER and the social LOGIN.
  const [readPushToken] = useState(makePushTokenReader);
  // The storing sequence takes the password field as it is when the sequence starts.
  const latestPassword = useLatest(password);

  // Once the member is in, the typed password has done its work: the screen stays mounted under
  // the dashboard and must not keep it. The storing sequence has already taken its own copy.
  const forgetPasswords = useCallback(() => {
    setPassword('');
    setConfirmation('');
  }, []);

  const register = useCallback(async () => {
    // The overlay goes up at the press, before the push token is read.
    overlay.show();
    const pushToken = await readPushToken();
    const settled = await sendRegistration({
      pushToken,
      platformType: platformType(),
      body: {
        varFirstName: fields.firstName.trim(),
        varLastName: fields.lastName.trim(),
        varEmailAddress: fields.email.trim(),
        varPhone: fields.phone,
        StrDtBirthDate: fields.birthDate,
        varPassword: social ? '' : password.trim(),
        IsSocialMediaCust: social ? 1 : 0,
        socialId: social ? socialId() : '',
      },
    });
    if (settled.kind !== 'success') return;
    welcomeMember(settled.value, {
      password: latestPassword.current,
      afterRecord: hideLoading,
      forgetPasswords,
    });
  }, [
    fields,
    password,
    social,
    socialId,
    overlay,
    sendRegistration,
    hideLoading,
    latestPassword,
    readPushToken,
    forgetPasswords,
  ]);

  // The provider buttons of plain mode. A known account is signed in with this screen's record
  // and goes to the dashboard; an unknown one can be registered here in social mode.
  const socialSignIn = useSocialSignIn({
    screen: 'registration',
    password: () => latestPassword.current,
    readPushToken,
    hideLoading,
    onProviderAnswer: (profile) => keepSocialId(profile.socialId),
    storeRecord: (answer, password) => {
      const recordWritten = storeRegistrationRecord({
        values: signInValues(answer, 'objCustomer'),
        password,
        afterRecord: hideLoading,
      });
      forgetPasswords();
      return recordWritten;
    },
    switchToSocial,
  });

  const signUp = useCallback(() => {
    Keyboard.dismiss();
    toast.hide();
    const problem = registrationProblem({ ...fields, password, confirmation }, social);
    if (problem !== null) toast.show(problem);
    else void register();
    toast.afterRun();
  }, [fields, password, confirmation, social, toast, register]);

  return {
    fields,
    setField,
    editable,
    social,
    password,
    setPassword,
    confirmation,
    setConfirmation,
    signUp,
    loading,
    toast,
    signInWith: socialSignIn.signInWith,
    appleAvailable: socialSignIn.appleAvailable,
  };
}
