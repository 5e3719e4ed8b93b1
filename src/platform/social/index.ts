// Native: Google Sign-In, Facebook Login followed by the Graph "/me" request,
// and Sign in with Apple (iOS only).
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { getSettings } from '@/config/settings';

import { identityFromApple, identityFromFacebook, identityFromGoogle } from './identity';
import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_FIELDS,
  type Social,
  type SocialProvider,
  type SocialSignInResult,
} from './types';

export type { Social, SocialIdentity, SocialProvider, SocialSignInResult } from './types';

/**
 * Becomes true only after GoogleSignin.configure has returned, so a configure call that throws is
 * tried again at the next Google sign-in or sign-out.
 */
let googleConfigured = false;

/**
 * Anything can be thrown in JavaScript, null included. Reading the code through this guard keeps
 * the catch blocks below from throwing themselves, which would turn an 'error' outcome into a
 * rejected signIn.
 */
function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

export const configureProviders: Social['configureProviders'] = () => {
  // No extra scopes: Google's default (e-mail and basic profile) is all the sign-in needs.
  // The iOS client id is the one whose reversed form the app's URL scheme carries.
  const settings = getSettings();
  GoogleSignin.configure({
    webClientId: settings.GOOGLE_WEB_CLIENT_ID,
    iosClientId: settings.GOOGLE_IOS_CLIENT_ID,
  });
  googleConfigured = true;
};

function ensureConfigured(): void {
  if (!googleConfigured) configureProviders();
}

async function signInWithGoogle(): Promise<SocialSignInResult> {
  try {
    // Inside the try on purpose: a failure while reading the settings or configuring comes back as
    // the 'error' outcome, since signIn promises never to reject.
    ensureConfigured();
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    // Read loosely: the library's answer shape has changed between its versions.
    const response = (await GoogleSignin.signIn()) as unknown as {
      type?: unknown;
      data?: { user?: unknown };
    };
    // A cancel can arrive in two ways, as an answer of type 'cancelled' or as a rejection with the
    // SIGN_IN_CANCELLED code; both become the same outcome. An answer without data passes
    // undefined to identityFromGoogle, which throws for the missing id and so ends as 'error'.
    if (response.type === 'cancelled') return { outcome: 'cancel' };
    return { outcome: 'ok', identity: identityFromGoogle(response.data?.user) };
  } catch (error) {
    if (errorCode(error) === statusCodes.SIGN_IN_CANCELLED) return { outcome: 'cancel' };
    return { outcome: 'error', error };
  }
}

/**
 * Wraps the Graph request's callback in a promise so that the caller can await it. The request is
 * sent by start(), not by constructing it.
 */
function fetchFacebookProfile(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { parameters: { fields: { string: FACEBOOK_PROFILE_FIELDS } } },
      (error, result) => (error ? reject(error) : resolve(result)),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

async function signInWithFacebook(): Promise<SocialSignInResult> {
  try {
    const login = await LoginManager.logInWithPermissions([...FACEBOOK_PERMISSIONS]);
    if (login.isCancelled) return { outcome: 'cancel' };
    // The login answer is used only for its cancel flag; who the member is comes from this second
    // request. Awaiting it within the try turns a failed request, or a profile without an id, into
    // 'error' too.
    return { outcome: 'ok', identity: identityFromFacebook(await fetchFacebookProfile()) };
  } catch (error) {
    return { outcome: 'error', error };
  }
}

async function signInWithApple(): Promise<SocialSignInResult> {
  if (!isAppleAvailable())
    return { outcome: 'error', error: new Error('Sign in with Apple is only offered on iOS') };
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return { outcome: 'ok', identity: identityFromApple(credential) };
  } catch (error) {
    // Closing Apple's dialog rejects with this code, so it has to be told apart from real failures
    // here.
    if (errorCode(error) === 'ERR_REQUEST_CANCELED') return { outcome: 'cancel' };
    return { outcome: 'error', error };
  }
}

export const signIn: Social['signIn'] = (provider: SocialProvider) => {
  switch (provider) {
    case 'google':
      return signInWithGoogle();
    case 'facebook':
      return signInWithFacebook();
    case 'apple':
      return signInWithApple();
  }
};

export const signOut: Social['signOut'] = async (provider) => {
  if (provider === 'facebook') {
    LoginManager.logOut();
  } else if (provider === 'google') {
    // Sign-out may be the first Google call since the app started, so configuration cannot be
    // taken for granted.
    ensureConfigured();
    if (GoogleSignin.getCurrentUser() !== null) {
      // Access is revoked while the user is still signed in, hence before signOut. Nothing is
      // caught here, unlike in the sign-in functions: a failure reaches the caller as a rejection.
      await GoogleSignin.revokeAccess();
      await GoogleSignin.signOut();
    }
  }
  // Apple keeps no session in the app: nothing to sign out of.
};

export function isAppleAvailable(): boolean {
  return Platform.OS === 'ios';
}

// The phones' provider libraries keep their sessions to themselves; signOut ends them.
export const clearProviderLeftovers: Social['clearProviderLeftovers'] = () => {};
