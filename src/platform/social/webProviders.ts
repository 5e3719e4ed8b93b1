// Google and Facebook sign-in in a browser, through the providers' own JavaScript libraries:
// Google Identity Services' token client and Facebook's JavaScript SDK. Each opens the
// provider's pop-up on the member's press and hands the access token back to this page by
// message, never through an address of this site, so no token reaches the browser's history.
// The token is then used once, in a request's header or body (never its address), to read the
// member's profile; it is kept in this page's memory only, for the sign-out at logout.
//
// Production web builds load the libraries from the providers (index.web.ts); sandbox builds
// load the sandbox's stand-ins of the same libraries (sandbox.web.ts). Both go through this
// module, so the sandbox runs the production flow.
import { getSettings } from '@/config/settings';

import { identityFromFacebook, identityFromGoogle } from './identity';
import {
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_FIELDS,
  type Social,
  type SocialIdentity,
  type SocialSignInResult,
} from './types';

/** Where the libraries and the profile requests live. */
export interface ProviderEndpoints {
  googleLibrary: string;
  googleUserinfo: string;
  facebookLibrary: string;
  /** The Graph API's "/me" address. */
  facebookProfile: string;
}

/** The Graph API version the SDK is initialised with. */
export const FACEBOOK_GRAPH_VERSION = 'v21.0';
export const GOOGLE_SCOPES = 'openid email profile';

type GoogleTokenAnswer = { access_token?: string; error?: string };
type GoogleTokenClient = { requestAccessToken(): void };
/** The part of Google Identity Services (`google.accounts.oauth2`) the sign-in uses. */
export interface GoogleOAuth2 {
  initTokenClient(config: {
    client_id: string;
    scope: string;
    prompt: string;
    callback: (answer: GoogleTokenAnswer) => void;
    error_callback: (error: { type?: string }) => void;
  }): GoogleTokenClient;
  revoke(token: string, done?: () => void): void;
}

type FacebookLoginAnswer = { status?: string; authResponse?: { accessToken?: string } | null };
/** The part of Facebook's JavaScript SDK (`FB`) the sign-in uses. */
export interface FacebookSdk {
  init(options: Record<string, unknown>): void;
  login(done: (answer: FacebookLoginAnswer) => void, options: { scope: string }): void;
  logout(done?: () => void): void;
}

type ProviderWindow = { google?: { accounts?: { oauth2?: GoogleOAuth2 } }; FB?: FacebookSdk };

function page(): ProviderWindow & typeof globalThis {
  return globalThis as ProviderWindow & typeof globalThis;
}

const loading = new Map<string, Promise<void>>();

/** Adds the library's script to the page once; a failed load may be tried again later. */
function loadScript(src: string): Promise<void> {
  let loaded = loading.get(src);
  if (loaded === undefined) {
    loaded = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        reject(new Error(`could not load ${new URL(src, location.href).host}`));
      };
      document.head.appendChild(script);
    });
    loading.set(src, loaded);
    loaded.catch(() => loading.delete(src));
  }
  return loaded;
}

async function readJson(url: string, init: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${new URL(url, location.href).host}: HTTP ${response.status}`);
  return (await response.json()) as unknown;
}

type Grant =
  { outcome: 'ok'; accessToken: string } | { outcome: 'cancel' } | { outcome: 'error'; error: unknown };

const denied = (error: unknown): boolean => error === 'access_denied';

/**
 * What an earlier sign-in library kept in this browser (expo-web-browser's pop-up state, which
 * could hold a provider's answer), and a provider's answer left in this page's own address.
 */
const LEFTOVER_KEY = /^ExpoWebBrowser/;
const ANSWER_IN_ADDRESS = /(^#|[#&?])(access_token|id_token|code)=/;

export function clearProviderLeftovers(): void {
  const here = page();
  if (typeof here.location !== 'undefined' && ANSWER_IN_ADDRESS.test(here.location.hash)) {
    here.history?.replaceState(here.history.state, '', here.location.pathname + here.location.search);
  }
  for (const area of ['localStorage', 'sessionStorage'] as const) {
    try {
      const storage = here[area];
      const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '');
      for (const key of keys) if (LEFTOVER_KEY.test(key)) storage.removeItem(key);
    } catch {
      // A browser that refuses the storage area keeps nothing in it either.
    }
  }
}

function googleGrant(oauth2: GoogleOAuth2): Promise<Grant> {
  return new Promise<Grant>((resolve) => {
    const client = oauth2.initTokenClient({
      client_id: getSettings().GOOGLE_WEB_CLIENT_ID,
      scope: GOOGLE_SCOPES,
      // A shared browser: the member picks the account each time.
      prompt: 'select_account',
      callback: (answer) => {
        if (typeof answer.access_token === 'string' && answer.access_token !== '')
          resolve({ outcome: 'ok', accessToken: answer.access_token });
        else if (denied(answer.error)) resolve({ outcome: 'cancel' });
        else resolve({ outcome: 'error', error: new Error(`Google: ${answer.error ?? 'no token'}`) });
      },
      error_callback: (error) =>
        resolve(
          error.type === 'popup_closed'
            ? { outcome: 'cancel' }
            : { outcome: 'error', error: new Error(`Google: ${error.type ?? 'unknown'}`) },
        ),
    });
    client.requestAccessToken();
  });
}

function facebookGrant(sdk: FacebookSdk): Promise<Grant> {
  return new Promise<Grant>((resolve) => {
    sdk.login(
      (answer) => {
        const token = answer.authResponse?.accessToken;
        // Facebook tells a cancelled and a refused login alike: neither goes further.
        resolve(
          answer.status === 'connected' && typeof token === 'string' && token !== ''
            ? { outcome: 'ok', accessToken: token }
            : { outcome: 'cancel' },
        );
      },
      { scope: FACEBOOK_PERMISSIONS.join(',') },
    );
  });
}

async function googleIdentity(userinfo: string, accessToken: string): Promise<SocialIdentity> {
  const user = (await readJson(userinfo, {
    headers: { Authorization: `Bearer ${accessToken}` },
  })) as Record<string, unknown> | null;
  // userinfo names the fields as OpenID Connect does; the user id (the phones' `id`) is `sub`.
  return identityFromGoogle({
    id: user?.sub,
    email: user?.email,
    givenName: user?.given_name,
    familyName: user?.family_name,
  });
}

async function facebookIdentity(profile: string, accessToken: string): Promise<SocialIdentity> {
  // A form POST with the method named in it, as Facebook's SDK sends Graph requests: the token
  // travels in the body, and the request needs no pre-flight.
  const body = new URLSearchParams({
    method: 'get',
    fields: FACEBOOK_PROFILE_FIELDS,
    access_token: accessToken,
  });
  return identityFromFacebook(
    await readJson(profile, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    }),
  );
}

export function webSocial(endpoints: () => ProviderEndpoints): Social {
  let googleToken: string | null = null;
  let facebookToken: string | null = null;

  async function googleLibrary(): Promise<GoogleOAuth2> {
    await loadScript(endpoints().googleLibrary);
    const oauth2 = page().google?.accounts?.oauth2;
    if (oauth2 === undefined) throw new Error('Google Identity Services did not start');
    return oauth2;
  }

  async function facebookLibrary(): Promise<FacebookSdk> {
    const alreadyStarted = page().FB;
    await loadScript(endpoints().facebookLibrary);
    const sdk = page().FB;
    if (sdk === undefined) throw new Error("Facebook's SDK did not start");
    if (alreadyStarted === undefined) {
      // No login-status check, cookie or social plugins: the SDK is used for the login alone.
      sdk.init({
        appId: getSettings().FACEBOOK_APP_ID,
        version: FACEBOOK_GRAPH_VERSION,
        cookie: false,
        status: false,
        xfbml: false,
        autoLogAppEvents: false,
      });
    }
    return sdk;
  }

  async function signInWith(provider: 'google' | 'facebook'): Promise<SocialSignInResult> {
    if (provider === 'google') {
      const grant = await googleGrant(await googleLibrary());
      if (grant.outcome !== 'ok') return grant;
      googleToken = grant.accessToken;
      return { outcome: 'ok', identity: await googleIdentity(endpoints().googleUserinfo, grant.accessToken) };
    }
    const grant = await facebookGrant(await facebookLibrary());
    if (grant.outcome !== 'ok') return grant;
    facebookToken = grant.accessToken;
    return {
      outcome: 'ok',
      identity: await facebookIdentity(endpoints().facebookProfile, grant.accessToken),
    };
  }

  return {
    configureProviders: () => {
      // Loaded ahead of the press: a pop-up must open soon after it, or the browser blocks it.
      void googleLibrary().catch(() => {});
      void facebookLibrary().catch(() => {});
    },
    signIn: async (provider) => {
      if (provider === 'apple')
        return { outcome: 'error', error: new Error('Sign in with Apple is only offered on iOS') };
      try {
        return await signInWith(provider);
      } catch (error) {
        return { outcome: 'error', error };
      }
    },
    signOut: async (provider) => {
      // Only a sign-in made in this page holds a token to give up; the libraries are loaded then.
      if (provider === 'google' && googleToken !== null) {
        const token = googleToken;
        googleToken = null;
        const oauth2 = await googleLibrary();
        await new Promise<void>((resolve) => oauth2.revoke(token, resolve));
      } else if (provider === 'facebook' && facebookToken !== null) {
        facebookToken = null;
        const sdk = await facebookLibrary();
        // On the web this also ends the Facebook session in this browser, so the next person
        // at a shared browser is not signed in as this member with one press.
        await new Promise<void>((resolve) => sdk.logout(() => resolve()));
      }
    },
    isAppleAvailable: () => false,
    clearProviderLeftovers,
  };
}
