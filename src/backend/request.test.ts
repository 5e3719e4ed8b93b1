/*
 * Checks the request client from both ends against a fake backend. The first tests look at what
 * goes out for each endpoint: path, method, header names and values, and body. The later ones feed
 * it answers and check the outcome kind, one of success, refusal or failure. Every test gets a
 * newly installed backend, scripts replies by path with `on`, calls `request`, then reads the
 * outcome or the recorded `requests`.
 */
import { installFakeBackend, type FakeBackend } from '@/testing/fakeBackend';

import demo from '../../config/demo-settings.json';
import { Catalogue } from './catalogue';
import type { EndpointName } from './contract';
import { request } from './request';

/**
 * The expected header names are written out here instead of being taken from buildHeaders, so a
 * change there shows up as a failing test. Order and letter case count: SIGN_IN ends in 'type'
 * while DEVICE has 'Type'.
 */
const MEMBER = ['Accept', 'Content-Type', 'Authorization'];
const SIGN_IN = ['Accept', 'Content-Type', 'Velmont_ApiKey', 'PushNotification_Token', 'type'];
const KEY_ONLY = ['Velmont_ApiKey'];
const OPEN = ['Accept', 'Content-Type'];
const DEVICE = ['Accept', 'Content-Type', 'PushNotification_Token', 'Type', 'AppVersion'];

/**
 * Each row holds the endpoint name, its path, the header names in order and whether a JSON body is
 * sent. The table repeats the catalogue on purpose as an independent copy, so a new or changed
 * endpoint needs an edit in both places.
 */
const catalogue: [EndpointName, string, string[], boolean][] = [
  ['REGISTER_TOKEN', 'api/APIForRewardPointApp/SendDeviceIdOnInstallation', DEVICE, false],
  ['LOGOUT', 'api/APIForRewardPointApp/LogOut', MEMBER, true],
  ['LOGIN', 'api/APIForRewardPointApp/Login', SIGN_IN, true],
  ['STORELIST_PHONE', 'api/APIForRewardPointApp/GetStoreListWithPhoneNumber', KEY_ONLY, false],
  ['REGISTER', 'api/APIForRewardPointApp/NewCustomerRegistration', SIGN_IN, true],
  ['SENDOTP_FORGOTPASSWORD', 'api/APIForRewardPointApp/SendOTPDuringForgotPassword', OPEN, true],
  ['VERYFY_OTP', 'api/APIForRewardPointApp/VerifyOTPByCardNumber', MEMBER, true],
  ['UPDATE_FORGOT_PASSWORD', 'api/APIForRewardPointApp/UpdateForgotNewPassword', MEMBER, true],
  ['GET_PROFILE', 'api/APIForRewardPointApp/GeProfile', MEMBER, true],
  ['FIRSTLOGIN', 'api/APIForRewardPointApp/IsFirstLoginStatusUpdate', MEMBER, true],
  ['GET_TOPINVOICELIST', 'api/APIForRewardPointApp/GetTopInvoiceList', MEMBER, true],
  ['TOTAL_UNREAD_COUNT_NOTIFICATION', 'api/PushNotification/CountTotalUnReadNotification', MEMBER, true],
  ['GET_STORELIST', 'api/APIForRewardPointApp/GetStoreList', MEMBER, false],
  ['EARNEDPOINTS_LIST', 'api/APIForRewardPointApp/EarnedPointslist', MEMBER, true],
  ['INVOICE_DETAILS', 'api/APIForRewardPointApp/InvoiceDetails', MEMBER, true],
  ['DEALS_BANNER', 'api/DealsAndOffersForApp/DealsAndOffersList', MEMBER, true],
  ['CHANGE_PASSWORD', 'api/APIForRewardPointApp/ChangePassword', MEMBER, true],
  ['UPDATE_PROFILE', 'api/APIForRewardPointApp/UpdateCustomerProfile', MEMBER, true],
  ['GET_NOTIFICATION_LIST', 'api/PushNotification/GetNotificationList', MEMBER, true],
  ['READ_NOTIFICATION', 'api/PushNotification/SetNotificationIsRead', MEMBER, true],
  ['CLEARALL_NOTIFICATION', 'api/PushNotification/ClearAllNotification', MEMBER, true],
  [
    'GETSETTINGS_FOR_NOTIFICATION',
    'api/APIForRewardPointApp/GetNotificationSettingByCardNumber',
    MEMBER,
    true,
  ],
  ['SETTINGS_FOR_NOTIFICATION', 'api/APIForRewardPointApp/SettingForPushNotification', MEMBER, true],
  ['GET_HOWTOREWARDWORK', 'api/APIForRewardPointApp/GetHowToWorkPoints', MEMBER, false],
  ['TERMS_CONDITIONS', 'api/APIForRewardPointApp/GetTermsAndCondition', MEMBER, false],
  ['STORE_TIMING', 'api/APIForRewardPointApp/GetHoursOfOperation', MEMBER, false],
  ['WALLET_PASS', 'api/APIForRewardPointApp/GetWalletPass', MEMBER, true],
];

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
// Undoes the installation after each test, so replies and recorded requests do not carry over.
afterEach(() => backend.restore());

// Both lists are sorted because only membership matters. An endpoint added to the catalogue
// without a row above fails here instead of going untested.
test('the catalogue has exactly the backend endpoints', () => {
  expect(Object.keys(Catalogue).sort()).toEqual(catalogue.map(([name]) => name).sort());
});

test.each(catalogue)(
  '%s goes to %s with its header set and body rule',
  async (name, path, headerNames, hasBody) => {
    backend.on(path, { json: { StatusCode: 1, ResponseMessage: '' } });
    // The same small body stands in for every endpoint that takes one, which the cast to `never`
    // lets past the per-endpoint types.
    const body = hasBody ? { VarCardNumber: '1001' } : undefined;
    // The body type differs per endpoint; the frame is what is checked here.
    await request(name, { token: 'tok', pushToken: 'push', body } as never);
    const [sent] = backend.requests;
    expect(sent?.path).toBe(path);
    expect(sent?.method).toBe('POST');
    // toEqual on arrays compares position as well as text, so a reordered header fails too.
    expect(sent?.headers.map(([key]) => key)).toEqual(headerNames);
    // The body is compared as the serialized text. Without a body the field must be undefined, not
    // an empty string or "null".
    expect(sent?.body).toBe(hasBody ? '{"VarCardNumber":"1001"}' : undefined);
  },
);

test('header values of each set', async () => {
  // Every path gets a success reply, so the four calls below can be made in any order; the
  // recorded requests keep the order of the calls.
  for (const [, path] of catalogue) backend.on(path, { json: { StatusCode: 1 } });
  await request('LOGIN', {
    pushToken: 'fcm-1',
    platformType: 'ios',
    body: { varCardNumber: 'a', varPassword: 'b', IsSocialMediaCust: 0, socialId: '' },
  } as never);
  await request('REGISTER_TOKEN', { pushToken: 'fcm-2', platformType: 'android', appVersion: '2.1.0' });
  await request('STORELIST_PHONE', {});
  // A null token is still sent, as the text "Bearer null" expected in the last header list.
  await request('GET_STORELIST', { token: null });
  expect(backend.requests.map((r) => r.headers)).toEqual([
    [
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Velmont_ApiKey', demo.Velmont_ApiKey_login],
      ['PushNotification_Token', 'fcm-1'],
      ['type', 'ios'],
    ],
    [
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['PushNotification_Token', 'fcm-2'],
      ['Type', 'android'],
      ['AppVersion', '2.1.0'],
    ],
    [['Velmont_ApiKey', demo.Velmont_ApiKey_login]],
    [
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer null'],
    ],
  ]);
});

// The envelope decides the kind, not the HTTP status: a 500 with StatusCode 1 is a success. The
// match is strict, so the text "1" is a refusal. An answer that is no envelope object, such as an
// array, null or a bare 1, is a failure, as are HTML, an empty body and a network error.
test.each([
  ['StatusCode 1', { json: { StatusCode: 1, ResponseMessage: 'ok' } }, 'success'],
  ['HTTP 500 with a success envelope', { json: { StatusCode: 1 }, status: 500 }, 'success'],
  ['StatusCode "1" as text', { json: { StatusCode: '1', ResponseMessage: 'No' } }, 'refusal'],
  ['StatusCode 0', { json: { StatusCode: 0, ResponseMessage: 'Invalid password' } }, 'refusal'],
  ['an HTML error page', { text: '<html><body>Bad gateway</body></html>', status: 502 }, 'failure'],
  ['JSON that is not an envelope', { json: [1, 2] }, 'failure'],
  ['JSON null', { text: 'null' }, 'failure'],
  ['a bare JSON 1', { text: '1' }, 'failure'],
  ['an empty body', { text: '', status: 204 }, 'failure'],
  ['no answer at all', { networkError: true as const }, 'failure'],
])('%s is a %s', async (_label, reply, kind) => {
  backend.on('api/APIForRewardPointApp/GetStoreList', reply);
  const outcome = await request('GET_STORELIST', { token: 't' });
  expect(outcome.kind).toBe(kind);
});

test('a refusal carries the backend message, or nothing when it is not text', async () => {
  const path = 'api/APIForRewardPointApp/GetStoreList';
  backend.on(path, { json: { StatusCode: 0, ResponseMessage: 'Token expired' } });
  expect(await request('GET_STORELIST', { token: 't' })).toMatchObject({ message: 'Token expired' });
  // Registering the same path again changes the reply for the next call. The number 42 is not
  // converted to "42"; the message becomes empty, so callers can rely on it being text.
  backend.on(path, { json: { StatusCode: 2, ResponseMessage: 42 } });
  expect(await request('GET_STORELIST', { token: 't' })).toMatchObject({ kind: 'refusal', message: '' });
});

test('a slow answer is still awaited: the app sets no time limit of its own', async () => {
  // The fake clock goes in before the request starts, so that any timer the request set would fall
  // under it.
  jest.useFakeTimers();
  try {
    const path = 'api/APIForRewardPointApp/GetStoreList';
    backend.on(path, { hold: true });
    // Not awaited here, because the held reply arrives only at the release below and awaiting now
    // would never finish.
    const pending = request('GET_STORELIST', { token: 't' });
    // Moves the clock on by 600,000 ms, ten minutes, in no real time. The async variant also lets
    // pending promises run between timers.
    await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
    backend.release(path, { json: { StatusCode: 1, lstStoreMaster: [] } });
    await expect(pending).resolves.toMatchObject({ kind: 'success' });
    // A single recorded request shows that the long wait did not set off a retry.
    expect(backend.requests).toHaveLength(1);
  } finally {
    // Sits in finally so that a failed expectation does not leave later tests on the fake clock.
    jest.useRealTimers();
  }
});
