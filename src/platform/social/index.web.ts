// Web (production): the providers' own web sign-in through expo-auth-session, in a pop-up
// window: Google's OAuth 2.0 with the web client id (GOOGLE_WEB_CLIENT_ID), then its userinfo
// for the names and e-mail; Facebook Login's web dialog with the app id (FACEBOOK_APP_ID), then
// the Graph "/me" request with the same fields as the phones. The backend receives exactly what
// it receives from a phone. No Apple button on the web, as on Android.
//
// The pop-up comes back to this site at PROVIDER_RETURN_PATH; that window hands the answer to
// the window that opened it and does not start the app (completeProviderReturn). Both the
// libraries are loaded on first use, so a first visit does not load them.
import { getSettings } from '@/config/settings';

import { identityFromFacebook, identityFromGoogle } from './identity';
import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_FIELDS,
  type Social,
  type SocialIdentity,
  type SocialSignInResult,
} from './types';

export type { Social, SocialIdentity, SocialProvider, SocialSignInResult } from './types';

/** Where the providers send the member back; each OAuth client lists it as a redirect address. */
export const PROVIDER_RETURN_PATH = '/signin-return';

const GOOGLE_AUTHORIZE = 'https://accounts.google.com/o/oauth2/v2/auth';
const GOOGLE_USERINFO = 'https://www.googleapis.com/oauth2/v3/userinfo';
const GOOGLE_REVOKE = 'https://oauth2.googleapis.com/revoke';
const FACEBOOK_GRAPH = 'https://graph.facebook.com/v21.0';
const FACEBOOK_AUTHORIZE = 'https://www.facebook.com/v21.0/dialog/oauth';

function siteOrigin(): string {
  return (globalThis as { location?: Location }).location?.origin ?? '';
}

export const completeProviderReturn: Social['completeProviderReturn'] = () => {
  const page = (globalThis as { location?: Location; opener?: unknown }).location;
  if (page?.pathname !== PROVIDER_RETURN_PATH || !(globalThis as { opener?: unknown }).opener) return false;
  void import('./authSdk.web').then((sdk) => sdk.maybeCompleteAuthSession());
  return true;
};

export const configureProviders: Social['configureProviders'] = () => {
  // Loaded ahead of the press: a pop-up must open soon after it, or the browser blocks it.
  void import('./authSdk.web');
};

type Grant =
  { outcome: 'ok'; accessToken: string } | { outcome: 'cancel' } | { outcome: 'error'; error: unknown };

async function authorize(authorizationEndpoint: string, clientId: string, scopes: string[]): Promise<Grant> {
  const { AuthRequest, ResponseType } = await import('./authSdk.web');
  const request = new AuthRequest({
    clientId,
    scopes,
    responseType: ResponseType.Token,
    redirectUri: `${siteOrigin()}${PROVIDER_RETURN_PATH}`,
    usePKCE: false,
  });
  const result = await request.promptAsync({ authorizationEndpoint });
  if (result.type === 'cancel' || result.type === 'dismiss') return { outcome: 'cancel' };
  if (result.type !== 'success') {
    if (result.type === 'error' && result.params.error === 'access_denied') return { outcome: 'cancel' };
    return { outcome: 'error', error: new Error(`sign-in ended with "${result.type}"`) };
  }
  const accessToken = result.params.access_token ?? result.authentication?.accessToken ?? '';
  if (accessToken === '') return { outcome: 'error', error: new Error('the provider gave no access token') };
  return { outcome: 'ok', accessToken };
}

async function readJson(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${new URL(url).host}: HTTP ${response.status}`);
  return (await response.json()) as unknown;
}

let googleToken: string | null = null;

async function googleIdentity(accessToken: string): Promise<SocialIdentity> {
  const user = (await readJson(GOOGLE_USERINFO, {
    headers: { Authorization: `Bearer ${accessToken}` },
  })) as Record<string, unknown> | null;
  // userinfo names the fields as OpenID Connect does; the user id is `sub`.
  return identityFromGoogle({
    id: user?.sub,
    email: user?.email,
    givenName: user?.given_name,
    familyName: user?.family_name,
  });
}

async function facebookIdentity(accessToken: string): Promise<SocialIdentity> {
  const query = new URLSearchParams({ fields: FACEBOOK_PROFILE_FIELDS, access_token: accessToken });
  return identityFromFacebook(await readJson(`${FACEBOOK_GRAPH}/me?${query.toString()}`));
}

async function signInWith(provider: 'google' | 'facebook'): Promise<SocialSignInResult> {
  const settings = getSettings();
  const grant =
    provider === 'google'
      ? await authorize(GOOGLE_AUTHORIZE, settings.GOOGLE_WEB_CLIENT_ID, ['openid', 'profile', 'email'])
      : await authorize(FACEBOOK_AUTHORIZE, settings.FACEBOOK_APP_ID, [...FACEBOOK_PERMISSIONS]);
  if (grant.outcome !== 'ok') return grant;
  if (provider === 'google') {
    googleToken = grant.accessToken;
    return { outcome: 'ok', identity: await googleIdentity(grant.accessToken) };
  }
  return { outcome: 'ok', identity: await facebookIdentity(grant.accessToken) };
}

export const signIn: Social['signIn'] = async (provider) => {
  if (provider === 'apple')
    return { outcome: 'error', error: new Error('Sign in with Apple is only offered on iOS') };
  try {
    return await signInWith(provider);
  } catch (error) {
    return { outcome: 'error', error };
  }
};

export const signOut: Social['signOut'] = async (provider) => {
  // Facebook's web login keeps nothing here once its token is dropped; Google's access is revoked.
  if (provider !== 'google' || googleToken === null) return;
  const token = googleToken;
  googleToken = null;
  const response = await fetch(GOOGLE_REVOKE, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token }).toString(),
  });
  if (!response.ok) throw new Error(`Google revoke: HTTP ${response.status}`);
};

export function isAppleAvailable(): boolean {
  return false;
}
