// The production web build's sign-in through the providers' own web pages (expo-auth-session),
// with the provider's answer and profile request scripted.
import { getSettings } from '@/config/settings';

import { PROVIDER_RETURN_PATH, signIn } from './index.web';

const mockPrompt = jest.fn();
const mockRequests: unknown[] = [];

jest.mock('expo-auth-session', () => ({
  ResponseType: { Token: 'token' },
  AuthRequest: jest.fn().mockImplementation((config: unknown) => {
    mockRequests.push(config);
    return { promptAsync: mockPrompt };
  }),
}));

function granted(accessToken: string) {
  return { type: 'success', params: { access_token: accessToken }, authentication: null };
}

function answerFetch(body: unknown, status = 200) {
  const fetchMock = jest.fn(async () => new Response(JSON.stringify(body), { status }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

beforeEach(() => {
  mockPrompt.mockReset();
  mockRequests.length = 0;
  Object.assign(globalThis, { location: { origin: 'https://members.chain.example' } });
});

test('Google: the web client id, the profile scopes, then userinfo gives the identity the phones give', async () => {
  mockPrompt.mockResolvedValue(granted('google-token'));
  const fetched = answerFetch({
    sub: '1098',
    email: 'ava@example.com',
    given_name: 'Ava',
    family_name: 'Green',
  });
  expect(await signIn('google')).toEqual({
    outcome: 'ok',
    identity: { id: '1098', email: 'ava@example.com', firstName: 'Ava', lastName: 'Green' },
  });
  expect(mockRequests[0]).toMatchObject({
    clientId: getSettings().GOOGLE_WEB_CLIENT_ID,
    scopes: ['openid', 'profile', 'email'],
    responseType: 'token',
    redirectUri: `https://members.chain.example${PROVIDER_RETURN_PATH}`,
  });
  expect(fetched).toHaveBeenCalledWith('https://www.googleapis.com/oauth2/v3/userinfo', {
    headers: { Authorization: 'Bearer google-token' },
  });
});

test('Facebook: the app id and read permissions, then "/me" with the phones\' fields; no e-mail stays absent', async () => {
  mockPrompt.mockResolvedValue(granted('fb-token'));
  const fetched = answerFetch({ id: '77', first_name: 'Leo', last_name: 'Social' });
  expect(await signIn('facebook')).toEqual({
    outcome: 'ok',
    identity: { id: '77', email: null, firstName: 'Leo', lastName: 'Social' },
  });
  expect(mockRequests[0]).toMatchObject({
    clientId: getSettings().FACEBOOK_APP_ID,
    scopes: ['email', 'public_profile'],
  });
  const url = new URL(String((fetched.mock.calls[0] as unknown[])[0]));
  expect(url.pathname).toMatch(/\/me$/);
  expect(url.searchParams.get('fields')).toBe('email,name,first_name,middle_name,last_name');
  expect(url.searchParams.get('access_token')).toBe('fb-token');
});

test.each([
  ['the member closes the pop-up', { type: 'dismiss' }, 'cancel'],
  ['the member cancels', { type: 'cancel' }, 'cancel'],
  [
    'the member refuses the app',
    { type: 'error', params: { error: 'access_denied' }, authentication: null },
    'cancel',
  ],
  ['a sign-in is already open', { type: 'locked' }, 'error'],
  ['the provider fails', { type: 'error', params: { error: 'server_error' }, authentication: null }, 'error'],
  ['the answer has no token', { type: 'success', params: {}, authentication: null }, 'error'],
])('%s: %s', async (_case, result, outcome) => {
  mockPrompt.mockResolvedValue(result);
  const fetched = answerFetch({});
  expect((await signIn('google')).outcome).toBe(outcome);
  expect(fetched).not.toHaveBeenCalled();
});

test('a failed profile request, or one without a user id, is a failed sign-in', async () => {
  mockPrompt.mockResolvedValue(granted('fb-token'));
  answerFetch({ error: { message: 'expired' } }, 400);
  expect((await signIn('facebook')).outcome).toBe('error');
  answerFetch({ first_name: 'Leo' });
  expect((await signIn('facebook')).outcome).toBe('error');
});

test('no Apple on the web', async () => {
  expect((await signIn('apple')).outcome).toBe('error');
  expect(mockPrompt).not.toHaveBeenCalled();
});
