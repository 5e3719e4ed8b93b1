// Signing in with a Google, Facebook or Apple account, from the login or the registration screen.
// The provider only tells who the member is; LOGIN (with IsSocialMediaCust 1) then signs the
// member in. Up to the backend's answer both screens behave alike; after it they differ:
//
//                      login screen                        registration screen
//  signed in           login record, then the dashboard    the screen's own record, then the dashboard
//  refused: "OK"       registration in social mode         the form switches to social mode in place
//  refused: "Cancel"   nothing                             the registration screen is left
//
// A refusal, whatever its reason, shows the not-registered dialog, never the backend's message.
// No loading overlay is shown for any of this.
import { useCallback, useEffect, useState } from 'react';

import type { LoginBody } from '@/backend/contract';
import { LogDisplay } from '@/core/LogDisplay';
import { goBack, openRoute } from '@/navigation/navigation';
import { showAlert } from '@/platform/alerts';
import {
  configureProviders,
  isAppleAvailable,
  signIn,
  type SocialIdentity,
  type SocialProvider,
} from '@/platform/social';
import { callBackend, useLatest } from '@/shell/frame';
import { Strings } from '@/text/Strings';

import { loginInput, makePushTokenReader, type PushTokenReader } from '../loginRequest';
import { SOCIAL_LOGIN_RULES } from '../signInAnswerRules';
import { signInValues, storeLoginRecord } from '../signInRecord';

/** The route key that opens registration in its social mode. */
export const SOCIAL_LOGIN_KEY = 'SocialLogin';

/** What a provider yielded, as the registration form takes it (missing values are null). */
export type SocialProfile = {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  socialId: string;
};

type CommonOptions = {
  /** The screen's password field as it is now; the stored record takes it as typed. */
  password: () => string;
  /** The screen's push-token reader, so the screen's calls share one memory of the last token. */
  readPushToken?: PushTokenReader;
  /** Hides the screen's loading overlay, should one be showing when the answer comes. */
  hideLoading?: () => void;
};

export type LoginScreenSocialOptions = CommonOptions & {
  screen: 'login';
  /** Runs once the record is written up to `skip`: hide the overlay and empty the fields. */
  afterRecord: () => void;
};

export type RegistrationScreenSocialOptions = CommonOptions & {
  screen: 'registration';
  /** The provider answered: the form keeps the id as its pending social id. */
  onProviderAnswer: (profile: SocialProfile) => void;
  /** Writes the registration screen's record; answers false when a write failed. */
  storeRecord: (answer: object, password: string) => Promise<boolean>;
  /** The backend does not know the account and the member chose to register it here. */
  switchToSocial: (profile: SocialProfile) => void;
};

export type SocialSignInOptions = LoginScreenSocialOptions | RegistrationScreenSocialOptions;

export function profileOf(identity: SocialIdentity): SocialProfile {
  return {
    firstName: identity.firstName,
    lastName: identity.lastName,
    email: identity.email,
    socialId: identity.id,
  };
}

/** The LOGIN body of a social sign-in: the provider's e-mail (empty when it gave none) and user id. */
export function socialLoginBody(profile: SocialProfile): LoginBody {
  return {
    varCardNumber: profile.email ?? '',
    varPassword: '',
    IsSocialMediaCust: 1,
    socialId: profile.socialId,
  };
}

function showNotRegistered(onCancel: () => void, onOk: () => void): void {
  const texts = Strings.socialSignIn;
  showAlert(
    '',
    texts.notRegisteredMessage,
    [
      { text: texts.cancel, style: 'cancel', onPress: onCancel },
      { text: texts.ok, onPress: onOk },
    ],
    { cancelable: false },
  );
}

function openSocialRegistration(profile: SocialProfile): void {
  openRoute('Registration', {
    firstName: profile.firstName ?? undefined,
    lastName: profile.lastName ?? undefined,
    email: profile.email ?? undefined,
    birthDate: '',
    phoneNo: '',
    socialId: profile.socialId,
    Key: SOCIAL_LOGIN_KEY,
  });
}

async function signedIn(options: SocialSignInOptions, answer: object): Promise<void> {
  const password = options.password();
  if (options.screen === 'login') {
    await storeLoginRecord({
      values: signInValues(answer, 'objCustomer'),
      password,
      socialSignIn: true,
      afterRecord: options.afterRecord,
      done: () => openRoute('Home'),
    });
  } else if (await options.storeRecord(answer, password)) {
    openRoute('Home');
  }
}

function notRegistered(options: SocialSignInOptions, profile: SocialProfile): void {
  if (options.screen === 'login') {
    showNotRegistered(
      () => undefined,
      () => openSocialRegistration(profile),
    );
  } else {
    showNotRegistered(
      () => goBack(),
      () => options.switchToSocial(profile),
    );
  }
}

export function useSocialSignIn(options: SocialSignInOptions) {
  const latest = useLatest(options);
  const [ownReader] = useState(makePushTokenReader);
  const [appleAvailable] = useState(isAppleAvailable);

  // Each time the screen is first shown.
  useEffect(() => configureProviders(), []);

  const signInWith = useCallback(
    async (provider: SocialProvider) => {
      const result = await signIn(provider);
      if (result.outcome !== 'ok') {
        // Cancelled or failed at the provider: nothing is shown.
        if (result.outcome === 'error') LogDisplay(`signIn.${provider}`, result.error);
        return;
      }
      const profile = profileOf(result.identity);
      const current = latest.current;
      if (current.screen === 'registration') current.onProviderAnswer(profile);
      const input = await loginInput(socialLoginBody(profile), current.readPushToken ?? ownReader);
      // The screen may change its handlers while the call is out: the newest ones get the answer.
      const overlay = { show: () => undefined, hide: () => latest.current.hideLoading?.() };
      const settled = await callBackend(SOCIAL_LOGIN_RULES, input, { overlay });
      if (settled.kind === 'success') await signedIn(latest.current, settled.value);
      else if (settled.kind === 'refusal') notRegistered(latest.current, profile);
    },
    [latest, ownReader],
  );

  return { signInWith, appleAvailable };
}
