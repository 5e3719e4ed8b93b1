/*
 * Runs the real startup screen against fake platform modules and a fake backend, on a clock the
 * tests move by hand. A test sets up the fakes, calls `start`, which mounts the screen and lets
 * its first asynchronous work settle, then advances towards the 3000 ms mark and looks at the
 * current route, the stored values, the requests sent and the dialog. The setup has to come first,
 * because the screen reads the platform and starts the token work as soon as it mounts. The fakes
 * are shared modules, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Catalogue } from '@/backend/catalogue';
import { getSettings } from '@/config/settings';
import { openRoute } from '@/navigation/navigation';
import * as appExit from '@/platform/appExit/fake';
import * as appInfo from '@/platform/appInfo/fake';
import * as backKey from '@/platform/backKey/fake';
import * as deployment from '@/platform/deployment/fake';
import * as linking from '@/platform/linking/fake';
import * as orientation from '@/platform/orientation/fake';
import * as plainStore from '@/platform/plainStore/fake';
import * as push from '@/platform/push/fake';
import * as secureStore from '@/platform/secureStore/fake';
import * as storeVersion from '@/platform/storeVersion/fake';
import { resetBackKeysForTests, setBackFallback } from '@/shell/frame/backKeys';
import { installFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance } from '@/testing/screenKit';
import { Strings } from '@/text/Strings';

import { Splash } from './Splash';
import * as startupPicture from './startupPicture';

const REGISTER_TOKEN = Catalogue.REGISTER_TOKEN.path;
let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  for (const fake of [
    appExit,
    appInfo,
    backKey,
    deployment,
    linking,
    orientation,
    plainStore,
    push,
    secureStore,
    storeVersion,
  ])
    fake.reset();
  resetBackKeysForTests();
  backend = installFakeBackend();
  // A start on Android with no stored token registers one, so most tests send this request without
  // being about it. A test that needs another outcome sets its own answer over this one.
  backend.on(REGISTER_TOKEN, { json: { StatusCode: 1, ResponseMessage: '' } });
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/** A whole sign-in as the store holds it (the token in the secure store). */
function seedSignedIn(isLOGIN = 'true') {
  // The two values are stored differently: the card number is JSON text with its quotes, while the
  // mark is the bare word. The parameter lets a test store a bad mark beside a good card number
  // and token, so that the mark alone decides the outcome.
  plainStore.seed({ VarCardNumber: '"100200300"', isLOGIN });
  secureStore.seed({ access_token: '"tok-ava"' });
}

async function start(stored: Record<string, string> = {}) {
  // Seeding adds to what is already stored, so an earlier `seedSignedIn` survives the empty
  // default here.
  plainStore.seed(stored);
  await renderScreen('Splash', Splash);
  // Without an argument this moves the clock by nothing and just lets pending promises finish; the
  // full 3000 ms are still ahead when `start` returns.
  await advance();
}

// The dialog is a window-level layer of the startup screen, which sits under the screen in
// front: the test renderer counts it as hidden, the platforms draw it on top.
const inDialog = { includeHiddenElements: true } as const;
const dialogShown = () => screen.queryByText(Strings.updateDialog.title, inDialog) !== null;
const tokenRequests = () => backend.requests.filter((r) => r.path === REGISTER_TOKEN);

describe('route choice after the wait', () => {
  // The bare text `true` is the one value that counts as signed in; the same word in quotes is
  // refused. The `Home` route shows up under the name `DrawerNavigator`.
  test.each([
    ['true', 'DrawerNavigator'],
    ['false', 'Login'],
    [undefined, 'Login'],
    ['"true"', 'Login'],
    ['not json', 'Login'],
  ])('isLOGIN stored as %p opens %s after 3000 ms', async (stored, route) => {
    // The undefined row seeds nothing at all, so the card number and the token are missing too.
    if (stored !== undefined) seedSignedIn(stored);
    await start();
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    // Stopping at 2999 ms and then adding 1 pins the wait to exactly 3000 ms.
    await advance(2999);
    expect(currentRouteName()).toBe('Splash');
    await advance(1);
    expect(currentRouteName()).toBe(route);
  });

  test('a picture the page drew 1200 ms before counts towards the 3000 ms, and is handed over on leaving', async () => {
    // The timer is set to 3000 - 1200 = 1800 ms, hence the steps of 1799 and 1 below.
    jest.spyOn(startupPicture, 'startupPictureAge').mockReturnValue(1200);
    const drawn = jest.spyOn(startupPicture, 'startupPictureDrawn');
    await start();
    await advance(1799);
    expect(currentRouteName()).toBe('Splash');
    await advance(1);
    expect(currentRouteName()).toBe('Login');
    expect(drawn).toHaveBeenCalled();
    // Puts the real age of 0 back, so that later tests wait the full 3000 ms again.
    jest.restoreAllMocks();
  });

  test('a signed-in start with a stored push token makes no backend call', async () => {
    // A stored token ends the Android token step before it asks for or registers anything, and the
    // sign-in is judged from the two stores alone, which leaves nothing to send.
    plainStore.seed({ fcmToken: 'kept-token' });
    seedSignedIn();
    await start();
    await advance(3000);
    expect(currentRouteName()).toBe('DrawerNavigator');
    expect(backend.requests).toEqual([]);
  });

  test('locks the display to portrait once', async () => {
    await start();
    expect(orientation.lockCount()).toBe(1);
  });
});

describe('version check', () => {
  // Segments compare as numbers: in 2.0.10 against 2.0.9 the first two are equal and 10 beats 9,
  // although as plain text "10" sorts before "9". A text that is no version offers nothing.
  test.each([
    ['2.1.1', '2.1.0', true],
    ['2.0.10', '2.0.9', true],
    ['2.0.9', '2.0.10', false],
    ['2.1.0', '2.1.0', false],
    ['Varies with device', '2.1.0', false],
  ])('store %s against installed %s offers the update: %p', async (store, installed, offered) => {
    storeVersion.setStoreVersion(store);
    appInfo.setVersionName(installed);
    await start();
    await advance(3000);
    expect(dialogShown()).toBe(offered);
    expect(currentRouteName()).toBe('Login');
  });

  test('"No,Thanks" closes the dialog and leaves the member where they are; a tap beside it does not', async () => {
    storeVersion.setStoreVersion('9.0.0');
    await start();
    await advance(3000);
    expect(screen.getByText(Strings.updateDialog.message, inDialog)).toBeTruthy();
    // Presses the dialog's own layer instead of a button, which must leave the visible state as it
    // was.
    await fireEvent.press(screen.getByTestId('update-dialog', inDialog));
    expect(dialogShown()).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'No,Thanks', ...inDialog }));
    expect(dialogShown()).toBe(false);
    expect(currentRouteName()).toBe('Login');
    expect(linking.openedLinks()).toEqual([]);
  });

  test.each([
    ['android', getSettings().android_playstore_url],
    ['ios', getSettings().ios_appstore_url],
  ] as const)('"Update Now" on %s closes the dialog and opens the store page', async (platform, url) => {
    appInfo.setPlatformType(platform);
    storeVersion.setStoreVersion('9.0.0');
    await start();
    await advance(3000);
    await fireEvent.press(screen.getByRole('button', { name: 'Update Now', ...inDialog }));
    expect(dialogShown()).toBe(false);
    expect(linking.openedLinks()).toEqual([{ kind: 'store', address: url }]);
  });

  test('a newer deployment waiting in the browser is offered whatever the store says; "Update Now" lets it take over', async () => {
    deployment.setWaitingVersion(true);
    // Equal to the installed version, so the comparison of versions would offer nothing; the
    // dialog can come from the waiting deployment alone, which is checked before the store is
    // asked.
    storeVersion.setStoreVersion('2.1.0');
    await start();
    await advance(3000);
    expect(dialogShown()).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Update Now', ...inDialog }));
    // The dialog closes at once, but the takeover runs in a promise the press does not wait for.
    await advance();
    expect(dialogShown()).toBe(false);
    expect(deployment.activationCount()).toBe(1);
    // A successful takeover returns before the store page is opened.
    expect(linking.openedLinks()).toEqual([]);
  });

  test.each([
    ['android', 'ForgotPassword'],
    ['ios', 'Login'],
  ] as const)('a failed lookup on %s leaves the member on %s', async (platform, expected) => {
    appInfo.setPlatformType(platform);
    // Held lookups stay unanswered until released, which gives the member time to move on; the
    // failure then arrives after the move. On iOS a failed lookup returns to the start route, on
    // Android it changes nothing.
    storeVersion.holdLookups();
    storeVersion.failLookups();
    await start();
    await advance(3000);
    await act(() => openRoute('ForgotPassword', { emailId: '' }));
    await act(() => storeVersion.releaseLookups());
    await advance();
    expect(currentRouteName()).toBe(expected);
    expect(dialogShown()).toBe(false);
  });

  test('no update: a member who moved on from the login screen is taken back to it', async () => {
    storeVersion.holdLookups();
    await start();
    await advance(3000);
    // Nobody has signed in since Login was chosen, so the choice still fits the stored record and
    // the late answer opens it again.
    await act(() => openRoute('Registration', {}));
    await act(() => storeVersion.releaseLookups());
    await advance();
    expect(currentRouteName()).toBe('Login');
  });

  test('no update: a member who signed in meanwhile stays on the dashboard', async () => {
    storeVersion.holdLookups();
    await start();
    await advance(3000);
    // The record is read again when the lookup answers. Login was chosen but a whole sign-in is
    // now stored, so the two disagree and no route is opened.
    seedSignedIn();
    await act(() => openRoute('Home'));
    await act(() => storeVersion.releaseLookups());
    await advance();
    expect(currentRouteName()).toBe('DrawerNavigator');
  });

  test('no update: a member who signed out meanwhile is not taken back to the dashboard', async () => {
    storeVersion.holdLookups();
    seedSignedIn();
    await start();
    await advance(3000);
    // The card number and token are still stored; losing the mark is enough to make the earlier
    // choice of `Home` out of date.
    plainStore.seed({ isLOGIN: 'null' });
    await act(() => openRoute('Login'));
    await act(() => storeVersion.releaseLookups());
    await advance();
    expect(currentRouteName()).toBe('Login');
  });
});

describe('push token on Android (the web build too)', () => {
  test('with no stored token: registers it with the device headers and no body, stores it bare', async () => {
    push.setDeviceToken('tok-123');
    await start();
    // Splitting off the rest proves that exactly one registration was sent.
    const [sent, ...more] = tokenRequests();
    expect(more).toEqual([]);
    // Headers are compared as ordered pairs; later tests rely on this order when they pick the
    // token at index 2 and the type at index 3.
    expect(sent?.headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['PushNotification_Token', 'tok-123'],
      ['Type', 'android'],
      ['AppVersion', '2.1.0'],
    ]);
    expect(sent?.body).toBeUndefined();
    expect(plainStore.contents().fcmToken).toBe('tok-123');
  });

  test('a stored token is kept: no token request, no registration', async () => {
    await start({ fcmToken: 'kept-token' });
    await advance(3000);
    expect(push.tokenRequestCount()).toBe(0);
    expect(tokenRequests()).toEqual([]);
  });

  test('without permission: asks, runs the step, and runs it again once granted', async () => {
    push.setPermitted(false);
    await start();
    expect(push.permissionRequestCount()).toBe(1);
    // The second step finds the token the first one stored.
    expect(push.tokenRequestCount()).toBe(1);
    expect(tokenRequests()).toHaveLength(1);
  });

  test('without permission the token step does not wait for the answer, and runs again once it is granted', async () => {
    push.setPermitted(false);
    // The service gives no token until notices are allowed.
    push.setDeviceToken(null);
    // Replaced by the promise's own resolver once the screen asks for permission, so the test
    // decides when the answer comes.
    let answer: (granted: boolean) => void = () => undefined;
    const asked = jest.spyOn(push, 'requestPermission').mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    await start();
    expect(asked).toHaveBeenCalledTimes(1);
    // The first step has already asked for a token while the permission question is open; it got
    // null, so it registered and stored nothing.
    expect(push.tokenRequestCount()).toBe(1);
    expect(tokenRequests()).toEqual([]);
    // Must be set before the answer, since granting starts the second step, which asks for the
    // token again.
    push.setDeviceToken('granted-token');
    await act(() => answer(true));
    await advance();
    expect(push.tokenRequestCount()).toBe(2);
    expect(tokenRequests().map((r) => r.headers[2])).toEqual([['PushNotification_Token', 'granted-token']]);
    expect(plainStore.contents().fcmToken).toBe('granted-token');
    asked.mockRestore();
  });

  test('a refused permission still tries for a token once', async () => {
    push.setPermitted(false);
    push.setRequestGrants(false);
    await start();
    expect(push.tokenRequestCount()).toBe(1);
  });

  test('a failed registration is not repeated and the token is stored anyway', async () => {
    backend.on(REGISTER_TOKEN, { networkError: true });
    await start();
    await advance(3000);
    expect(tokenRequests()).toHaveLength(1);
    // Storing does not depend on the outcome of the registration, so a later start finds this
    // token and sends nothing.
    expect(plainStore.contents().fcmToken).toBe('fake-device-token');
  });

  test.each([
    ['no token is given: the app closes', {}, null, 1],
    ['a token was stored: the press goes on', {}, 'tok-9', 0],
    // Only the first storing withdraws the handler; on later starts it stays.
    ['a token was stored at an earlier start: the app closes', { fcmToken: 'kept-token' }, 'tok-9', 1],
  ])('back key during the wait when %s', async (_case, stored, token, exits) => {
    const fallback = jest.fn(() => true);
    setBackFallback(fallback);
    push.setDeviceToken(token);
    await start(stored);
    // Pressed before the 3000 ms are over. While the closing handler is installed it takes the
    // press and the fallback is not reached; once withdrawn, the press falls through to the
    // fallback.
    backKey.press();
    expect(appExit.exitCount()).toBe(exits);
    // Exactly one of the two receives the press, so the expected counts add up to 1.
    expect(fallback).toHaveBeenCalledTimes(1 - exits);
  });
});

describe('push token on iOS', () => {
  // Runs after the outer setup, whose reset of `appInfo` would otherwise undo the platform.
  beforeEach(() => appInfo.setPlatformType('ios'));

  test('clears the badge, asks for permission, stores and registers every reported token', async () => {
    // Unlike on Android, a token already stored does not stop the work: it is overwritten by the
    // one reported at this start.
    plainStore.seed({ fcmToken: 'older' });
    await start();
    expect(push.badgeCounts()).toEqual([0]);
    expect(push.permissionRequestCount()).toBe(1);
    expect(plainStore.contents().fcmToken).toBe('fake-device-token');
    // Stands for the system reporting a new token while the app runs; the listener stores and
    // registers it like the first.
    await act(() => push.emitToken('apns-2'));
    await advance();
    expect(plainStore.contents().fcmToken).toBe('apns-2');
    expect(tokenRequests().map((r) => [r.headers[2]?.[1], r.headers[3]])).toEqual([
      ['fake-device-token', ['Type', 'ios']],
      ['apns-2', ['Type', 'ios']],
    ]);
  });

  test('the back key is not claimed by the startup screen', async () => {
    await start();
    // False means that no handler took the press: the closing handler is installed on the Android
    // path alone.
    expect(backKey.press()).toBe(false);
    expect(appExit.exitCount()).toBe(0);
  });
});
