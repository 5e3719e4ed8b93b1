/*
 * Drives the notification inbox through a fake backend and checks its rows, its requests and its
 * pop-up. A test seeds the stored sign-in, registers replies by path and then opens the screen, in
 * that order, because the first load starts on opening. Much of it follows one piece of state, the
 * page number, which moves on with each successful page, stays put after a failure and starts over
 * after a successful pull to refresh. Held replies show what the screen does while a request is
 * pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Catalogue } from '@/backend/catalogue';
import { goBack, openRoute } from '@/navigation/navigation';
import { collectionSwitches, screenViews } from '@/platform/analytics/fake';
import { openedAddresses, reset as resetLinks } from '@/platform/linking/fake';
import { seed as seedPlain } from '@/platform/plainStore/fake';
import { setConnected } from '@/platform/reachability/fake';
import { reset as resetSecure } from '@/platform/secureStore/fake';
import { toastMessages } from '@/platform/toast/fake';
import type { FakeReply } from '@/testing/fakeBackend';
import { offlineShown, overlayShown, setUpInfoKit, storeToken } from '@/testing/infoKit';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance } from '@/testing/screenKit';

import { NotificationListing } from './NotificationListing';

const LIST = Catalogue.GET_NOTIFICATION_LIST.path;
const READ = Catalogue.READ_NOTIFICATION.path;
const CLEAR = Catalogue.CLEARALL_NOTIFICATION.path;

const kit = setUpInfoKit();
// The opened addresses are compared as a complete list, so one left over from an earlier test
// would make a later one fail.
beforeEach(() => resetLinks());

/**
 * The id is unknown because the inbox has to hand it back unchanged whatever its JSON type; the
 * tests below use numbers, texts, null, a flag, a record and a list.
 */
type N = {
  intglcode: unknown;
  strTitle: string;
  strBody: string;
  IsRead: string;
  strType?: string;
  strLink?: string;
};

/**
 * Everything follows from the id: notice(2) has "Title 2", "Body 2" and "2 hours ago", is unread
 * and has no link. The overrides are spread last and win, even when undefined: notice(1, {
 * intglcode: undefined }) has no id once it is written as JSON.
 */
const notice = (id: number, over: Partial<N> = {}): N & { strBeforeTime: string } => ({
  intglcode: id,
  strTitle: `Title ${id}`,
  strBody: `Body ${id}`,
  strBeforeTime: `${id} hours ago`,
  IsRead: 'N',
  strType: 'Reward Points',
  strLink: '',
  ...over,
});
/**
 * Called without arguments it gives a successful answer with an empty list, which the inbox treats
 * differently from a failure.
 */
const page = (...notices: unknown[]): FakeReply => ({
  json: { StatusCode: 1, ResponseMessage: 'found', lstPushNotificationHistory: notices },
});
/**
 * It carries a message on purpose: the inbox shows no toast for a refusal, and the tests below
 * would notice if that text appeared.
 */
const refused: FakeReply = { json: { StatusCode: 0, ResponseMessage: 'No notifications.' } };
const done: FakeReply = { json: { StatusCode: 1, ResponseMessage: 'done' } };

/**
 * The card number is stored as JSON, quotes included, while the push token is stored as plain
 * text. Both arrive in the request bodies without extra quotes.
 */
function signedIn() {
  storeToken('tok-9');
  seedPlain({ VarCardNumber: JSON.stringify('100200300'), fcmToken: 'push-abc' });
}

async function open() {
  await renderScreen('NotificationListing', NotificationListing, { below: ['DrawerNavigator'] });
  await advance();
}

/**
 * The pattern matches title nodes only, not the rows or their bodies. The queryAll form gives an
 * empty array when there are no rows instead of throwing.
 */
const titles = () =>
  screen.queryAllByTestId(/^notification-row-\d+-title$/).map((node) => String(node.props.children));
/**
 * A style prop may be an array of styles, so it is flattened before the colour is read.
 */
const background = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`notification-row-${index}`).props.style).backgroundColor;
const emptyShown = () => screen.queryByText('Nothing here!!!') !== null;
const clearAllShown = () => screen.queryByText('CLEAR ALL') !== null;

/** Puts another screen in front and returns, so that the inbox regains focus. */
async function leaveAndComeBack() {
  // The inbox stays mounted beneath the other screen, so its rows and page number survive, unlike
  // a visit that opens it anew.
  await act(() => openRoute('UpdateProfile'));
  await act(() => {
    goBack();
  });
}

/** One fling that reaches the end of the list. */
async function flingToEnd() {
  const list = screen.getByTestId('notification-list');
  // The event carries no scroll measurements here, so it can only arm the fling; the request comes
  // from endReached.
  await fireEvent(list, 'momentumScrollBegin');
  await fireEvent(list, 'endReached', { distanceFromEnd: 10 });
}

test('the first page: request frame, rows in answer order, colours, texts and the screen view', async () => {
  signedIn();
  // The lower-case "y" is deliberate: only a capital "Y" counts as read, so the third row keeps
  // the unread colour.
  kit.backend().on(LIST, page(notice(1), notice(2, { IsRead: 'Y' }), notice(3, { IsRead: 'y' })));
  await open();

  const [call] = kit.backend().requests;
  expect(call?.path).toBe('api/PushNotification/GetNotificationList');
  expect(call?.method).toBe('POST');
  expect(call?.headers).toEqual([
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
    ['Authorization', 'Bearer tok-9'],
  ]);
  // Compared as raw text, this fixes the order of the keys as well as their values.
  expect(call?.body).toBe('{"varCardNumber":"100200300","PushNotification_Token":"push-abc","pageNo":1}');

  expect(titles()).toEqual(['Title 1', 'Title 2', 'Title 3']);
  expect(screen.getByTestId('notification-row-0-body').props.children).toBe('Body 1');
  expect(screen.getByTestId('notification-row-0-time').props.children).toBe('1 hours ago');
  expect([background(0), background(1), background(2)]).toEqual(['#e6ede1', '#ffffff', '#e6ede1']);
  expect(screen.getByText('Notifications')).toBeTruthy();
  expect(clearAllShown()).toBe(true);
  expect(overlayShown()).toBe(false);
  expect(screenViews()).toEqual([
    { screen_name: 'NotificationListing', screen_class: 'notification_listing' },
  ]);
  expect(collectionSwitches()).toEqual([true]);
});

test('the overlay covers the list request until it is answered', async () => {
  signedIn();
  kit.backend().on(LIST, { hold: true });
  await open();
  expect(overlayShown()).toBe(true);
  kit.backend().release(LIST, page(notice(1)));
  await advance();
  expect(overlayShown()).toBe(false);
});

// A refusal or an empty page counts as a handled answer, so the empty message replaces the list.
// After a failed request or an unusable body the inbox cannot know that there is nothing, so the
// list stays mounted without rows and a toast is shown.
test.each<[string, FakeReply, { empty: boolean; toast: string[] }]>([
  ['refused', refused, { empty: true, toast: [] }],
  ['empty', page(), { empty: true, toast: [] }],
  ['unreachable', { networkError: true }, { empty: false, toast: ['Something went wrong'] }],
  ['not JSON', { text: '<html>' }, { empty: false, toast: ['Something went wrong'] }],
  [
    'without a list',
    { json: { StatusCode: 1, lstPushNotificationHistory: 'none' } },
    { empty: false, toast: ['Something went wrong'] },
  ],
])('a first load %s: "Nothing here!!!" only once an answer was handled', async (_, reply, expected) => {
  signedIn();
  kit.backend().on(LIST, reply);
  await open();
  expect(emptyShown()).toBe(expected.empty);
  // The list and the empty message exclude each other: exactly one of the two is on screen.
  expect(screen.queryByTestId('notification-list') !== null).toBe(!expected.empty);
  expect(clearAllShown()).toBe(false);
  expect(toastMessages()).toEqual(expected.toast);
  expect(overlayShown()).toBe(false);
});

test('with no push token ever stored the list and clear-all bodies carry a null token', async () => {
  storeToken('tok-9');
  seedPlain({ VarCardNumber: JSON.stringify('100200300') });
  kit.backend().on(LIST, page(notice(1)));
  kit.backend().on(CLEAR, done);
  await open();
  await fireEvent.press(screen.getByText('CLEAR ALL'));
  await advance();
  // The key has to be present with a null value. Leaving it out would give a different body and
  // fail this comparison.
  expect(kit.backend().bodies(LIST)).toEqual([
    { varCardNumber: '100200300', PushNotification_Token: null, pageNo: 1 },
  ]);
  expect(kit.backend().bodies(CLEAR)).toEqual([{ varCardNumber: '100200300', PushNotification_Token: null }]);
  expect(emptyShown()).toBe(true);
});

test('with no stored token nothing is asked and the login screen is shown instead of the list', async () => {
  // Only the plain store is seeded. The card number and push token alone do not count as a
  // sign-in, because the bearer token is missing.
  seedPlain({ VarCardNumber: JSON.stringify('100200300'), fcmToken: 'push-abc' });
  await open();
  expect(kit.backend().requests).toEqual([]);
  expect(screen.queryByTestId('notification-list')).toBeNull();
  expect(currentRouteName()).toBe('Login');
});

test('paging: only a fling asks for a page, one page per fling, and every success moves the number on', async () => {
  signedIn();
  // The reply depends on the page asked for: page 1 has two notices, page 2 has one, and any later
  // page is an empty success.
  kit.backend().on(LIST, (req) => {
    const { pageNo } = JSON.parse(req.body ?? '{}') as { pageNo: number };
    return pageNo === 1 ? page(notice(1), notice(2)) : pageNo === 2 ? page(notice(3)) : page();
  });
  await open();
  const list = screen.getByTestId('notification-list');

  // Reaching the end without a fling asks for nothing.
  await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  await advance();
  expect(kit.backend().bodies(LIST)).toHaveLength(1);

  await fireEvent(list, 'momentumScrollBegin');
  // The first endReached uses up the fling, so the second asks for nothing. Without that rule one
  // long fling could request several pages.
  await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  await advance();
  expect(titles()).toEqual(['Title 1', 'Title 2', 'Title 3']);

  // An empty page still moves the number on: there is no end-of-list test.
  await flingToEnd();
  await advance();
  await flingToEnd();
  await advance();
  // Page 1 comes from opening and page 2 from the first fling. The empty page 3 still counts as a
  // success, which is why the last fling asks for 4 and not for 3 again.
  expect(
    kit
      .backend()
      .bodies(LIST)
      .map((b) => (b as { pageNo: number }).pageNo),
  ).toEqual([1, 2, 3, 4]);
  expect(overlayShown()).toBe(false);
});

/** A fling starting `offset` down a list of `content` height seen through `visible`. */
const flingFrom = (offset: number, content: number, visible: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: visible },
  },
});

/**
 * Lists the page numbers in the order the requests went out, so it shows repeats and restarts as
 * well as how many there were.
 */
const pagesAsked = () =>
  kit
    .backend()
    .bodies(LIST)
    .map((b) => (b as { pageNo: number }).pageNo);

test('a fling that starts with the end in reach asks at once; one page at a time', async () => {
  signedIn();
  kit.backend().on(LIST, page(notice(1), notice(2)));
  await open();
  const list = screen.getByTestId('notification-list');

  // A short list: the end is in reach before any scroll, and the list never announces it again.
  kit.backend().on(LIST, { hold: true });
  // The distance left is content minus offset minus visible height: 300 - 0 - 800 = -500. That is
  // inside the reach, so the start of the fling itself has to ask for the page.
  await fireEvent(list, 'momentumScrollBegin', flingFrom(0, 300, 800));
  await advance();
  expect(pagesAsked()).toEqual([1, 2]);
  expect(screen.getByTestId('notification-footer-spinner')).toBeTruthy();

  // Another fling while that page is on its way asks for nothing, and does not spend a later one.
  await fireEvent(list, 'momentumScrollBegin', flingFrom(0, 300, 800));
  // Neither event may start a second request while page 2 is held, as two answers could otherwise
  // append to the list at once.
  await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  await advance();
  expect(pagesAsked()).toEqual([1, 2]);
  kit.backend().release(LIST, page());
  await advance();

  // After an empty page the end is still in reach: the next fling asks for the next number.
  kit.backend().on(LIST, page(notice(3)));
  await fireEvent(list, 'momentumScrollBegin', flingFrom(0, 300, 800));
  await advance();
  // The empty page 2 was a success, so the number had already moved to 3 when this fling began.
  expect(pagesAsked()).toEqual([1, 2, 3]);
  expect(titles()).toEqual(['Title 1', 'Title 2', 'Title 3']);
});

// The visible height is 800, so the reach is 0.7 * 800 = 560. The rows leave 2000 - 800 = 1200,
// 1360 - 800 = 560, 1360 - 1 - 800 = 559 and 2000 - 1200 - 800 = 0. Only the last two ask for page
// 2: the comparison is strict, and exactly 560 is still out of reach.
test.each([
  { where: '1.5 visible heights from the end', offset: 0, content: 2000, pages: [1] },
  { where: 'exactly 0.7 visible heights from the end', offset: 0, content: 1360, pages: [1] },
  { where: 'just inside 0.7 visible heights', offset: 1, content: 1360, pages: [1, 2] },
  { where: 'at the very end', offset: 1200, content: 2000, pages: [1, 2] },
])('a fling starting $where asks for pages $pages', async ({ offset, content, pages }) => {
  signedIn();
  kit.backend().on(LIST, page(notice(1)));
  await open();
  // No endReached follows, so a second page can only come from the measurements in this event.
  await fireEvent(
    screen.getByTestId('notification-list'),
    'momentumScrollBegin',
    flingFrom(offset, content, 800),
  );
  await advance();
  expect(pagesAsked()).toEqual(pages);
});

test('a further page shows the footer spinner, not the overlay, while it is fetched', async () => {
  signedIn();
  kit.backend().on(LIST, page(notice(1)));
  await open();
  kit.backend().on(LIST, { hold: true });
  await flingToEnd();
  await advance();
  expect(screen.getByTestId('notification-footer-spinner')).toBeTruthy();
  expect(overlayShown()).toBe(false);
  // The failure ends the footer spinner and shows a toast, but leaves the loaded rows and the page
  // number alone.
  kit.backend().release(LIST, { networkError: true });
  await advance();
  expect(screen.queryByTestId('notification-footer-spinner')).toBeNull();
  expect(toastMessages()).toEqual(['Something went wrong']);
  expect(titles()).toEqual(['Title 1']);
  // The failed page is asked for again by the next fling.
  kit.backend().on(LIST, page(notice(2)));
  await flingToEnd();
  await advance();
  // Page 2 appears twice because its first request failed; moving on to 3 would have skipped its
  // notices for good.
  expect(
    kit
      .backend()
      .bodies(LIST)
      .map((b) => (b as { pageNo: number }).pageNo),
  ).toEqual([1, 2, 2]);
  expect(titles()).toEqual(['Title 1', 'Title 2']);
});

test('regaining focus appends the next page to the list', async () => {
  signedIn();
  // Each page holds one notice whose id is ten times the page number, so the titles tell which
  // pages were loaded: 10 for page 1, 20 for page 2.
  kit
    .backend()
    .on(LIST, (req) => page(notice((JSON.parse(req.body ?? '{}') as { pageNo: number }).pageNo * 10)));
  await open();
  await leaveAndComeBack();
  await advance();
  // Coming back continues with page 2 instead of reloading page 1, so "Title 10" appears once.
  expect(titles()).toEqual(['Title 10', 'Title 20']);
});

describe('pull to refresh', () => {
  /** Pulls the list down and lets go, as a member does on a phone. */
  async function pull() {
    // The test renderer has no pull gesture, so the refresh control is taken from the list's props
    // and its handler is called directly.
    const control = screen.getByTestId('notification-list').props.refreshControl as {
      props: { onRefresh: () => void; refreshing: boolean };
    };
    // The overlay shows the load: the control's own spinner never keeps turning beside it.
    expect(control.props.refreshing).toBe(false);
    await act(() => control.props.onRefresh());
  }

  // The page number of a request, so that replies can be built from it: page 2 answers with notice
  // 20 where the id is multiplied by ten.
  const numbered = (req: { body?: string }) => (JSON.parse(req.body ?? '{}') as { pageNo: number }).pageNo;

  test('reads the sign-in again, loads under the overlay and starts the list over from its first page', async () => {
    signedIn();
    kit.backend().on(LIST, (req) => page(notice(numbered(req) * 10)));
    await open();
    await flingToEnd();
    await advance();
    expect(titles()).toEqual(['Title 10', 'Title 20']);

    // A notice came since: the first page now starts with it.
    kit.backend().on(LIST, { hold: true });
    await pull();
    await advance();
    expect(overlayShown()).toBe(true);
    // The refreshed page replaces all rows instead of being added to them. Appending would show
    // "Title 10" twice and keep "Title 20" from the old list.
    kit.backend().release(LIST, page(notice(5), notice(10)));
    await advance();
    expect(overlayShown()).toBe(false);
    expect(titles()).toEqual(['Title 5', 'Title 10']);

    kit.backend().on(LIST, (req) => page(notice(numbered(req) * 10)));
    await flingToEnd();
    await advance();
    // The pull asks for page 1 again and its success resets the count, so the next fling asks for
    // 2 rather than 3.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(titles()).toEqual(['Title 5', 'Title 10', 'Title 20']);
  });

  // The list may only be cleared once a new first page has arrived. Clearing it when the pull
  // starts would leave the member without rows after either of these answers.
  test.each<[string, FakeReply, string[]]>([
    ['a refusal', refused, []],
    ['an unreachable backend', { networkError: true }, ['Something went wrong']],
  ])('%s keeps the list and the page number', async (_case, reply, toasts) => {
    signedIn();
    kit.backend().on(LIST, (req) => page(notice(numbered(req))));
    await open();
    kit.backend().on(LIST, reply);
    await pull();
    await advance();
    expect(titles()).toEqual(['Title 1']);
    expect(toastMessages()).toEqual(toasts);
    expect(overlayShown()).toBe(false);
    kit.backend().on(LIST, (req) => page(notice(numbered(req))));
    await flingToEnd();
    await advance();
    // The failed pull is the second 1. The count from the first load still stands, so the fling
    // goes on to page 2.
    expect(pagesAsked()).toEqual([1, 1, 2]);
  });

  test('asks nothing while a page is on its way, nor once the sign-in is gone', async () => {
    signedIn();
    kit.backend().on(LIST, page(notice(1)));
    await open();
    kit.backend().on(LIST, { hold: true });
    await flingToEnd();
    // Page 2 is still held, so this pull is dropped, not queued: releasing the page later does not
    // set off a request for page 1.
    await pull();
    await advance();
    expect(pagesAsked()).toEqual([1, 2]);
    kit.backend().release(LIST, page(notice(2)));
    await advance();

    // Removes the stored token while the inbox is open. The next pull reads the store again, finds
    // no sign-in and sends nothing, and the rows already loaded stay.
    resetSecure();
    await pull();
    await advance();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(titles()).toEqual(['Title 1', 'Title 2']);
  });
});

describe('opening a notice', () => {
  beforeEach(() => signedIn());

  test('shows the pop-up and marks the row read, sending the id as received', async () => {
    // The id is text with leading zeros. Turning it into a number anywhere on the way would send
    // 42 instead of "0042".
    kit.backend().on(LIST, page(notice(1), notice(2, { intglcode: '0042' })));
    kit.backend().on(READ, done);
    await open();
    await fireEvent.press(screen.getByTestId('notification-row-1'));
    // Checked before advance(), since the pop-up takes its text from the tapped row and does not
    // need the read request's answer.
    expect(screen.getByTestId('notification-popup-title').props.children).toBe('Title 2');
    expect(screen.getByTestId('notification-popup-body').props.children).toBe('Body 2');
    await advance();
    const call = kit.backend().requests.find((r) => r.path === READ);
    expect(call?.headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok-9'],
    ]);
    expect(call?.body).toBe('{"intglcode":"0042"}');
    // Only the tapped row changes colour; the other unread one keeps its own.
    expect([background(0), background(1)]).toEqual(['#e6ede1', '#ffffff']);
    expect(screen.getByTestId('notification-popup')).toBeTruthy();
  });

  // Zero, null, the empty text and false are all falsy, so a truthiness test on the id would
  // wrongly skip them. An undefined id vanishes when the body is written as JSON, which leaves
  // "{}", and the request still goes out.
  test.each<[string, Partial<N>, string]>([
    ['a number', { intglcode: 7 }, '{"intglcode":7}'],
    ['zero', { intglcode: 0 }, '{"intglcode":0}'],
    ['null', { intglcode: null }, '{"intglcode":null}'],
    ['the empty text', { intglcode: '' }, '{"intglcode":""}'],
    ['a flag', { intglcode: false }, '{"intglcode":false}'],
    ['a record', { intglcode: { id: 7 } }, '{"intglcode":{"id":7}}'],
    ['a list', { intglcode: [7] }, '{"intglcode":[7]}'],
    ['no id at all', { intglcode: undefined }, '{}'],
  ])('an id that is %s goes back as received and the row turns read', async (_, over, body) => {
    kit.backend().on(LIST, page(notice(1, over)));
    kit.backend().on(READ, done);
    await open();
    await fireEvent.press(screen.getByTestId('notification-row-0'));
    await advance();
    expect(
      kit
        .backend()
        .requests.filter((r) => r.path === READ)
        .map((r) => r.body),
    ).toEqual([body]);
    expect(background(0)).toBe('#ffffff');
  });

  // A row turns read only after a successful answer, never on the tap itself. The pop-up does not
  // depend on that answer and stays open.
  test.each<[string, FakeReply, string[]]>([
    ['refused', refused, []],
    ['unreachable', { networkError: true }, ['Something went wrong']],
  ])('a read answer %s leaves the row unread', async (_, reply, toasts) => {
    kit.backend().on(LIST, page(notice(1)));
    kit.backend().on(READ, reply);
    await open();
    await fireEvent.press(screen.getByTestId('notification-row-0'));
    await advance();
    expect(background(0)).toBe('#e6ede1');
    expect(toastMessages()).toEqual(toasts);
    expect(screen.getByTestId('notification-popup')).toBeTruthy();
  });

  test('an already read notice is marked read again', async () => {
    kit.backend().on(LIST, page(notice(5, { IsRead: 'Y' })));
    kit.backend().on(READ, done);
    await open();
    await fireEvent.press(screen.getByTestId('notification-row-0'));
    await advance();
    // The request goes out whatever the row's current state, so a tap on a read notice is not
    // filtered out.
    expect(kit.backend().bodies(READ)).toEqual([{ intglcode: 5 }]);
  });

  test('rows tapped in quick succession each turn white when their own answer arrives', async () => {
    kit.backend().on(LIST, page(notice(1), notice(2), notice(3)));
    kit.backend().on(READ, { hold: true });
    await open();
    await fireEvent.press(screen.getByTestId('notification-row-2'));
    // The first pop-up is closed before the next row is tapped; its read request is still pending
    // and is not cancelled by that.
    await fireEvent.press(screen.getByTestId('notification-popup-layer'));
    await fireEvent.press(screen.getByTestId('notification-row-0'));
    expect(screen.getByTestId('notification-popup-title').props.children).toBe('Title 1');
    // Each release answers one held request, the oldest first. Row 2 was tapped first, so it turns
    // white now and row 0 only after the second release.
    kit.backend().release(READ, done);
    await advance();
    expect([background(0), background(1), background(2)]).toEqual(['#e6ede1', '#e6ede1', '#ffffff']);
    kit.backend().release(READ, done);
    await advance();
    expect([background(0), background(1), background(2)]).toEqual(['#ffffff', '#e6ede1', '#ffffff']);
  });

  // The columns are the case, the notice's overrides, the place tapped and the addresses expected
  // to open. An address opens only when three things meet: the deals type, a web link and a press
  // on OK. Each other row breaks one of them, and the pop-up closes in every case.
  test.each<[string, Partial<N>, 'ok' | 'layer' | 'box', string[]]>([
    [
      'a deals notice with a link, OK',
      { strType: 'Deals And Offers', strLink: 'https://deals.example/7' },
      'ok',
      ['https://deals.example/7'],
    ],
    [
      'a deals notice with a link, tap beside',
      { strType: 'Deals And Offers', strLink: 'https://deals.example/7' },
      'layer',
      [],
    ],
    [
      'a deals notice with a link, tap on the box',
      { strType: 'Deals And Offers', strLink: 'https://deals.example/7' },
      'box',
      [],
    ],
    ['a deals notice without a link, OK', { strType: 'Deals And Offers', strLink: '' }, 'ok', []],
    [
      'a deals notice with a script address, OK',
      { strType: 'Deals And Offers', strLink: 'javascript:alert(1)' },
      'ok',
      [],
    ],
    [
      'another type with a link, OK',
      { strType: 'Reward Points', strLink: 'https://deals.example/7' },
      'ok',
      [],
    ],
  ])('%s closes the pop-up and opens %j', async (_, over, where, opened) => {
    kit.backend().on(LIST, page(notice(1, over)));
    kit.backend().on(READ, done);
    await open();
    await fireEvent.press(screen.getByTestId('notification-row-0'));
    // The box and the layer are separate targets because each has its own press handler, and both
    // must close the pop-up without opening the link.
    const target = {
      ok: 'notification-popup-ok',
      layer: 'notification-popup-layer',
      box: 'notification-popup',
    }[where];
    await fireEvent.press(screen.getByTestId(target));
    await advance();
    expect(screen.queryByTestId('notification-popup')).toBeNull();
    expect(openedAddresses()).toEqual(opened);
  });
});

describe('clear all', () => {
  beforeEach(() => signedIn());

  test('empties the inbox at once, without asking, and leaves the page number as it was', async () => {
    kit.backend().on(LIST, page(notice(1), notice(2)));
    // The reply is held so that the request and the overlay can be checked before the answer
    // empties the list. The request is already out after the single press, with no confirmation
    // step between.
    kit.backend().on(CLEAR, { hold: true });
    await open();
    await fireEvent.press(screen.getByText('CLEAR ALL'));
    expect(overlayShown()).toBe(true);
    const call = kit.backend().requests.find((r) => r.path === CLEAR);
    expect(call?.headers.map(([name]) => name)).toEqual(['Accept', 'Content-Type', 'Authorization']);
    expect(call?.body).toBe('{"varCardNumber":"100200300","PushNotification_Token":"push-abc"}');
    kit.backend().release(CLEAR, done);
    await advance();
    expect(overlayShown()).toBe(false);
    expect(emptyShown()).toBe(true);
    expect(clearAllShown()).toBe(false);

    await leaveAndComeBack();
    await advance();
    // Clearing does not reset the count: with page 1 loaded before, regaining focus asks for page
    // 2 even though the list is now empty.
    expect(
      kit
        .backend()
        .bodies(LIST)
        .map((b) => (b as { pageNo: number }).pageNo),
    ).toEqual([1, 2]);
  });

  // The rows go only after a successful answer. A refusal keeps them without a word, and the other
  // two failures keep them and show the general toast.
  test.each<[string, FakeReply, string[]]>([
    ['refused', refused, []],
    ['unreachable', { networkError: true }, ['Something went wrong']],
    ['not JSON', { text: 'oops' }, ['Something went wrong']],
  ])('a clear-all answer %s keeps the list', async (_, reply, toasts) => {
    kit.backend().on(LIST, page(notice(1)));
    kit.backend().on(CLEAR, reply);
    await open();
    await fireEvent.press(screen.getByText('CLEAR ALL'));
    await advance();
    expect(titles()).toEqual(['Title 1']);
    expect(overlayShown()).toBe(false);
    expect(toastMessages()).toEqual(toasts);
  });
});

test('the offline view shows only once the monitor reports no connection', async () => {
  signedIn();
  kit.backend().on(LIST, page(notice(1)));
  await open();
  // Unlike the rewards explanation screen, the inbox does not start from an offline view; it needs
  // an explicit report that the connection is gone.
  expect(offlineShown()).toBe(false);
  await act(() => setConnected(false));
  expect(offlineShown()).toBe(true);
  await act(() => setConnected(true));
  // The rows come back after reconnecting, so the offline view did not cost the inbox its loaded
  // list.
  expect(titles()).toEqual(['Title 1']);
});
