/*
 * Drives the side menu inside the real navigator, with in-memory platform modules and a scripted
 * backend taking the place of the device and the server. A test seeds the stores, signs in, acts
 * through the drawer, and then checks the route stack, the stores, the toasts and the recorded
 * requests. Seeding comes before signing in because the menu reads the member when it is created.
 * The logout tests share one path: ask from the menu, answer the alert, then look at what was
 * sent, what was removed and which screens remain.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/app/AppNavigator';
import { Images } from '@/modules/img';
import { navigationRef, openDrawer, openRoute } from '@/navigation/navigation';
import * as alerts from '@/platform/alerts/fake';
import * as analytics from '@/platform/analytics/fake';
import * as backKey from '@/platform/backKey/fake';
import * as pictures from '@/platform/keptPictures/fake';
import * as plainStore from '@/platform/plainStore/fake';
import { changedElsewhere } from '@/platform/recordChanges/fake';
import * as reminders from '@/platform/reminders/fake';
import * as secureStore from '@/platform/secureStore/fake';
import * as share from '@/platform/share/fake';
import * as social from '@/platform/social/fake';
import * as toast from '@/platform/toast/fake';
import { expiryReminders } from '@/shell/push/expiryReminders';
import { keepMemberCard, keptCardFor, resetKeptCardForTests } from '@/store/keptCard';
import { getDashboardRecord, updateDashboardRecord } from '@/store/memberFigures';
import { getAccountFigures, updateAccountFigures } from '@/store/memberFigures';
import type { FakeReply } from '@/testing/fakeBackend';
import { DEVICE_KEYS, LOGOUT_MARK, MEMBER_KEYS } from '@/testing/memberRecord';
import { advance, headerNames, setUpScreenKit } from '@/testing/screenKit';

// Every route but the drawer draws its placeholder, so the real panel is tested inside the real map.
jest.mock('@/app/screens', () => jest.requireActual('@/testing/placeholderScreens'));
// Jest lifts these calls above the imports, so each factory loads its module through
// jest.requireActual instead of using an imported name, which would not be ready yet.
jest.mock('@/app/rareScreens', () => jest.requireActual('@/testing/placeholderScreens'));
jest.mock('@/app/signedInScreens', () => jest.requireActual('@/testing/placeholderScreens'));

const kit = setUpScreenKit();
const LOGOUT = 'api/APIForRewardPointApp/LogOut';
/**
 * The queries skip elements hidden from accessibility by default. With this option the panel can
 * also be read and pressed while the drawer is closed.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * Most values are JSON text, so a string carries its own inner quotes, while fcmToken is plain
 * text and goes into the logout body unchanged. The balance 12.349 tells cutting from rounding:
 * cut it shows 12.34, rounded it would show 12.35.
 */
const AVA = {
  isLOGIN: 'true',
  VarFirstName: '"Ava"',
  VarLastName: '"Green"',
  VarCardNumber: '"100200300"',
  IntRewardPoints: '12.349',
  ExpiryDays: '30',
  _varBarcodeImage: '"https://example.test/b.png"',
  _decAmountOfAvailablePoint: '1.23',
  IsNewCustomer: 'false',
  IsResetPassword: '0',
  VarEmailAddress: '"ava.green@example.com"',
  VarPhone: '"5550100"',
  skip: 'false',
  update_phone_email: '1',
  isFirestTimeStatusUpdate: 'false',
  fcmToken: 'push-token-1',
};

// Runs before each test's own arrangement, so a test can override single keys or reset a store and
// seed it again.
beforeEach(() => {
  share.reset();
  plainStore.seed(AVA);
  secureStore.seed({ access_token: '"token-ava"', OldPassword: '"Garden2024"' });
});

/** Signs in the way the app does: Splash, then Login, then the drawer level on top. */
async function openSignedInLevel() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <AppNavigator />
    </NavigationContainer>,
  );
  // Login has to be opened before Home: the logout tests expect the stack Splash, Login,
  // DrawerNavigator and check that the Login in the middle is replaced. No timers are advanced
  // here, so the panel is mounted but its content is still waiting for idle time.
  await act(() => openRoute('Login'));
  await act(() => openRoute('Home'));
}

/** The same, with every timer due run: the app has had its first idle moment. */
async function signedIn() {
  await openSignedInLevel();
  await advance();
}

/**
 * Lists the top-level routes. A screen inside the drawer level shows up as DrawerNavigator, not
 * under its own name, so tests that care about it also ask for the current route.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Returns the raw children prop, so it suits texts built as one string. A label put together from
 * several JSX children would come back as an array and fail the comparisons.
 */
const text = (id: string) => screen.getByTestId(id, HIDDEN).props.children as string;

/**
 * Looks for the same "drawer" history entry that the panel uses to decide whether it is open. A
 * drawer level that is gone, or has no state yet, counts as closed.
 */
function drawerIsOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes.find((r) => r.name === 'DrawerNavigator');
  const history = (drawer?.state as { history?: { type: string }[] } | undefined)?.history ?? [];
  return history.some((entry) => entry.type === 'drawer');
}

/**
 * The check at the end keeps later assertions honest: a test that expects the drawer to be closed
 * after a choice would prove nothing if it had never opened.
 */
async function openMenu() {
  await act(() => openDrawer());
  await advance();
  expect(drawerIsOpen()).toBe(true);
}

/**
 * Advancing without a figure does not reach the 1000 ms waits before the share sheet and the
 * logout question, so tests of those advance the clock themselves afterwards.
 */
async function choose(label: string) {
  await fireEvent.press(screen.getByLabelText(label, HIDDEN));
  await advance();
}

test('the header band shows the member, the points badge and the version under the entries', async () => {
  await signedIn();
  expect(text('side-menu-name')).toBe('Ava Green');
  expect(text('side-menu-member-id')).toBe('Member Id:  100200300');
  expect(text('side-menu-points-figure')).toBe('12.34');
  expect(screen.getByText('Your Earned Points', HIDDEN)).toBeTruthy();
  expect(text('side-menu-version')).toBe(' Version: 2.1.0');

  // The pattern matches the entry buttons but not their pictures: "side-menu-icon-" continues with
  // "ico", which is neither "ic_" nor "icShare". Matches come in tree order, so the comparison
  // below also fixes the order of the menu.
  const entries = screen
    .getAllByTestId(/^side-menu-(ic_|icShare|settings)/, HIDDEN)
    .filter((e) => e.props.accessibilityLabel);
  expect(entries.map((e) => e.props.accessibilityLabel)).toEqual([
    'DASHBOARD',
    'MY ACCOUNT',
    'STORE TIMINGS',
    'DEALS',
    'TRANSACTIONS',
    'HOW THE REWARDS WORK',
    'TERMS AND CONDITIONS',
    'SHARE APPLICATION',
    'SETTINGS',
    'LOG OUT',
  ]);
  // The drawn text starts with a blank that the accessibility label does not have, which is why
  // the lookup by text differs from the labels above.
  expect(screen.getByText(' HOW THE REWARDS WORK', HIDDEN)).toBeTruthy();
  const icons = ['ic_home_menu', 'ic_storeTiming', 'icShare', 'settings', 'ic_logout_menu'] as const;
  for (const icon of icons) {
    expect(screen.getByTestId(`side-menu-icon-${icon}`, HIDDEN).props.source).toBe(Images[icon]);
  }
});

// Uses openSignedInLevel and a bare openDrawer because signedIn and openMenu both advance the
// timers, and that would let the idle moment pass and hide the difference. Before it the frame
// exists without content; opening draws the content with no timer run.
test('the closed panel waits for the first idle moment; opened before it, it shows its entries at once', async () => {
  await openSignedInLevel();
  expect(screen.getByTestId('side-menu', HIDDEN)).toBeTruthy();
  expect(screen.queryByTestId('side-menu-name', HIDDEN)).toBeNull();
  await act(() => openDrawer());
  expect(text('side-menu-name')).toBe('Ava Green');
});

// The columns are the stored override, the expected name and the expected figure. Decimals are cut
// to two and not padded, so 12.5 stays 12.5. A stored null counts as 0, while text that cannot be
// parsed or is no number gives an empty figure. An empty last name leaves the joining blank, hence
// "Ava " with a space at the end.
test.each([
  ['a balance cut, not rounded', { IntRewardPoints: '12.349' }, 'Ava Green', '12.34'],
  ['a balance with one decimal', { IntRewardPoints: '12.5' }, 'Ava Green', '12.5'],
  ['an empty last name', { VarLastName: '""' }, 'Ava ', '12.34'],
  ['a balance stored as text', { IntRewardPoints: '"7.5"' }, 'Ava Green', '7.5'],
  ['an unreadable balance', { IntRewardPoints: '{oops' }, 'Ava Green', ''],
  ['a balance stored as null', { IntRewardPoints: 'null' }, 'Ava Green', '0'],
  ['a balance that is no number', { IntRewardPoints: '"n/a"' }, 'Ava Green', ''],
])('%s', async (_case, stored, name, points) => {
  // Seeding adds to what is already stored: the row that changes just the last name still finds
  // Ava's first name and balance.
  plainStore.seed(stored);
  await signedIn();
  expect(text('side-menu-name')).toBe(name);
  expect(text('side-menu-points-figure')).toBe(points);
});

test('with no balance stored the badge shows 0', async () => {
  const { IntRewardPoints: _, ...withoutPoints } = AVA;
  // The reset is needed because seeding without a key would leave the balance from beforeEach in
  // place.
  plainStore.reset();
  plainStore.seed(withoutPoints);
  await signedIn();
  expect(text('side-menu-points-figure')).toBe('0');
});

test('creation reads the card number, the names and the points one after another', async () => {
  await signedIn();
  const reads = plainStore
    .operations()
    .filter((o) => o.op === 'getItem')
    .map((o) => o.key);
  // Compares the whole list, so an additional plain-store read during creation fails here as well
  // as a changed order. The push token is absent because it is read at logout.
  expect(reads).toEqual(['VarCardNumber', 'VarFirstName', 'VarLastName', 'IntRewardPoints']);
});

test('opening the drawer reads the shown values again, but never the token', async () => {
  await signedIn();
  // Counts operations of any kind on the token, not just reads, so a write or removal would also
  // raise the figure.
  const tokenReads = () => secureStore.operations().filter((o) => o.key === 'access_token').length;
  expect(tokenReads()).toBe(1);
  // Changed after the menu was created, so the new values can appear only if opening reads the
  // store again. The last name is left alone and still shows, giving "Avery Green", and 99.999 is
  // cut to 99.99 where rounding would give 100.
  plainStore.seed({ VarFirstName: '"Avery"', IntRewardPoints: '99.999', VarCardNumber: '"42"' });
  await openMenu();
  expect(text('side-menu-name')).toBe('Avery Green');
  expect(text('side-menu-points-figure')).toBe('99.99');
  expect(text('side-menu-member-id')).toBe('Member Id:  42');
  expect(tokenReads()).toBe(1);
});

// The second pass happens without the drawer being opened. The social setup must not be repeated
// with it, which the last expectation pins at one.
test('with no token stored at creation the five keys are read once more', async () => {
  secureStore.reset();
  await signedIn();
  const reads = (key: string) =>
    [...plainStore.operations(), ...secureStore.operations()].filter(
      (o) => o.op === 'getItem' && o.key === key,
    ).length;
  expect(reads('access_token')).toBe(2);
  expect(reads('VarFirstName')).toBe(2);
  expect(reads('IntRewardPoints')).toBe(2);
  expect(social.configureCount()).toBe(1);
});

// Entries whose stack stays at three names open inside the drawer level; the two with a fourth
// name are pushed on top of it. For DASHBOARD the route is already Home, so that row mainly shows
// that the drawer closes.
test.each([
  ['DASHBOARD', 'Home', ['Splash', 'Login', 'DrawerNavigator']],
  ['MY ACCOUNT', 'MyAccount', ['Splash', 'Login', 'DrawerNavigator']],
  ['STORE TIMINGS', 'StoreTiming', ['Splash', 'Login', 'DrawerNavigator']],
  ['DEALS', 'Deals', ['Splash', 'Login', 'DrawerNavigator']],
  ['TRANSACTIONS', 'Transaction', ['Splash', 'Login', 'DrawerNavigator']],
  ['HOW THE REWARDS WORK', 'HowRewardsWork', ['Splash', 'Login', 'DrawerNavigator', 'HowRewardsWork']],
  ['TERMS AND CONDITIONS', 'TermsAndCondition', ['Splash', 'Login', 'DrawerNavigator', 'TermsAndCondition']],
  ['SETTINGS', 'Settings', ['Splash', 'Login', 'DrawerNavigator']],
])('"%s" opens %s and closes the drawer', async (label, route, stack) => {
  await signedIn();
  await openMenu();
  await choose(label);
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  expect(stackNames()).toEqual(stack);
  expect(drawerIsOpen()).toBe(false);
});

test('the points badge opens the transactions tab and closes the drawer', async () => {
  await signedIn();
  await openMenu();
  await fireEvent.press(screen.getByTestId('side-menu-points', HIDDEN));
  await advance();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Transaction');
  expect(drawerIsOpen()).toBe(false);
});

test('the back key from another tab opens the dashboard tab and is claimed', async () => {
  await signedIn();
  // Starts from Deals, since from Home the expected route would hold even if the key did nothing.
  await act(() => openRoute('Deals'));
  await openMenu();
  let claimed = false;
  await act(() => {
    claimed = backKey.press();
  });
  await advance();
  expect(claimed).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(drawerIsOpen()).toBe(false);
});

test('sharing records its view, closes the drawer and opens the share sheet 1000 ms later', async () => {
  await signedIn();
  await openMenu();
  await choose('SHARE APPLICATION');
  expect(analytics.screenViews()).toContainEqual({ screen_name: 'ShareApp', screen_class: 'share_App' });
  expect(drawerIsOpen()).toBe(false);
  // Advancing 999 ms and then 1 ms pins the delay from both sides: a sheet opened earlier fails
  // the first check, one opened later fails the second.
  await advance(999);
  expect(share.sharedMessages()).toHaveLength(0);
  await advance(1);
  expect(share.sharedMessages()).toEqual([
    {
      message: expect.stringMatching(
        /^Download Tovana Rewards application today and track your purchases and rewards history https:\/\/\S+$/,
      ),
      options: { title: 'Tovana Rewards', subject: 'Tovana Rewards' },
    },
  ]);
});

test('a failing share sheet is only traced', async () => {
  // Giving an Error makes the share attempt fail. The attempt is still recorded, so one shared
  // message together with no toast shows that the failure happened and the member was not told.
  share.setShareAnswer(new Error('no sheet'));
  await signedIn();
  await choose('SHARE APPLICATION');
  await advance(1000);
  expect(share.sharedMessages()).toHaveLength(1);
  expect(toast.toastMessages()).toEqual([]);
});

test.each([
  ['shared', []],
  ['dismissed', []],
  ['copied', ['Link copied']],
  ['unavailable', ['Sharing is not available']],
] as const)('a share that ends %s tells the member %j', async (result, toasts) => {
  share.setShareAnswer(result);
  await signedIn();
  await choose('SHARE APPLICATION');
  await advance(1000);
  expect(share.sharedMessages()).toHaveLength(1);
  expect(toast.toastMessages()).toEqual(toasts);
});

/**
 * Leaves the alert on screen for the test to answer, so it must be followed by a button press. The
 * question comes 1000 ms after the choice, checked from both sides as for sharing.
 */
async function askLogout() {
  await openMenu();
  await choose('LOG OUT');
  expect(analytics.screenViews()).toContainEqual({ screen_name: 'Logout', screen_class: 'logout' });
  expect(drawerIsOpen()).toBe(false);
  await advance(999);
  expect(alerts.shownAlerts()).toHaveLength(0);
  await advance(1);
  const alert = alerts.lastAlert();
  expect(alert).toMatchObject({ title: '', message: 'Are you sure, you want to logout?', cancelable: false });
  expect(alert?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Yes']);
}

/**
 * The advance after the press lets the logout run to its end, unless the backend holds the reply;
 * then the work stays pending until the test releases it.
 */
async function answerYes() {
  await act(() => alerts.pressAlertButton('Yes'));
  await advance();
}

/** The keys the two stores remove from now on, in the order they are asked to. */
function removalsFromNowOn(): string[] {
  // Both stores write into one list, which shows the order across them; their separate operation
  // logs cannot. The key is noted before the real removal runs, so a removal that fails is listed
  // too.
  const removed: string[] = [];
  for (const store of [plainStore, secureStore]) {
    // Taken before the spy replaces the method. Calling store.removeItem inside the replacement
    // would call the replacement again without end.
    const original = store.removeItem;
    jest.spyOn(store, 'removeItem').mockImplementation((key) => {
      removed.push(key);
      return original(key);
    });
  }
  return removed;
}

test('"Cancel" leaves the member signed in without a call', async () => {
  await signedIn();
  await askLogout();
  await act(() => alerts.pressAlertButton('Cancel'));
  await advance();
  // The alert was raised with cancelable false, so a tap outside it has no effect.
  expect(alerts.tapOutsideAlert()).toBe(false);
  expect(kit.backend().requests.filter((r) => r.path === LOGOUT)).toHaveLength(0);
  expect(stackNames()).toEqual(['Splash', 'Login', 'DrawerNavigator']);
});

test('"Yes" logs out: the call, the toast, the sign-outs, the removals in order, then one fresh login screen', async () => {
  kit.backend().on(LOGOUT, { json: { StatusCode: 1, ResponseMessage: 'Logged out successfully' } });
  await signedIn();
  // Route keys identify screen instances, not names. After the logout the Splash key must be the
  // same and the Login key different, which proves that a new login screen was made rather than
  // the old one uncovered.
  const splashKey = navigationRef.getRootState()?.routes[0]?.key;
  const oldLoginKey = navigationRef.getRootState()?.routes[1]?.key;
  await askLogout();
  // Installed after the question and before the answer, so the list holds just the removals that
  // "Yes" causes.
  const removed = removalsFromNowOn();
  await answerYes();

  const [call] = kit.backend().requests.filter((r) => r.path === LOGOUT);
  expect(call?.method).toBe('POST');
  expect(headerNames(call!.headers)).toEqual(['Accept', 'Content-Type', 'Authorization']);
  expect(call?.headers[2]).toEqual(['Authorization', 'Bearer token-ava']);
  expect(JSON.parse(call!.body!)).toEqual({ searchByValue: '100200300', strDeviceToken: 'push-token-1' });
  // The push token is read just before the call.
  const fcmReads = plainStore.operations().filter((o) => o.key === 'fcmToken');
  expect(fcmReads).toHaveLength(1);

  expect(toast.toastMessages()).toEqual(['Logged out successfully']);
  expect(social.socialCalls()).toEqual([
    { call: 'signOut', provider: 'facebook' },
    { call: 'signOut', provider: 'google' },
  ]);
  expect(social.leftoversClearCount()).toBe(1);
  // The mark went down before the call; every key of the member goes after the answer, the mark
  // last; the reminders forget their choice once more on their own (not waited for).
  const marks = plainStore.operations().filter((o) => o.key === LOGOUT_MARK);
  expect(marks.map((o) => o.op)).toEqual(['getItem', 'setItem', 'removeItem']);
  expect(removed.slice(0, MEMBER_KEYS.length)).toEqual(MEMBER_KEYS);
  expect(removed.slice(MEMBER_KEYS.length)).toEqual(['pointsNoticesOffFor']);
  // Only what belongs to the device stays: no name, no e-mail, no credential.
  expect(Object.keys(plainStore.contents())).toEqual(DEVICE_KEYS);
  expect(secureStore.contents()).toEqual({});

  const routes = navigationRef.getRootState()?.routes ?? [];
  expect(routes.map((r) => r.name)).toEqual(['Splash', 'Login']);
  expect(routes[0]?.key).toBe(splashKey);
  expect(routes[1]?.key).not.toBe(oldLoginKey);
  expect(screen.queryByTestId('side-menu', HIDDEN)).toBeNull();
  // The menu's back key went with it: nothing is left to take the member back in.
  expect(backKey.press()).toBe(false);
  expect(stackNames()).toEqual(['Splash', 'Login']);
});

test('a member who signs in again after logout sees the new member in a new menu', async () => {
  kit.backend().on(LOGOUT, { json: { StatusCode: 1, ResponseMessage: 'Bye' } });
  await signedIn();
  await askLogout();
  await answerYes();
  // Must come before Home is opened: the new menu reads the store when it is created, and the
  // drawer is not opened here to make it read again.
  plainStore.seed({ VarFirstName: '"Ben"', VarLastName: '"Stone"', VarCardNumber: '"100200301"' });
  await act(() => openRoute('Home'));
  await advance();
  expect(stackNames()).toEqual(['Splash', 'Login', 'DrawerNavigator']);
  expect(text('side-menu-name')).toBe('Ben Stone');
  expect(text('side-menu-member-id')).toBe('Member Id:  100200301');
});

/**
 * Reduces both in-memory records to three fields each. Forgotten fields do not all look alike: the
 * account gives undefined, while the dashboard gives null for the name and card number and
 * undefined for the points.
 */
const heldFigures = () => {
  const account = getAccountFigures();
  const dashboard = getDashboardRecord();
  return {
    account: [account.firstName, account.cardNumber, account.emailAddress],
    dashboard: [dashboard.firstName, dashboard.pointsFigure, dashboard.cardNumber],
  };
};

test.each([
  [
    'a logout forgets',
    { StatusCode: 1, ResponseMessage: 'Bye' },
    { account: [undefined, undefined, undefined], dashboard: [null, undefined, null] },
  ],
  [
    'a refused logout keeps',
    { StatusCode: 0, ResponseMessage: 'Try again' },
    { account: ['Ava', '100200300', 'ava.green@example.com'], dashboard: ['Ava', '12.34', '100200300'] },
  ],
])("%s the member's figures held in memory", async (_case, answer, held) => {
  kit.backend().on(LOGOUT, { json: answer });
  await signedIn();
  updateAccountFigures({ firstName: 'Ava', cardNumber: '100200300', emailAddress: 'ava.green@example.com' });
  updateDashboardRecord({ firstName: 'Ava', pointsFigure: '12.34', cardNumber: '100200300' });
  await askLogout();
  await answerYes();
  expect(heldFigures()).toEqual(held);
});

test.each([
  ['a logout cancels', { StatusCode: 1, ResponseMessage: 'Bye' }, true],
  ['a refused logout keeps', { StatusCode: 0, ResponseMessage: 'Try again' }, false],
])("%s the member's points-expiry reminders", async (_case, answer, cancelled) => {
  kit.backend().on(LOGOUT, { json: answer });
  await signedIn();
  // These arguments produce three reminders, which is why a refused logout is expected to leave 3
  // and an accepted one 0.
  reminders.seed(expiryReminders(397, 40, new Date(2027, 0, 3), '10'));
  plainStore.seed({ pointsNoticesOffFor: '100200300' });
  await askLogout();
  await answerYes();
  expect(reminders.scheduledReminders()).toHaveLength(cancelled ? 0 : 3);
  expect(plainStore.contents().pointsNoticesOffFor).toBe(cancelled ? undefined : '100200300');
});

const BYE = { StatusCode: 1, ResponseMessage: 'Bye' };
const CARD = 'https://example.test/b.png';
const SIGNED_OUT = { picture: undefined, kept: false, stack: ['Splash', 'Login'] };
const STILL_IN = { picture: CARD, kept: true, stack: ['Splash', 'Login', 'DrawerNavigator'] };

const noFault = () => undefined;
/**
 * Armed before signing in but used up at logout, when this key is removed. The server has accepted
 * by then, yet the picture stays, so its removal depends on the record having been cleared first.
 */
const failingRemoval = () => plainStore.failNext('removeItem', 'IsResetPassword');

test.each([
  ['a logout removes', BYE, noFault, SIGNED_OUT],
  ['a refused logout keeps', { StatusCode: 0, ResponseMessage: 'Try again' }, noFault, STILL_IN],
  ['a logout whose record removal fails keeps', BYE, failingRemoval, STILL_IN],
] as const)('%s the card picture kept on the device', async (_case, answer, fault, after) => {
  // The rows that keep the picture would otherwise hand it to the next row, so both the stored
  // picture and the in-memory state are cleared.
  pictures.reset();
  resetKeptCardForTests();
  kit.backend().on(LOGOUT, { json: answer });
  fault();
  await signedIn();
  await keepMemberCard(CARD);
  // Confirms the picture is really kept before the logout; without this, the row expecting it to
  // be gone could pass with nothing ever stored.
  expect(keptCardFor(CARD)).not.toBeNull();
  await askLogout();
  await answerYes();
  expect(pictures.keptSource('memberCard')).toBe(after.picture);
  expect(keptCardFor(CARD) !== null).toBe(after.kept);
  expect(stackNames()).toEqual(after.stack);
});

test('failed social sign-outs do not stop the logout', async () => {
  kit.backend().on(LOGOUT, { json: { StatusCode: 1, ResponseMessage: 'Bye' } });
  social.failSignOut('facebook');
  social.failSignOut('google');
  await signedIn();
  await askLogout();
  await answerYes();
  expect(stackNames()).toEqual(['Splash', 'Login']);
});

// Success needs the number 1: the text "1" is refused. The message is shown only when it is text,
// so the 7 gives no toast, and neither does a reply without usable JSON.
test.each<[string, FakeReply, string[]]>([
  [
    'a refusal shows its message',
    { json: { StatusCode: 0, ResponseMessage: 'Session not found' } },
    ['Session not found'],
  ],
  ['"1" as text is a refusal', { json: { StatusCode: '1', ResponseMessage: 'Nope' } }, ['Nope']],
  ['a refusal without a message shows nothing', { json: { StatusCode: 2, ResponseMessage: 7 } }, []],
  ['a failed request shows nothing', { networkError: true }, []],
  ['an HTML page shows nothing', { text: '<html>Bad gateway</html>', status: 502 }, []],
])('%s and the member stays signed in with every key in place', async (_case, reply, toasts) => {
  kit.backend().on(LOGOUT, reply);
  await signedIn();
  // Taken before the question. The logout mark is written ahead of the call, so equality
  // afterwards also shows that a refusal or a failed request leaves no mark behind.
  const before = plainStore.contents();
  await askLogout();
  await answerYes();
  expect(kit.backend().requests.filter((r) => r.path === LOGOUT)).toHaveLength(1);
  expect(toast.toastMessages()).toEqual(toasts);
  expect(plainStore.contents()).toEqual(before);
  expect(social.socialCalls()).toEqual([]);
  expect(social.leftoversClearCount()).toBe(0);
  expect(stackNames()).toEqual(['Splash', 'Login', 'DrawerNavigator']);
});

test('a failed removal stops the later removals and the move to the login screen', async () => {
  kit.backend().on(LOGOUT, { json: { StatusCode: 1, ResponseMessage: 'Bye' } });
  await signedIn();
  plainStore.failNext('removeItem', 'VarCardNumber');
  await askLogout();
  await answerYes();
  // The server's message is shown although the removals then fail, so the toast does not wait for
  // them.
  expect(toast.toastMessages()).toEqual(['Bye']);
  const left = plainStore.contents();
  expect(left).not.toHaveProperty('isLOGIN');
  expect(left).toHaveProperty('VarCardNumber');
  expect(left).toHaveProperty('_varBarcodeImage');
  expect(left).toHaveProperty('IsResetPassword');
  expect(stackNames()).toEqual(['Splash', 'Login', 'DrawerNavigator']);
});

test.each<[string, 'plain' | 'secure']>([
  ['IsResetPassword', 'plain'],
  ['access_token', 'secure'],
  ['OldPassword', 'secure'],
])(
  'a failed removal of %s keeps it and every later key, and the member on the screen',
  async (key, store) => {
    kit.backend().on(LOGOUT, { json: { StatusCode: 1, ResponseMessage: 'Bye' } });
    await signedIn();
    (store === 'plain' ? plainStore : secureStore).failNext('removeItem', key);
    await askLogout();
    await answerYes();
    // Splits the expected removal order at the failing key. Keys in the table must be part of
    // MEMBER_KEYS: for an unknown one indexOf gives -1, and both slices would then cover the wrong
    // keys.
    const failedAt = MEMBER_KEYS.indexOf(key);
    const left = { ...plainStore.contents(), ...secureStore.contents() };
    for (const removed of MEMBER_KEYS.slice(0, failedAt)) expect(left).not.toHaveProperty(removed);
    // What was stored from there on stays, the mark included: the next start finishes the logout.
    const stored = [...Object.keys(AVA), 'access_token', 'OldPassword', LOGOUT_MARK];
    for (const kept of MEMBER_KEYS.slice(failedAt).filter((k) => stored.includes(k))) {
      expect(left).toHaveProperty(kept);
    }
    expect(stackNames()).toEqual(['Splash', 'Login', 'DrawerNavigator']);
  },
);

// The last column is what the body must carry. Arranging happens before sign-in, and the armed
// read failure survives until the logout because creating the menu does not read this key.
test.each<[string, () => void, string | null]>([
  ['a stored push token goes out as stored', () => undefined, 'push-token-1'],
  ['a push token stored as the empty text goes out as stored', () => plainStore.seed({ fcmToken: '' }), ''],
  [
    'no push token ever stored goes out as null',
    () => {
      const { fcmToken: _, ...rest } = AVA;
      plainStore.reset();
      plainStore.seed(rest);
    },
    null,
  ],
  ['an unreadable push token goes out as null', () => plainStore.failNext('getItem', 'fcmToken'), null],
])('%s in the logout body', async (_case, arrange, strDeviceToken) => {
  kit.backend().on(LOGOUT, { json: { StatusCode: 1, ResponseMessage: 'Bye' } });
  arrange();
  await signedIn();
  await askLogout();
  await answerYes();
  const [call] = kit.backend().requests.filter((r) => r.path === LOGOUT);
  expect(JSON.parse(call!.body!)).toEqual({ searchByValue: '100200300', strDeviceToken });
});

test.each([
  ['no card number', () => plainStore.removeItem('VarCardNumber')],
  ['no token', () => secureStore.removeItem('access_token')],
])('with %s held, "Yes" makes no call and signs out on the device all the same', async (_case, lose) => {
  // Done before signing in, since the menu picks up the card number and token at creation. Without
  // either the server cannot be asked, so the device clears the record without waiting for an
  // answer.
  await lose();
  await signedIn();
  await askLogout();
  await answerYes();
  expect(kit.backend().requests.filter((r) => r.path === LOGOUT)).toHaveLength(0);
  expect(stackNames()).toEqual(['Splash', 'Login']);
  const stored = { ...plainStore.contents(), ...secureStore.contents() };
  for (const key of ['isLOGIN', 'access_token', 'OldPassword', 'VarCardNumber'])
    expect(stored).not.toHaveProperty(key);
});

test('a second "Yes" while the call runs sends nothing more', async () => {
  // Keeps the request unanswered, so the second question and both "Yes" presses fall while the
  // first call is still running.
  kit.backend().on(LOGOUT, { hold: true });
  await signedIn();
  await askLogout();
  await choose('LOG OUT');
  await advance(1000);
  await act(() => alerts.pressAlertButton('Yes'));
  await answerYes();
  // Counted before the release, while the first call is still open; the reply then finishes that
  // one logout.
  expect(kit.backend().requests.filter((r) => r.path === LOGOUT)).toHaveLength(1);
  kit.backend().release(LOGOUT, { json: { StatusCode: 1, ResponseMessage: 'Bye' } });
  await advance();
  expect(stackNames()).toEqual(['Splash', 'Login']);
});

describe('a logout made elsewhere (another tab of the web build)', () => {
  test.each([
    ['isLOGIN removed', () => plainStore.removeItem('isLOGIN'), ['Splash', 'Login']],
    ['the token removed', () => secureStore.removeItem('access_token'), ['Splash', 'Login']],
    [
      'a name changed',
      () => plainStore.setItem('VarFirstName', '"Eva"'),
      ['Splash', 'Login', 'DrawerNavigator'],
    ],
  ])(
    '%s: the next change heard leaves the signed-in screens only when nobody is signed in',
    async (_case, change, stack) => {
      await signedIn();
      // The store is changed first and the change announced afterwards, because the menu judges by
      // what is stored when it hears of it. A missing isLOGIN or a missing token is enough to
      // leave; a changed name is not.
      await change();
      await act(() => changedElsewhere());
      await advance();
      expect(stackNames()).toEqual(stack);
      // The logout was already made elsewhere, so leaving the screens here must not send a second
      // one.
      expect(kit.backend().requests.filter((r) => r.path === LOGOUT)).toHaveLength(0);
    },
  );
});
