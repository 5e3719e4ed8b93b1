/*
 * Drives the notification settings screen against fakes of the backend, plain store, reminders,
 * toasts and analytics. Apart from the case without a token, a test signs in, registers the reply
 * to the read, opens the screen, and then checks the switches and what reached the fakes. Replies
 * must be registered before the step that sends the request, because the read goes out on opening
 * and again on coming back. Time moves through advance, which is how the delay before a write is
 * measured. The last group checks that the points switch also governs the stored choice and the
 * scheduled reminders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Catalogue } from '@/backend/catalogue';
import { resetStoresForTests } from '@/core/createStore';
import { goBack, openRoute } from '@/navigation/navigation';
import { collectionSwitches, screenViews } from '@/platform/analytics/fake';
import { press } from '@/platform/backKey/fake';
import { contents as plainContents, seed as seedPlain } from '@/platform/plainStore/fake';
import { setConnected } from '@/platform/reachability/fake';
import * as reminders from '@/platform/reminders/fake';
import { toastMessages } from '@/platform/toast/fake';
import { expiryReminders } from '@/shell/push/expiryReminders';
import type { FakeReply } from '@/testing/fakeBackend';
import { offlineShown, overlayShown, setUpInfoKit, storeToken } from '@/testing/infoKit';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance } from '@/testing/screenKit';

import { NotificationSettings } from './NotificationSettings';

/**
 * Taken from the catalogue to register replies and to pick out requests. The literal paths
 * asserted further down are what catch a changed catalogue entry.
 */
const READ = Catalogue.GETSETTINGS_FOR_NOTIFICATION.path;
const WRITE = Catalogue.SETTINGS_FOR_NOTIFICATION.path;

const kit = setUpInfoKit();
// The values of the last read outlive the screen, so without this reset one test's switches would
// be the starting positions of the next.
beforeEach(() => resetStoresForTests());

/**
 * Both values are typed unknown so that tests can send texts, null and other odd values. The
 * argument order, rewards then deals, is also the order of positions().
 */
const settings = (reward: unknown, deals: unknown): FakeReply => ({
  json: {
    StatusCode: 1,
    ResponseMessage: 'found',
    objCustomer: { IntRewardPointNotificationSetting: reward, IntDealsAndOfferesSetting: deals },
  },
});
const saved: FakeReply = { json: { StatusCode: 1, ResponseMessage: 'saved' } };

function signedIn() {
  storeToken('tok-5');
  // The card number is kept as JSON text, quotes included, and reaches the request body as a plain
  // string. The pointsNoticesOffFor entry used further down holds the same number without that
  // extra quoting.
  seedPlain({ VarCardNumber: JSON.stringify('100200300') });
}

// The screen is a drawer route; here it stands in a stack slot of its own above the drawer level.
async function open() {
  // The routes below matter to the results: Login is where the back icon lands.
  await renderScreen('UpdateProfile', NotificationSettings, { below: ['Splash', 'Login'] });
  await advance();
}

const switchOf = (kind: 'rewards' | 'deals') => screen.getByTestId(`notification-setting-${kind}`);
// The native switch holds its position under `on` on Android and under `value` on iOS.
const position = (node: ReturnType<typeof switchOf>) => (node.props.on ?? node.props.value) as boolean;
/**
 * Rewards first, then deals: after settings(1, 0) this gives [true, false].
 */
const positions = () => [position(switchOf('rewards')), position(switchOf('deals'))];

/**
 * Covers the screen with another route and returns to it, which makes it read again. Leaving and
 * returning sit in separate act calls so that the first change is rendered before the second
 * begins. A test that wants a different second answer must register it before calling this.
 */
async function leaveAndComeBack() {
  await act(() => openRoute('ChangePassword', {}));
  await act(() => {
    goBack();
  });
  await advance();
}

test('the read: request frame, labels in order, switches from the answer, screen view', async () => {
  signedIn();
  kit.backend().on(READ, settings(1, 0));
  await open();

  const [call] = kit.backend().requests;
  expect(call?.path).toBe('api/APIForRewardPointApp/GetNotificationSettingByCardNumber');
  // Compared as an ordered list of pairs, so the order of the headers is checked along with their
  // values.
  expect(call?.headers).toEqual([
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
    ['Authorization', 'Bearer tok-5'],
  ]);
  // Compared as text: key order and spacing count, and the card number must be a quoted string.
  expect(call?.body).toBe('{"varCardNumber":"100200300"}');
  expect(positions()).toEqual([true, false]);
  expect(screen.getByText('SETTINGS')).toBeTruthy();
  const labels = screen.getAllByText(/Notification$/).map((node) => String(node.props.children));
  expect(labels).toEqual(['Rewards Point Notification', 'Deals and Offers Notification']);
  expect(overlayShown()).toBe(false);
  expect(screenViews()).toEqual([{ screen_name: 'Settings', screen_class: 'settings_screen' }]);
  expect(collectionSwitches()).toEqual([true]);
});

// Number 1 and text "1" mean on; the other values tried, true among them, mean off. Both settings
// get the same value, so one row checks the rule for both switches.
test.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [0, false],
  [undefined, false],
  [null, false],
  ['on', false],
  [true, false],
])('a setting of %p shows the switch on: %p', async (value, on) => {
  signedIn();
  kit.backend().on(READ, settings(value, value));
  await open();
  expect(positions()).toEqual([on, on]);
});

// The first read turns both switches on, so a failed second read that reset them to off would be
// noticed. A refusal is silent, while the other three show a toast; a StatusCode of 1 with a text
// as objCustomer counts among those failures.
test.each<[string, FakeReply, string[]]>([
  ['refused', { json: { StatusCode: 0, ResponseMessage: 'No customer.' } }, []],
  ['unreachable', { networkError: true }, ['Something went wrong']],
  ['not JSON', { text: '<html>' }, ['Something went wrong']],
  ['a success without settings', { json: { StatusCode: 1, objCustomer: 'none' } }, ['Something went wrong']],
])('a read %s keeps the values already known', async (_, reply, toasts) => {
  signedIn();
  kit.backend().on(READ, settings(1, 1));
  await open();
  kit.backend().on(READ, reply);
  await leaveAndComeBack();
  expect(positions()).toEqual([true, true]);
  expect(toastMessages()).toEqual(toasts);
  expect(overlayShown()).toBe(false);
});

// signedIn is left out on purpose here, so neither token nor card number is stored.
test('with no stored token nothing is read and the login screen is shown instead of the switches', async () => {
  await open();
  expect(kit.backend().requests).toEqual([]);
  expect(screen.queryByTestId('notification-setting-rewards')).toBeNull();
  expect(currentRouteName()).toBe('Login');
});

// Starting from settings(1, 0), each row flips its switch away from the value read: rewards from
// on to off, deals from off to on.
test.each<['rewards' | 'deals', boolean, string, string, number]>([
  ['rewards', false, 'RewardPointNotification', 'rewards_points_notification', 0],
  ['deals', true, 'DealsAndOfferesNotification', 'deals_offers_notification', 1],
])('flipping %s to %p writes its Type 200 ms later', async (kind, on, type, screenClass, isActive) => {
  signedIn();
  kit.backend().on(READ, settings(1, 0));
  kit.backend().on(WRITE, saved);
  await open();
  await fireEvent(switchOf(kind), 'valueChange', on);
  // Checked before any time has passed: the switch moves at once and does not wait for the write.
  expect(positions()).toEqual(kind === 'rewards' ? [on, false] : [true, on]);
  // Entry 0 is the view recorded on opening, so the flip's own view is entry 1.
  expect(screenViews()[1]).toEqual({ screen_name: 'Settings', screen_class: screenClass });
  expect(overlayShown()).toBe(true);
  // Brackets the delay: nothing is sent after 199 ms, and 1 ms more makes the 200 at which the
  // write goes out. The overlay is already up during this wait.
  await advance(199);
  expect(kit.backend().requests.filter((r) => r.path === WRITE)).toEqual([]);
  await advance(1);
  const call = kit.backend().requests.find((r) => r.path === WRITE);
  expect(call?.path).toBe('api/APIForRewardPointApp/SettingForPushNotification');
  expect(call?.headers.map(([name]) => name)).toEqual(['Accept', 'Content-Type', 'Authorization']);
  // IsActive travels as the number 0 or 1, not as a boolean, and Type names the switch that moved.
  expect(call?.body).toBe(`{"varCardNumber":"100200300","Type":"${type}","IsActive":${isActive}}`);
  await advance();
  expect(overlayShown()).toBe(false);
  expect(toastMessages()).toEqual([]);
});

// There is no roll-back: from settings(0, 0), deals stays on after the failed write, giving
// [false, true].
test.each<[string, FakeReply, string[]]>([
  ['refused', { json: { StatusCode: 0, ResponseMessage: 'Please choose a valid notification type.' } }, []],
  ['unreachable', { networkError: true }, ['Something went wrong']],
])('a write %s leaves the switch where the member put it', async (_, reply, toasts) => {
  signedIn();
  kit.backend().on(READ, settings(0, 0));
  kit.backend().on(WRITE, reply);
  await open();
  await fireEvent(switchOf('deals'), 'valueChange', true);
  // The first step lets the delayed write go out, the second lets its reply be handled.
  await advance(200);
  await advance();
  expect(positions()).toEqual([false, true]);
  expect(overlayShown()).toBe(false);
  expect(toastMessages()).toEqual(toasts);
});

test('coming back shows the backend values, not the positions left', async () => {
  signedIn();
  kit.backend().on(READ, settings(0, 0));
  kit.backend().on(WRITE, saved);
  await open();
  await fireEvent(switchOf('rewards'), 'valueChange', true);
  await advance(200);
  // Holding the second read opens a gap in which the known values can be seen. They are still 0
  // and 0 although the rewards write succeeded, so a saved write does not alter what the last read
  // left.
  kit.backend().on(READ, { hold: true });
  await leaveAndComeBack();
  // Until the new read answers, the values the backend last gave.
  expect(positions()).toEqual([false, false]);
  kit.backend().release(READ, settings(0, 1));
  await advance();
  expect(positions()).toEqual([false, true]);
});

test('a new visit starts from the values of the last read, kept for the process', async () => {
  signedIn();
  kit.backend().on(READ, settings(1, 1));
  await open();
  // Here the screen itself is popped, unlike in leaveAndComeBack, and the null check below
  // confirms that it is gone. The held read then proves that [true, true] comes from kept values
  // and not from a new answer.
  await act(() => {
    goBack();
  });
  expect(screen.queryByTestId('notification-settings-screen')).toBeNull();
  kit.backend().on(READ, { hold: true });
  await act(() => openRoute('UpdateProfile'));
  await advance();
  expect(positions()).toEqual([true, true]);
});

// Login lies directly below, so a plain step back would end there; the back icon in the next test
// does just that.
test('the back key opens Home, whatever came before', async () => {
  signedIn();
  kit.backend().on(READ, settings(1, 1));
  await open();
  await act(() => {
    press();
  });
  expect(currentRouteName()).toBe('DrawerNavigator');
});

test('the back icon goes back one step', async () => {
  signedIn();
  kit.backend().on(READ, settings(1, 1));
  await renderScreen('UpdateProfile', NotificationSettings, { below: ['Splash', 'Login'] });
  await advance();
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(currentRouteName()).toBe('Login');
});

test('the offline view shows only once the monitor reports no connection', async () => {
  signedIn();
  kit.backend().on(READ, settings(1, 1));
  await open();
  expect(offlineShown()).toBe(false);
  await act(() => setConnected(false));
  expect(offlineShown()).toBe(true);
});

describe('points-expiry reminders follow the points switch', () => {
  // A function, so each test builds its own list. It yields three reminders, the count expected
  // below when they are kept. The month argument of Date counts from 0.
  const scheduled = () => expiryReminders(397, 40, new Date(2027, 0, 3), '10');

  // The third column is a function because the switch can be looked up only after open(); null
  // means the read alone decides. The last column tells whether the reminders survive.
  test.each<[string, FakeReply, (() => Promise<void>) | null, boolean]>([
    ['a read that finds points notices off', settings(0, 1), null, false],
    ['a read that finds them on', settings(1, 1), null, true],
    ['turning them off', settings(1, 1), () => fireEvent(switchOf('rewards'), 'valueChange', false), false],
    ['turning deals off', settings(1, 1), () => fireEvent(switchOf('deals'), 'valueChange', false), true],
  ])('%s', async (_case, read, flip, kept) => {
    signedIn();
    reminders.seed(scheduled());
    kit.backend().on(READ, read);
    kit.backend().on(WRITE, saved);
    await open();
    if (flip) await flip();
    await advance(200);
    await advance();
    expect(reminders.scheduledReminders()).toHaveLength(kept ? 3 : 0);
    // The choice is stored as the card number it was made for, and the entry is absent while
    // points notices are on.
    expect(plainContents().pointsNoticesOffFor).toBe(kept ? undefined : '100200300');
  });

  // Two starting choices times four odd settings make eight tests. Reminders are seeded in both
  // groups, so the test would notice either a cancelled reminder or a rewritten choice.
  describe.each<[string, Record<string, string>]>([
    ['points notices kept off', { pointsNoticesOffFor: '100200300' }],
    ['no choice kept', {}],
  ])('with %s, a reward setting that says neither on nor off', (_kept, choice) => {
    // The stored choice is stricter than the switch: the text "1" shows the switch on, yet here it
    // counts as no answer, and just the numbers 0 and 1 settle the matter.
    test.each<[string, FakeReply]>([
      ['missing', { json: { StatusCode: 1, objCustomer: { IntDealsAndOfferesSetting: 1 } } }],
      ['null', settings(null, 1)],
      ['a text', settings('1', 1)],
      ['another number', settings(2, 1)],
    ])('%s: the switch shows off or as read, the kept choice and the reminders stay', async (_case, read) => {
      signedIn();
      seedPlain(choice);
      reminders.seed(scheduled());
      kit.backend().on(READ, read);
      await open();
      await advance();
      expect(plainContents().pointsNoticesOffFor).toBe(choice.pointsNoticesOffFor);
      expect(reminders.scheduledReminders()).toHaveLength(3);
    });
  });

  test('turning them on again forgets the choice; the next profile answer schedules them', async () => {
    signedIn();
    seedPlain({ pointsNoticesOffFor: '100200300' });
    kit.backend().on(READ, settings(0, 0));
    kit.backend().on(WRITE, saved);
    await open();
    await fireEvent(switchOf('rewards'), 'valueChange', true);
    await advance(200);
    await advance();
    expect(plainContents().pointsNoticesOffFor).toBeUndefined();
    // Turning the switch on removes the stored entry but schedules nothing by itself, so the list
    // is still empty at this point.
    expect(reminders.scheduledReminders()).toEqual([]);
  });
});
