// The startup screen of a production web build, with the web push service (Firebase Cloud
// Messaging for the web) in a scripted browser: the FCM token is registered with the backend
// exactly as a phone's, and a browser that refuses notices or has no push leaves no token.
import { Catalogue } from '@/backend/catalogue';
import { getSettings } from '@/config/settings';
import * as appInfo from '@/platform/appInfo/fake';
import * as plainStore from '@/platform/plainStore/fake';
import { resetBackKeysForTests } from '@/shell/frame/backKeys';
import { installFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';
import { advance } from '@/testing/screenKit';

import { Splash } from './Splash';

// Every import of the push module gets its web entry here, whichever platform's file the test run
// would pick by itself.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.web'));
jest.mock('firebase/app', () => ({ initializeApp: jest.fn((config: unknown) => ({ config })) }));
// Jest hoists these mocks above the imports, so Splash already loads against them. `getToken` has
// no answer of its own here; `beforeEach` gives it one.
jest.mock('firebase/messaging', () => ({
  isSupported: jest.fn(async () => true),
  getMessaging: jest.fn((app: unknown) => ({ app })),
  getToken: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const messaging = require('firebase/messaging') as { getToken: jest.Mock };

const REGISTER_TOKEN = Catalogue.REGISTER_TOKEN.path;
/**
 * The same object is what the scripted `serviceWorker.ready` resolves to and what the first test
 * expects to find in the options given to `getToken`.
 */
const workerRegistration = { scope: '/' };
let backend: FakeBackend;
let permissionAnswer: NotificationPermission;

/**
 * `permission` is the state before the start and `answer` what the prompt returns; left out, the
 * answer equals the permission.
 */
type Browser = { push: boolean; permission: NotificationPermission; answer?: NotificationPermission };

/**
 * Call this before `start()`. The globals it sets are not put back by `afterEach`, so each test
 * scripts its own browser.
 */
function scriptBrowser({ push, permission, answer = permission }: Browser): void {
  permissionAnswer = answer;
  const notification = {
    permission,
    requestPermission: jest.fn(async () => {
      // As in a real browser, the answer also becomes the current permission: with 'default' and
      // an answer of 'granted', code that reads `Notification.permission` after the prompt sees
      // 'granted'.
      notification.permission = permissionAnswer;
      return permissionAnswer;
    }),
  };
  Object.assign(globalThis, { Notification: notification });
  // Without push the property is deleted, not set to undefined, so an `in` check fails as well as
  // a read.
  if (push) Object.assign(globalThis, { PushManager: function PushManager() {} });
  else delete (globalThis as { PushManager?: unknown }).PushManager;
  // `configurable` lets the next test define the property again; without it the second call would
  // throw.
  Object.defineProperty(globalThis.navigator, 'serviceWorker', {
    configurable: true,
    value: {
      ready: Promise.resolve(workerRegistration),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
  });
}

/**
 * Reads `backend` at call time, because `beforeEach` installs a new one for each test.
 */
const tokenRequests = () => backend.requests.filter((request) => request.path === REGISTER_TOKEN);

beforeEach(() => {
  jest.useFakeTimers();
  appInfo.reset();
  plainStore.reset();
  resetBackKeysForTests();
  // The reset drops the calls and any rejection left by the test before; otherwise
  // `not.toHaveBeenCalled` would count earlier starts.
  messaging.getToken.mockReset().mockResolvedValue('fcm-web-token');
  backend = installFakeBackend();
  backend.on(REGISTER_TOKEN, { json: { StatusCode: 1, ResponseMessage: '' } });
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

async function start(): Promise<void> {
  await renderScreen('Splash', Splash);
  await advance();
}

test("notices allowed: the FCM token of the app's worker is registered as a phone's and stored bare", async () => {
  scriptBrowser({ push: true, permission: 'granted' });
  await start();
  expect(messaging.getToken).toHaveBeenCalledWith(expect.anything(), {
    vapidKey: getSettings().FIREBASE_VAPID_KEY,
    serviceWorkerRegistration: workerRegistration,
  });
  // An empty `more` proves there was no second registration; with no request at all, `sent` is
  // undefined and the header check fails.
  const [sent, ...more] = tokenRequests();
  expect(more).toEqual([]);
  // The whole list is compared, so an added, missing or reordered header fails the test.
  expect(sent?.headers).toEqual([
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
    ['PushNotification_Token', 'fcm-web-token'],
    ['Type', 'android'],
    ['AppVersion', '2.1.0'],
  ]);
  expect(sent?.body).toBeUndefined();
  expect(plainStore.contents().fcmToken).toBe('fcm-web-token');
});

test('notices not yet allowed: the member is asked, and once granted the token is registered', async () => {
  scriptBrowser({ push: true, permission: 'default', answer: 'granted' });
  await start();
  expect(Notification.requestPermission).toHaveBeenCalledTimes(1);
  // Index 2 is the token's place in the header list checked above.
  expect(tokenRequests().map((request) => request.headers[2])).toEqual([
    ['PushNotification_Token', 'fcm-web-token'],
  ]);
});

// The first case is refused at the prompt, the second starts out as 'denied', and the third lacks
// `PushManager`.
test.each([
  ['refuses notices', { push: true, permission: 'default', answer: 'denied' }],
  ['has refused them before', { push: true, permission: 'denied' }],
  ['has no push', { push: false, permission: 'default' }],
] as const)('a browser that %s gets no token: nothing registered, fcmToken unset', async (_case, browser) => {
  scriptBrowser(browser);
  await start();
  // Gives a late registration time to show up before its absence is checked.
  await advance(3000);
  expect(messaging.getToken).not.toHaveBeenCalled();
  expect(tokenRequests()).toEqual([]);
  expect(plainStore.contents().fcmToken).toBeUndefined();
});

test('Firebase failing to give a token (blocked, offline) leaves fcmToken unset for the next start', async () => {
  scriptBrowser({ push: true, permission: 'granted' });
  // Permission and push are both in place, so the missing token can come only from this rejection.
  messaging.getToken.mockRejectedValue(new Error('messaging/token-subscribe-failed'));
  await start();
  expect(tokenRequests()).toEqual([]);
  expect(plainStore.contents().fcmToken).toBeUndefined();
});
