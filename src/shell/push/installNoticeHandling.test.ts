/*
 * Runs the installed notice handling against the fake push platform and checks what a notice leads
 * to: the dialog's state, what is posted to the tray, and the route opened for a tapped reminder.
 * `install` keeps the remover it gets back, and the hook after each test calls it, so listeners
 * and launch timers do not reach the next test. Notices are emitted after installing, because the
 * listeners exist only from then on; a launch notice has to be set before, because the handling
 * asks for it while installing. The fake clock then decides when a cold-start dialog is due.
 */
import { resetStoresForTests } from '@/core/createStore';
import { isOnStack, openRoute } from '@/navigation/navigation';
import * as push from '@/platform/push/fake';
import { onDashboardRefresh } from '@/testing/dashboardRefreshKit';

import { expiryReminders } from './expiryReminders';
import { installNoticeHandling } from './installNoticeHandling';
import { getNoticeDialogState } from './noticeDialogStore';
import { noticePicture } from './noticePicture';
import { acknowledgeNotice } from './useNoticeDialog';

// Without an answer set by a test, the mocked `isOnStack` returns undefined, so a tapped reminder
// counts as signed out and opens no route.
jest.mock('@/navigation/navigation', () => ({ isOnStack: jest.fn(), openRoute: jest.fn() }));

let uninstall: (() => void) | undefined;

// The dialog's state and the fake's records live in modules and outlast a test, so both are reset
// here; otherwise a dialog left open would still be visible in the next test.
beforeEach(() => {
  jest.useFakeTimers();
  push.reset();
  resetStoresForTests();
});

// The remover clears a timer made on the fake clock, so it has to run before the real timers come
// back.
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms lets promises already under way settle, while the launch timer stays pending
 * with its full delay.
 */
async function install(platform: 'android' | 'ios') {
  uninstall = installNoticeHandling(platform);
  await jest.advanceTimersByTimeAsync(0);
}

const dialog = () => getNoticeDialogState();
const deals = (body: string, url?: string) =>
  push.makeNotice(
    body,
    url === undefined ? { deals: 'Deals And Offers' } : { deals: 'Deals And Offers', url },
  );

describe('Android', () => {
  // Removing the handling leaves the channel alone, and each Android install creates it again,
  // hence two equal entries.
  test('creates the notice channel each time it is installed', async () => {
    await install('android');
    uninstall!();
    await install('android');
    expect(push.createdChannels()).toEqual([
      { id: '10', name: 'app_name', importance: 'high', sound: 'default' },
      { id: '10', name: 'app_name', importance: 'high', sound: 'default' },
    ]);
  });

  // The id and subtitle are added here because `trayNotice` copies them only when they are
  // defined.
  test('a notice in front opens the dialog and is posted to the tray as received', async () => {
    await install('android');
    push.emitForegroundNotice({
      ...deals('Summer sale on fruit', 'https://tovana.example/summer'),
      id: 'n-1',
      subtitle: 'This week',
    });
    // Checked before the clock moves: the listener opens the dialog synchronously, without waiting
    // for the tray post.
    expect(dialog()).toEqual({
      visible: true,
      text: 'Summer sale on fruit',
      dealsMarker: 'Deals And Offers',
      link: 'https://tovana.example/summer',
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(push.presentedLocalNotices()).toEqual([
      {
        id: 'n-1',
        title: 'Tovana Rewards',
        subtitle: 'This week',
        body: 'Summer sale on fruit',
        data: { deals: 'Deals And Offers', url: 'https://tovana.example/summer' },
        channelId: '10',
        color: '#000000',
        priority: 'high',
      },
    ]);
  });

  // `dialogValues` names all three keys even when a value is undefined, so the second notice
  // overwrites the first one's marker and link. Leaving the keys out would keep the old values,
  // since the store spreads new values over the current ones.
  test('two notices in quick succession: the dialog shows the second, the tray holds both', async () => {
    await install('android');
    push.emitForegroundNotice(deals('Summer sale', 'https://tovana.example/summer'));
    push.emitForegroundNotice(push.makeNotice('You have earned 12 points'));
    // The points notice carries no marker or link: the deals values do not linger.
    expect(dialog()).toEqual({
      visible: true,
      text: 'You have earned 12 points',
      dealsMarker: undefined,
      link: undefined,
    });
    expect(push.presentedLocalNotices().map((n) => n.body)).toEqual([
      'Summer sale',
      'You have earned 12 points',
    ]);
  });

  // An empty title together with an empty body is what makes a data message; the handler returns
  // before both the dialog and the post, even with a deals marker in the data.
  test('a data message without a notice part is ignored', async () => {
    await install('android');
    push.emitForegroundNotice({ title: '', body: '', data: { deals: 'Deals And Offers' } });
    expect(dialog().visible).toBe(false);
    expect(push.presentedLocalNotices()).toEqual([]);
  });

  // The dialog opens before the post is tried, and the rejection ends in the traced catch instead
  // of going unhandled.
  test('a failure to post the tray notice still leaves the dialog open', async () => {
    await install('android');
    jest.spyOn(push, 'presentLocalNotice').mockRejectedValueOnce(new Error('no tray'));
    push.emitForegroundNotice(push.makeNotice('You have redeemed 5 points'));
    await jest.advanceTimersByTimeAsync(0);
    expect(dialog()).toMatchObject({ visible: true, text: 'You have redeemed 5 points' });
  });

  test('a tap in the tray opens the dialog with that notice and clears the tray, posting nothing', async () => {
    await install('android');
    push.emitOpenedNotice(deals('Summer sale', 'https://tovana.example/summer'));
    expect(dialog()).toEqual({
      visible: true,
      text: 'Summer sale',
      dealsMarker: 'Deals And Offers',
      link: 'https://tovana.example/summer',
    });
    expect(push.clearCount()).toBe(1);
    expect(push.presentedLocalNotices()).toEqual([]);
  });

  // The two texts differ so that the source shows: Android's cold start reads `data.body`, not the
  // notice's own body.
  test('a cold start from a notice opens the dialog 7000 ms after install with the text in its data', async () => {
    push.setLaunchNotice(
      push.makeNotice('Tray text', {
        body: 'You have earned 40 points',
        deals: 'Deals And Offers',
        url: 'https://x.example/',
      }),
    );
    await install('android');
    // 6999 ms is one short of the Android launch delay; the next millisecond fires the timer, and
    // the dialog opens once the launch promise has answered.
    await jest.advanceTimersByTimeAsync(6999);
    expect(dialog().visible).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // Only the text is taken on a cold start: no deals marker, no link.
    expect(dialog()).toEqual({
      visible: true,
      text: 'You have earned 40 points',
      dealsMarker: undefined,
      link: undefined,
    });
    expect(push.clearCount()).toBe(0);
  });

  test('a start not from a notice opens nothing; removing the handling stops everything', async () => {
    await install('android');
    await jest.advanceTimersByTimeAsync(7000);
    expect(dialog().visible).toBe(false);

    push.setLaunchNotice(push.makeNotice('x', { body: 'You have earned 1 point' }));
    // The first installation is removed before the second is made, so the listener counts of 0
    // below speak for both.
    uninstall!();
    uninstall = installNoticeHandling('android');
    uninstall();
    // Cleared so that the hook after the test does not call the same remover again.
    uninstall = undefined;
    await jest.advanceTimersByTimeAsync(7000);
    push.emitForegroundNotice(push.makeNotice('You have earned 2 points'));
    push.emitOpenedNotice(push.makeNotice('You have earned 3 points'));
    expect(dialog().visible).toBe(false);
    expect(push.listenerCounts()).toMatchObject({ foreground: 0, opened: 0 });
  });
});

describe('iOS', () => {
  // On iOS no foreground listener is installed, and the tap listener only acts on reminders. The
  // 3500 ms wait passes the launch delay too, with no launch notice set.
  test('notices that arrive or are tapped while the app runs show nothing', async () => {
    await install('ios');
    push.emitForegroundNotice(push.makeNotice('You have earned 12 points'));
    push.emitOpenedNotice(push.makeNotice('You have earned 12 points'));
    await jest.advanceTimersByTimeAsync(3500);
    expect(dialog().visible).toBe(false);
    expect(push.presentedLocalNotices()).toEqual([]);
    expect(push.createdChannels()).toEqual([]);
  });

  // The marker comes from the notice's `category` on iOS, not from its data, and the text from its
  // own body.
  test('a cold start from a notice opens the dialog 3500 ms later and presents the notice again', async () => {
    const launch = { ...push.makeNotice('Summer sale on fruit'), category: 'Deals And Offers' };
    push.setLaunchNotice(launch);
    await install('ios');
    await jest.advanceTimersByTimeAsync(3499);
    expect(dialog().visible).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(dialog()).toEqual({
      visible: true,
      text: 'Summer sale on fruit',
      dealsMarker: 'Deals And Offers',
      link: undefined,
    });
    expect(push.presentedLocalNotices()).toEqual([launch]);
  });
});

// With 8 days left on 3 January 2027 the 30-day step drops out (8 - 30 is below 1). The 7-day step
// falls on 4 January and the 1-day step on 10 January; the earliest comes first, so `reminder` is
// the 7-day one.
describe('a points-expiry reminder tapped', () => {
  // What the system hands back for a tap on one of the reminders: its title, text and data.
  const [reminder] = expiryReminders(397, 8, new Date(2027, 0, 3), '10');
  // The reminder's text stands in both `body` and `data.body`, so the Android and iOS cold starts,
  // which read different ones, show the same text.
  const tapped = { title: reminder!.title, body: reminder!.body, data: reminder!.data };
  const TEXT = 'Your 397 points expire in 7 days. Scan your card at checkout to redeem them.';

  test.each([
    ['while the app runs (Android)', 'android' as const, false, 0],
    ['to start the app (Android)', 'android' as const, true, 7000],
    ['to start the app (iOS)', 'ios' as const, true, 3500],
  ])(
    '%s opens the dialog with its text and the points picture; "OK" refreshes the dashboard',
    async (_case, platform, launch, wait) => {
      const refreshes = jest.fn();
      const stopListening = onDashboardRefresh(refreshes);
      // A launch notice goes in before the install that asks for it; a tap in the running app
      // comes after, when there is a listener.
      if (launch) push.setLaunchNotice(tapped);
      await install(platform);
      if (!launch) push.emitOpenedNotice(tapped);
      await jest.advanceTimersByTimeAsync(wait);
      expect(dialog()).toMatchObject({ visible: true, text: TEXT });
      // The text contains "redeem" but neither "have earned" nor "have redeemed", so the picture
      // falls through to the points one.
      expect(noticePicture(dialog().dealsMarker, dialog().text)).toBe('ic_notification_Points_notification');
      acknowledgeNotice();
      expect(refreshes).toHaveBeenCalledTimes(1);
      expect(dialog().visible).toBe(false);
      stopListening();
    },
  );
});

describe('a points-expiry reminder tapped while the app runs', () => {
  const [reminder] = expiryReminders(397, 8, new Date(2027, 0, 3), '10');
  const tapped = { title: reminder!.title, body: reminder!.body, data: reminder!.data };

  test.each([
    ['Android, signed in', 'android' as const, true, [['Home']]],
    ['iOS, signed in', 'ios' as const, true, [['Home']]],
    ['Android, signed out (a reminder left in the tray)', 'android' as const, false, []],
  ])('%s: shows the dashboard', async (_case, platform, signedIn, opened) => {
    // The answer depends on the route, so asking about a route other than `DrawerNavigator` would
    // count as signed out.
    jest.mocked(isOnStack).mockImplementation((route) => signedIn && route === 'DrawerNavigator');
    await install(platform);
    push.emitOpenedNotice(tapped);
    // Comparing the whole call list also rules out a second opening or an extra argument.
    expect(jest.mocked(openRoute).mock.calls).toEqual(opened);
  });

  test('any other notice tapped opens no screen', async () => {
    // The stack check passes here, so only the differing `kind` keeps the dashboard from opening.
    jest.mocked(isOnStack).mockReturnValue(true);
    await install('android');
    push.emitOpenedNotice(push.makeNotice('You have earned 12 points', { kind: 'other' }));
    expect(openRoute).not.toHaveBeenCalled();
  });
});
