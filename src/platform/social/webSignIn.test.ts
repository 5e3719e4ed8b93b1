// The web build's sign-in through the providers' own libraries (Google Identity Services' token
// client, Facebook's JavaScript SDK), with the libraries and the profile requests scripted.
import { getSettings } from '@/config/settings';

import { contentPolicy } from '../../../config/hosting/webHosting';
import { PROVIDER_ENDPOINTS } from './index.web';
import { clearProviderLeftovers, type FacebookSdk, type GoogleOAuth2 } from './webProviders';

type WebProviders = typeof import('./webProviders');

/** A fresh page: no library loaded yet. */
function freshSocial() {
  // The isolated registry gives each call a new copy of webProviders, so its map of loaded scripts
  // starts empty. With a shared copy, a script loaded in an earlier test would count as loaded and
  // never be appended, while beforeEach has already deleted the global it installed, and sign-in
  // would fail with "did not start".
  let module: WebProviders | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./webProviders') as WebProviders;
  });
  // isolateModules runs its callback synchronously, so the module is set by now; the assertion is
  // there because the compiler can't see an assignment made inside a callback.
  return module!.webSocial(() => PROVIDER_ENDPOINTS);
}

type TokenClientConfig = Parameters<GoogleOAuth2['initTokenClient']>[0];
/**
 * Google replies through one of two callbacks, so its scripted answer is a function that picks
 * one. Facebook has a single callback, so a plain value is enough.
 */
type GoogleAnswer = (config: TokenClientConfig) => void;
/**
 * Inferred from the login signature, because webProviders does not export the answer type itself.
 */
type FacebookAnswer = Parameters<FacebookSdk['login']>[0] extends (answer: infer A) => void ? A : never;

/**
 * beforeEach leaves both answers alone, so a test that reaches a provider's pop-up sets its own
 * answer first.
 */
let googleAnswer: GoogleAnswer;
let facebookAnswer: FacebookAnswer;
let librariesLoad: boolean;
const tokenClients: TokenClientConfig[] = [];
const google = {
  initTokenClient: jest.fn((config: TokenClientConfig) => {
    tokenClients.push(config);
    // googleAnswer is read when the token is requested, not when the client is created, and it
    // replies synchronously within that request.
    return { requestAccessToken: () => googleAnswer(config) };
  }),
  revoke: jest.fn((_token: string, done?: () => void) => done?.()),
};
const FB = {
  init: jest.fn(),
  login: jest.fn((done: (answer: FacebookAnswer) => void) => done(facebookAnswer)),
  logout: jest.fn((done?: () => void) => done?.()),
};

/** A page whose script tags "load" the scripted libraries. */
function fakePage(): void {
  const head = {
    appendChild: (script: {
      src: string;
      onload?: () => void;
      onerror?: () => void;
      remove?: () => void;
    }) => {
      // loadScript attaches its handlers before appending, so they can be called right here. The
      // error path also calls script.remove(), which is why createElement supplies one.
      if (!librariesLoad) return script.onerror?.();
      // The global must exist before onload fires: webSocial looks it up as soon as the load
      // resolves and throws if it is undefined.
      if (script.src === PROVIDER_ENDPOINTS.googleLibrary)
        Object.assign(globalThis, { google: { accounts: { oauth2: google } } });
      if (script.src === PROVIDER_ENDPOINTS.facebookLibrary) Object.assign(globalThis, { FB });
      script.onload?.();
    },
  };
  // The load and HTTP error messages resolve addresses against location.href, so it has to be a
  // valid absolute URL.
  Object.assign(globalThis, {
    document: { head, createElement: () => ({ remove: () => {} }) },
    location: { href: 'https://members.chain.example/login', hash: '', pathname: '/login', search: '' },
  });
}

function answerFetch(body: unknown, status = 200) {
  // Each call builds a new Response, since a body can be read only once. A status outside 200 to
  // 299 makes response.ok false, which readJson turns into a throw.
  const fetchMock = jest.fn(
    async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body), { status }),
  );
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const granted =
  (token: string): GoogleAnswer =>
  (config) =>
    config.callback({ access_token: token });

beforeEach(() => {
  librariesLoad = true;
  // Emptied in place, because the mock client keeps pushing to this same array.
  tokenClients.length = 0;
  delete (globalThis as { google?: unknown }).google;
  // FB has to be absent before a test: the SDK is initialised only when no FB existed before the
  // script loaded.
  delete (globalThis as { FB?: unknown }).FB;
  fakePage();
});

test('Google: the token client with the web client id, the profile scopes and an account choice, then userinfo by header', async () => {
  const social = freshSocial();
  googleAnswer = granted('google-token');
  const fetched = answerFetch({
    sub: '1098',
    email: 'ava@example.com',
    given_name: 'Ava',
    family_name: 'Green',
  });
  expect(await social.signIn('google')).toEqual({
    outcome: 'ok',
    identity: { id: '1098', email: 'ava@example.com', firstName: 'Ava', lastName: 'Green' },
  });
  expect(tokenClients[0]).toMatchObject({
    client_id: getSettings().GOOGLE_WEB_CLIENT_ID,
    scope: 'openid email profile',
    prompt: 'select_account',
  });
  expect(fetched).toHaveBeenCalledWith('https://www.googleapis.com/oauth2/v3/userinfo', {
    headers: { Authorization: 'Bearer google-token' },
  });
});

test('Facebook: the SDK with the app id and no cookie or status check, the read permissions, then "/me" with the token in the body', async () => {
  const social = freshSocial();
  facebookAnswer = { status: 'connected', authResponse: { accessToken: 'fb-token' } };
  const fetched = answerFetch({ id: '77', first_name: 'Leo', last_name: 'Social' });
  // The answer carries no email, and the identity reports that as null, not undefined.
  expect(await social.signIn('facebook')).toEqual({
    outcome: 'ok',
    identity: { id: '77', email: null, firstName: 'Leo', lastName: 'Social' },
  });
  expect(FB.init).toHaveBeenCalledWith(
    expect.objectContaining({
      appId: getSettings().FACEBOOK_APP_ID,
      version: 'v21.0',
      cookie: false,
      status: false,
    }),
  );
  expect(FB.login).toHaveBeenCalledWith(expect.any(Function), { scope: 'email,public_profile' });
  const [url, init] = fetched.mock.calls[0]!;
  // An exact match, so a token added as a query parameter would fail here.
  expect(url).toBe('https://graph.facebook.com/v21.0/me');
  expect(init?.method).toBe('POST');
  const body = new URLSearchParams(String(init?.body));
  expect(Object.fromEntries(body)).toEqual({
    method: 'get',
    fields: 'email,name,first_name,middle_name,last_name',
    access_token: 'fb-token',
  });
});

// The first two columns fill the test's title. The arrange functions run inside the test, after
// beforeEach, so a setting such as librariesLoad = false is not overwritten by the reset.
test.each<[string, 'google' | 'facebook', () => void, 'cancel' | 'error']>([
  [
    "the member closes Google's pop-up",
    'google',
    () => (googleAnswer = (c) => c.error_callback({ type: 'popup_closed' })),
    'cancel',
  ],
  [
    'the member refuses the app at Google',
    'google',
    () => (googleAnswer = (c) => c.callback({ error: 'access_denied' })),
    'cancel',
  ],
  [
    'the browser blocks the pop-up',
    'google',
    () => (googleAnswer = (c) => c.error_callback({ type: 'popup_failed_to_open' })),
    'error',
  ],
  [
    'Google refuses the client',
    'google',
    () => (googleAnswer = (c) => c.callback({ error: 'invalid_client' })),
    'error',
  ],
  [
    'the member cancels at Facebook',
    'facebook',
    () => (facebookAnswer = { status: 'unknown', authResponse: null }),
    'cancel',
  ],
  ['the library cannot be loaded', 'google', () => (librariesLoad = false), 'error'],
])('%s: %s', async (_case, provider, arrange, outcome) => {
  const social = freshSocial();
  arrange();
  const fetched = answerFetch({});
  expect((await social.signIn(provider)).outcome).toBe(outcome);
  // Without a grant, sign-in returns before the profile request, whether the outcome is a cancel
  // or an error.
  expect(fetched).not.toHaveBeenCalled();
});

test('a failed profile request, or one without a user id, is a failed sign-in', async () => {
  const social = freshSocial();
  facebookAnswer = { status: 'connected', authResponse: { accessToken: 'fb-token' } };
  answerFetch({ error: { message: 'expired' } }, 400);
  // The 400 makes readJson throw, and signIn's catch turns that into the 'error' outcome instead
  // of a rejection.
  expect((await social.signIn('facebook')).outcome).toBe('error');
  answerFetch({ first_name: 'Leo' });
  expect((await social.signIn('facebook')).outcome).toBe('error');
});

test("logout gives up this page's tokens: Google's revoked, Facebook logged out; without a sign-in nothing is asked", async () => {
  const social = freshSocial();
  // No token is held yet, so both calls end without even loading a library.
  await social.signOut('google');
  await social.signOut('facebook');
  expect(google.revoke).not.toHaveBeenCalled();
  expect(FB.logout).not.toHaveBeenCalled();

  googleAnswer = granted('google-token');
  answerFetch({ sub: '1098' });
  await social.signIn('google');
  facebookAnswer = { status: 'connected', authResponse: { accessToken: 'fb-token' } };
  answerFetch({ id: '77' });
  await social.signIn('facebook');
  await social.signOut('google');
  await social.signOut('facebook');
  // The first sign-out cleared the token before revoking it, so this repeat does nothing and the
  // count below stays at 1.
  await social.signOut('google');
  expect(google.revoke).toHaveBeenCalledTimes(1);
  expect(google.revoke).toHaveBeenCalledWith('google-token', expect.any(Function));
  expect(FB.logout).toHaveBeenCalledTimes(1);
});

test('no Apple on the web', async () => {
  const social = freshSocial();
  expect((await social.signIn('apple')).outcome).toBe('error');
  expect(google.initTokenClient).not.toHaveBeenCalled();
});

function storageArea(entries: Record<string, string>) {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    // Indexes are computed from the live map, so removing an entry shifts the later ones down, as
    // in real storage. The clean-up therefore has to collect the keys before it removes any;
    // removing while counting up would skip the second of two adjacent matches.
    key: (index: number) => [...map.keys()][index] ?? null,
    removeItem: (key: string) => map.delete(key),
    keys: () => [...map.keys()],
  };
}

test("the leftovers of an earlier sign-in library go from both storage areas, and a provider's answer from the address", () => {
  const local = storageArea({
    ExpoWebBrowser_OriginUrl_x1: 'https://members.chain.example/signin-return#access_token=old',
    ExpoWebBrowserRedirectHandle: 'x1',
    isLOGIN: 'true',
  });
  const session = storageArea({ ExpoWebBrowser_Session_x2: '1', fcmToken: '"t"' });
  const replaceState = jest.fn();
  Object.assign(globalThis, {
    localStorage: local,
    sessionStorage: session,
    history: { state: null, replaceState },
    location: { hash: '#access_token=old&state=x1', pathname: '/signin-return', search: '' },
  });
  clearProviderLeftovers();
  // Only keys that begin with ExpoWebBrowser go; the app's own entries stay in both areas.
  expect(local.keys()).toEqual(['isLOGIN']);
  expect(session.keys()).toEqual(['fcmToken']);
  expect(replaceState).toHaveBeenCalledWith(null, '', '/signin-return');

  replaceState.mockClear();
  // A plain anchor has no token, id token or code parameter, so the address must be left as it is.
  Object.assign(globalThis, { location: { hash: '#top', pathname: '/home', search: '' } });
  clearProviderLeftovers();
  expect(replaceState).not.toHaveBeenCalled();
});

/** Whether a policy source lets the address through (host, directory or exact path). */
function allows(source: string, address: string): boolean {
  const url = new URL(address);
  const at = source.indexOf('/', 'https://'.length);
  if (at < 0) return url.origin === source;
  const path = source.slice(at);
  if (url.origin !== source.slice(0, at)) return false;
  // A source path ending in a slash covers everything below it; any other path must match exactly.
  return path.endsWith('/') ? url.pathname.startsWith(path) : url.pathname === path;
}

test("the production site's content policy lets each provider address through, in its own directive", () => {
  // With no backend origins passed in, a connect-src match can't come from a backend address.
  const policy = contentPolicy({ backendOrigins: [], production: true });
  const sources = (name: string) =>
    policy
      .split('; ')
      .find((part) => part.startsWith(`${name} `))!
      .split(' ')
      .slice(1);
  const cases: [string, string][] = [
    ['script-src', PROVIDER_ENDPOINTS.googleLibrary],
    ['script-src', PROVIDER_ENDPOINTS.facebookLibrary],
    ['connect-src', PROVIDER_ENDPOINTS.googleUserinfo],
    ['connect-src', PROVIDER_ENDPOINTS.facebookProfile],
  ];
  // The name and address are part of the compared value so that a failure shows which pair was
  // refused.
  for (const [name, address] of cases)
    expect([name, address, sources(name).some((source) => allows(source, address))]).toEqual([
      name,
      address,
      true,
    ]);
});
