/*
 * Drives the rendered Dashboard against a fake backend and fake platform modules, and checks the
 * requests it sends, what it stores and what it shows. A test first fills the stores with a
 * member's record and registers the replies, then renders the screen; that order matters, because
 * the first focus starts a refresh at once. After that it presses, pulls, moves between routes or
 * changes the connection, and lets timers and answers run before it looks at the screen and at
 * what the fakes recorded. The stores behind the screen live at module level and outlast a test,
 * so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';

import { Catalogue } from '@/backend/catalogue';
import { resetStoresForTests } from '@/core/createStore';
import { closeDrawer, goBack, navigationRef, openDrawer, openRoute } from '@/navigation/navigation';
import { lastAlert, pressAlertButton, tapOutsideAlert } from '@/platform/alerts/fake';
import { screenViews } from '@/platform/analytics/fake';
import * as appExit from '@/platform/appExit/fake';
import { press as pressBackKey } from '@/platform/backKey/fake';
import * as brightness from '@/platform/brightness/fake';
import * as pictures from '@/platform/keptPictures/fake';
import * as linking from '@/platform/linking/fake';
import * as orientation from '@/platform/orientation/fake';
import * as plainStore from '@/platform/plainStore/fake';
import { setConnected } from '@/platform/reachability/fake';
import * as reminders from '@/platform/reminders/fake';
import * as secureStore from '@/platform/secureStore/fake';
import { toastMessages } from '@/platform/toast/fake';
import { updateView } from '@/shell/frame';
import { setBackFallback } from '@/shell/frame/backKeys';
import { acknowledgeNotice as requestDashboardRefresh } from '@/shell/push/useNoticeDialog';
import { resetKeptCardForTests } from '@/store/keptCard';
import type { FakeReply } from '@/testing/fakeBackend';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { setUpScreenKit, advance, headerNames } from '@/testing/screenKit';

import { QUIET_MARGIN } from './BarcodeOverlay';
import { Dashboard } from './Dashboard';
import { beginFirstRefresh } from './dashboardRefresh';

// The open barcode card is modal for screen readers: what it covers is only reached by touch.
const UNDER_CARD = { includeHiddenElements: true };

// The rest of the navigation module stays real, so routes do open and close in these tests; the
// two drawer functions are replaced so that their calls can be counted and no side menu has to be
// drawn. Jest lifts this call above the imports, which is why the imported names are already the
// mocks.
jest.mock('@/navigation/navigation', () => ({
  ...jest.requireActual<object>('@/navigation/navigation'),
  openDrawer: jest.fn(),
  closeDrawer: jest.fn(),
}));

const kit = setUpScreenKit();

/**
 * The paths come from the catalogue, so a request is matched by the same value the app sends it
 * to. The keys double as the names under which `answerAll` takes a test's own replies.
 */
const PATH = {
  phone: Catalogue.STORELIST_PHONE.path,
  top: Catalogue.GET_TOPINVOICELIST.path,
  profile: Catalogue.GET_PROFILE.path,
  unread: Catalogue.TOTAL_UNREAD_COUNT_NOTIFICATION.path,
  firstLogin: Catalogue.FIRSTLOGIN.path,
};
/**
 * The order counts: the tests compare whole lists of paths, so these have to leave in this
 * sequence, after the help line on a focus and alone on `updateView`. The first-login call is not
 * among them, since a button of the prompt sends it and not a refresh.
 */
const MEMBER_CALLS = [PATH.top, PATH.profile, PATH.unread];

/** What a profile answer writes back, in order. */
const FIGURE_KEYS = [
  'IntRewardPoints',
  '_varBarcodeImage',
  'ExpiryDays',
  '_decAmountOfAvailablePoint',
  'skip',
  'IsNewCustomer',
];

/**
 * The total has a third decimal on purpose. The row has to show $88.12, so 88.129 is cut after two
 * decimals; rounding would give $88.13 and fail the test.
 */
const sale = {
  VarPOSInvoiceNo: 'INV-7',
  VarMerchantID: 'M-3',
  ChrSalesStatus: 'S',
  StrTrnDate: '02/11/2026',
  VarStoreName: 'Tovana Riverside',
  DecNetTotal: 88.129,
  IntRedeemRewardPointd: 0,
  IntRewardPoint: 8.81,
};
/**
 * Differs from the sale in what a refund row depends on: the status turns the heading into "REFUND
 * ORDER#" and keeps a tap from opening a receipt, and the 3 redeemed points have to appear as -3.
 */
const refund = {
  ...sale,
  VarPOSInvoiceNo: 'INV-8',
  ChrSalesStatus: 'R',
  DecNetTotal: 20,
  IntRedeemRewardPointd: 3,
};

/**
 * The status is the number 1; the same digit sent as text counts as a refusal in the profile tests
 * below. The payload is spread last, so a test could also override the status or the message.
 */
const ok = (payload: object): FakeReply => ({ json: { StatusCode: 1, ResponseMessage: 'ok', ...payload } });
/**
 * A readable answer with status 0. The tests tell it apart from a failure: a refusal raises no
 * toast, while a body that is not JSON, or a network error, raises "Something went wrong" for the
 * member calls.
 */
const refused: FakeReply = { json: { StatusCode: 0, ResponseMessage: 'Refused here' } };
const notJson: FakeReply = { text: '<html>502</html>' };

/**
 * The arguments are `unknown` so that a test can send null or numeric text where a number is
 * usual. The default of 12 days differs from the 30 in the seeded record, so the expiry line tells
 * which of the two is on screen. No barcode address is included, so the stored one has to survive
 * the answer.
 */
const profileAnswer = (points: unknown, amount: unknown, days: unknown = 12) =>
  ok({
    ExpiryDays: days,
    IsNewCustomer: 'N',
    objCustomer: { IntRewardPoints: points, DecAmountOfAvailablePoint: amount },
  });

/**
 * Stored values are JSON text, which is why strings carry quotes of their own inside the literal
 * while the numbers and the push token are bare. `extra` is spread last and wins, so a test can
 * change one entry, such as a points balance of 0, and keep the rest of the record.
 */
function seedSignedIn(extra: Record<string, string> = {}) {
  plainStore.seed({
    VarFirstName: '"Ava"',
    VarLastName: '"Green"',
    VarCardNumber: '"100200300"',
    IntRewardPoints: '150',
    _varBarcodeImage: '"https://cdn.example.com/bc/100200300.png"',
    ExpiryDays: '30',
    _decAmountOfAvailablePoint: '1.5',
    IsNewCustomer: '"N"',
    fcmToken: 'push-xyz',
    ...extra,
  });
  // The access token is in another store than the rest of the record. A test can therefore take
  // away the token alone with `secureStore.reset()` and leave the card number in place.
  secureStore.seed({ access_token: '"tok-1"' });
}

/**
 * A path without a reply of its own gets a successful one. Registering a path again takes the
 * place of its earlier reply, so a test can call this a second time, or call `on` with a held
 * reply after it, to change what the next refresh receives.
 */
function answerAll(replies: Partial<Record<keyof typeof PATH, FakeReply>> = {}) {
  const backend = kit.backend();
  backend.on(
    PATH.phone,
    replies.phone ?? ok({ objStoreMaster: { VarStoreName: 'Help', VarPhoneNo: '5125550100' } }),
  );
  backend.on(PATH.top, replies.top ?? ok({ lstPOSHeader: [sale, refund] }));
  backend.on(PATH.profile, replies.profile ?? profileAnswer(212.789, 4.259));
  backend.on(PATH.unread, replies.unread ?? ok({ objPushNotificationHistory: { intTotalNotification: 3 } }));
  backend.on(PATH.firstLogin, replies.firstLogin ?? ok({}));
}

/**
 * The screen is mounted under the route name 'DrawerNavigator', which is the name the tests expect
 * while the dashboard is in front. The `advance` after it lets the store reads and the answers
 * settle; with held replies it stops at the state before any answer.
 */
async function open() {
  await renderScreen('DrawerNavigator', Dashboard);
  await advance();
}

const paths = () => kit.backend().requests.map((r) => r.path);
/**
 * Reads the `children` prop as it stands, so it suits elements whose content is one single string.
 * The cast is not checked: a text built from several children would come back as an array and
 * match no expected string.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The query passes over elements hidden from screen readers, so an overlay on a covered screen
 * counts as not shown. A test that has to prove the overlay is really gone from such a screen must
 * ask for hidden elements as well.
 */
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

// Points, counts and the kept card would otherwise carry over from one test to the next and show
// before any answer came. `mockClear` drops the recorded calls of the drawer mocks but leaves the
// mocks in place.
beforeEach(() => {
  resetStoresForTests();
  resetKeptCardForTests();
  pictures.reset();
  linking.reset();
  orientation.reset();
  appExit.reset();
  jest.mocked(openDrawer).mockClear();
  jest.mocked(closeDrawer).mockClear();
});

describe('refresh', () => {
  // Headers are compared as ordered pairs and bodies as exact text, so a changed order of headers
  // or of JSON keys fails here even where the values are the same. The help line goes out with the
  // API key alone and no body; the bearer token appears on the member calls.
  test('help line first, the stored record in order, then the three member calls with the member headers', async () => {
    seedSignedIn();
    answerAll();
    await open();
    expect(paths()).toEqual([PATH.phone, ...MEMBER_CALLS]);
    const [phone, top, profile, unread] = kit.backend().requests;
    expect(phone?.headers).toEqual([['Velmont_ApiKey', expect.any(String)]]);
    expect(phone?.body).toBeUndefined();
    for (const call of [top, profile, unread]) {
      expect(call?.headers).toEqual([
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
        ['Authorization', 'Bearer tok-1'],
      ]);
    }
    expect(top?.body).toBe('{"varCardNumber":"100200300"}');
    expect(profile?.body).toBe('{"searchByValue":"100200300"}');
    expect(unread?.body).toBe('{"varCardNumber":"100200300","PushNotification_Token":"push-xyz"}');
    // The reading of `pointsNoticesOffFor` is left out, so the list below fixes the order of the
    // record's own keys wherever that other reading happens to fall among them.
    const reads = plainStore
      .operations()
      .filter((o) => o.op === 'getItem' && o.key !== 'pointsNoticesOffFor')
      .map((o) => o.key);
    expect(reads).toEqual([
      'isFirestTimeStatusUpdate',
      'VarFirstName',
      'VarLastName',
      'VarCardNumber',
      'IntRewardPoints',
      '_varBarcodeImage',
      'ExpiryDays',
      '_decAmountOfAvailablePoint',
      'fcmToken',
      'IsNewCustomer',
      // Then the figures about to be written, to be put back should a write be refused.
      ...FIGURE_KEYS,
    ]);
  });

  test('the first focus after a sign-in takes over the refresh the sign-in began: each request once', async () => {
    seedSignedIn({ isFirestTimeStatusUpdate: 'false' });
    answerAll();
    // The sign-in begins it with the flag it is about to write (true), not the stored one.
    beginFirstRefresh(true);
    await advance();
    await open();
    // Four requests and not eight: the focus caused by `open()` sent none of its own. The prompt
    // checked below also shows that the flag passed to `beginFirstRefresh` was used, since the
    // stored one is 'false' and would have shown none.
    expect(paths()).toEqual([PATH.phone, ...MEMBER_CALLS]);
    expect(text('dashboard-points')).toBe('212.78');
    expect(screen.getByText('Change Password Request')).toBeOnTheScreen();
    expect(overlayShown()).toBe(false);
    // Later focuses refresh on their own again.
    await act(() => openRoute('Login'));
    await act(() => goBack());
    await advance();
    expect(paths()).toEqual([PATH.phone, ...MEMBER_CALLS, PATH.phone, ...MEMBER_CALLS]);
  });

  test('answers that came before the dashboard was drawn show on it: expiry line, rows and badge', async () => {
    seedSignedIn();
    answerAll();
    // The refresh runs to its end here, with every answer in, while no screen exists yet. What is
    // checked after `open()` must therefore come from what the answers left behind: 12 days from
    // the profile and not the 30 of the record, the first row, and the count of 3.
    beginFirstRefresh(false);
    await advance();
    await open();
    expect(text('dashboard-expiry')).toBe('EXPIRES IN 12 DAYS');
    expect(text('dashboard-invoice-0-order')).toBe('ORDER#   INV-7');
    expect(text('dashboard-badge')).toBe('3');
    expect(overlayShown()).toBe(false);
  });

  test('with no push token ever stored the unread count asks with a null token', async () => {
    seedSignedIn();
    // Seeding adds to what is stored and removes nothing, so taking a key away needs all three
    // steps: copy the contents without it, empty the store, and put the copy back. The request
    // must then carry an explicit null for the push token rather than drop the field.
    const { fcmToken: _, ...withoutToken } = plainStore.contents();
    plainStore.reset();
    plainStore.seed(withoutToken);
    answerAll();
    await open();
    const unread = kit.backend().requests.find((r) => r.path === PATH.unread);
    expect(unread?.body).toBe('{"varCardNumber":"100200300","PushNotification_Token":null}');
    expect(text('dashboard-badge')).toBe('3');
  });

  test('the answers fill the band, the expiry line, the badge and the rows, and the figures are stored in order', async () => {
    seedSignedIn();
    answerAll();
    await open();
    expect(text('dashboard-points')).toBe('212.78');
    expect(text('dashboard-amount')).toBe('Total $ 4.25');
    expect(text('dashboard-expiry')).toBe('EXPIRES IN 12 DAYS');
    expect(text('dashboard-badge')).toBe('3');
    expect(text('dashboard-invoice-0-order')).toBe('ORDER#   INV-7');
    expect(text('dashboard-invoice-1-order')).toBe('REFUND ORDER#   INV-8');
    expect(screen.getByText('$88.12')).toBeTruthy();
    expect(screen.getByText('-3')).toBeTruthy();
    expect(screen.getByText('Recent Earned Points')).toBeTruthy();
    expect(screen.getByTestId('dashboard-call')).toBeTruthy();
    const writes = plainStore
      .operations()
      .filter((o) => o.op === 'setItem')
      .map((o) => [o.key, o.text]);
    // The screen cuts to two decimals but the store gets the full figures: 212.789 is shown as
    // 212.78 and 4.259 as 4.25, and both are written uncut. The picture address is written too
    // although the answer held none; it is the one already stored.
    expect(writes).toEqual([
      ['IntRewardPoints', '212.789'],
      ['_varBarcodeImage', '"https://cdn.example.com/bc/100200300.png"'],
      ['ExpiryDays', '12'],
      ['_decAmountOfAvailablePoint', '4.259'],
      ['skip', 'true'],
      ['IsNewCustomer', '"N"'],
    ]);
    expect(overlayShown()).toBe(false);
  });

  // Holding each reply freezes the screen between its first drawing and its first answer. The
  // record holds an amount of 1.5, yet the line reads "Total $ ---": a stored amount is not shown
  // as if it were computed. The empty-list sentence must wait as well, because no one knows yet
  // whether there are orders.
  test('before any answer: the overlay, heading and "View all" over an empty area, no expiry line, the figures not yet computed', async () => {
    seedSignedIn({ IntRewardPoints: '0' });
    kit.backend().on(PATH.phone, { hold: true });
    for (const path of MEMBER_CALLS) kit.backend().on(path, { hold: true });
    await open();
    expect(overlayShown()).toBe(true);
    expect(text('dashboard-points')).toBe('---');
    expect(text('dashboard-amount')).toBe('Total $ ---');
    expect(screen.queryByTestId('dashboard-expiry')).toBeNull();
    expect(screen.getByText('Recent Earned Points')).toBeTruthy();
    expect(screen.getByText('View all')).toBeTruthy();
    expect(screen.queryByText('There are no recent orders to show.')).toBeNull();
    expect(screen.queryByTestId('dashboard-badge')).toBeNull();
    // The top-invoice answer ends the first load: the stored day count shows already.
    kit.backend().release(PATH.top, ok({ lstPOSHeader: [] }));
    await advance();
    expect(text('dashboard-expiry')).toBe('EXPIRES IN 30 DAYS');
    expect(text('dashboard-points')).toBe('---');
    expect(screen.queryByText('Recent Earned Points')).toBeNull();
    expect(screen.queryByText('View all')).toBeNull();
    expect(screen.getByText('There are no recent orders to show.')).toBeTruthy();
  });

  test('a new customer sees no expiry line', async () => {
    seedSignedIn({ IsNewCustomer: '"Y"' });
    answerAll();
    await open();
    expect(screen.queryByTestId('dashboard-expiry')).toBeNull();
  });

  // 99 and 100 are the two sides of the limit: 99 is the last count written out, 100 the first one
  // shortened to "99+". In the last column null stands for no badge at all, which is different
  // from a badge that reads 0.
  test.each([
    ['99 shows 99', 99, '99'],
    ['100 shows 99+', 100, '99+'],
    ['0 shows no badge', 0, null],
  ])('unread count %s', async (_, count, shown) => {
    seedSignedIn();
    answerAll({ unread: ok({ objPushNotificationHistory: { intTotalNotification: count } }) });
    await open();
    if (shown === null) expect(screen.queryByTestId('dashboard-badge')).toBeNull();
    else expect(text('dashboard-badge')).toBe(shown);
  });

  test('a card number without a token: only the help line goes out', async () => {
    seedSignedIn();
    secureStore.reset();
    answerAll();
    await open();
    // The help line asks with the API key and needs no member token, so it still goes out. The
    // three member calls are held back, and the overlay must not be left up waiting for answers
    // that were not asked for.
    expect(paths()).toEqual([PATH.phone]);
    expect(overlayShown()).toBe(false);
  });

  test('no card number at either reading: the record is read twice and the calls go out without one', async () => {
    secureStore.seed({ access_token: '"tok-1"' });
    answerAll();
    await open();
    // A reading without a card number is repeated once and no more: two readings of the key, not
    // three. When the second finds nothing either, the calls go out all the same with an empty
    // text as the card number.
    const cardReads = plainStore.operations().filter((o) => o.op === 'getItem' && o.key === 'VarCardNumber');
    expect(cardReads).toHaveLength(2);
    expect(paths()).toEqual([PATH.phone, ...MEMBER_CALLS]);
    expect(kit.backend().bodies(PATH.top)).toEqual([{ varCardNumber: '' }]);
  });

  test('a card number written between the two readings is used', async () => {
    seedSignedIn();
    answerAll();
    // The sign-in is still writing its record during the first reading.
    const read = plainStore.getItem;
    // `read` was taken before the spy was installed; otherwise the replacement would call itself.
    // The counter stands behind the key check, so it rises for the card number alone: the first
    // reading finds 0 and gets null, the second goes to the real store. The spy is removed before
    // the checks, so a failed check cannot leave it in place for later tests.
    let cardReads = 0;
    const spy = jest.spyOn(plainStore, 'getItem').mockImplementation((key) => {
      if (key === 'VarCardNumber' && cardReads++ === 0) return Promise.resolve(null);
      return read(key);
    });
    await open();
    spy.mockRestore();
    expect(cardReads).toBe(2);
    expect(kit.backend().bodies(PATH.top)).toEqual([{ varCardNumber: '100200300' }]);
  });

  test('a store that fails ends the refresh silently', async () => {
    seedSignedIn();
    answerAll();
    // One reading of one key is refused. The help line has already gone out by then, but the
    // member calls depend on the whole record, so none of them is sent, and the member gets no
    // toast about it.
    plainStore.failNext('getItem', 'ExpiryDays');
    await open();
    expect(paths()).toEqual([PATH.phone]);
    expect(toastMessages()).toEqual([]);
  });

  test('a refresh stores nothing for a figure it neither received nor found stored', async () => {
    seedSignedIn();
    // The profile answer carries no picture address, so with the stored one taken out there is no
    // value for it from either side. Its key must then stay absent from the store instead of being
    // written with an empty or null value.
    const { _varBarcodeImage: _, IsNewCustomer: __, ...withoutPicture } = plainStore.contents();
    plainStore.reset();
    plainStore.seed(withoutPicture);
    answerAll();
    await open();
    const written = plainStore
      .operations()
      .filter((o) => o.op === 'setItem')
      .map((o) => o.key);
    expect(written).toEqual(['IntRewardPoints', 'ExpiryDays', '_decAmountOfAvailablePoint', 'skip']);
    expect(plainStore.contents()).not.toHaveProperty('_varBarcodeImage');
  });

  test('a failed write stops the storing sequence and the overlay stays until another answer hides it', async () => {
    seedSignedIn();
    answerAll();
    // With the unread count and the invoices held, the profile is the one member call that gets
    // its answer. Its storing breaks off at the third figure, so nothing hides the overlay until
    // the invoices are released further down.
    kit.backend().on(PATH.unread, { hold: true });
    kit.backend().on(PATH.top, { hold: true });
    plainStore.failNext('setItem', 'ExpiryDays');
    const before = plainStore.contents();
    await open();
    const written = plainStore
      .operations()
      .filter((o) => o.op === 'setItem' && o.ok)
      .map((o) => o.key);
    // The two figures written before the refusal are put back, the last first.
    expect(written).toEqual(['IntRewardPoints', '_varBarcodeImage', '_varBarcodeImage', 'IntRewardPoints']);
    // Putting the figures back must leave the store exactly as it was. Points and picture were
    // written, the day count was refused, so picture and then points are restored: four successful
    // writes in all, and neither `skip` nor any later figure is touched.
    expect(plainStore.contents()).toEqual(before);
    expect(overlayShown()).toBe(true);
    kit.backend().release(PATH.top, ok({ lstPOSHeader: [] }));
    await advance();
    expect(overlayShown()).toBe(false);
  });

  test('leaving and coming back refreshes again and hides the barcode overlay', async () => {
    seedSignedIn();
    answerAll();
    await open();
    await fireEvent.press(screen.getByTestId('dashboard-barcode'));
    expect(screen.getByTestId('barcode-overlay')).toBeTruthy();
    await act(() => openRoute('NotificationListing'));
    await advance();
    await act(() => {
      goBack();
    });
    await advance();
    expect(paths()).toEqual([PATH.phone, ...MEMBER_CALLS, PATH.phone, ...MEMBER_CALLS]);
    expect(screen.queryByTestId('barcode-overlay')).toBeNull();
  });
});

describe('pull to refresh', () => {
  // Calls the refresh control's handler directly, as a pull on the phone would. Hidden elements
  // are included because a test may pull with the barcode card open, which hides the scroll view
  // from screen readers. The control must report that it is not refreshing before the pull.
  async function pull() {
    const scroll = screen.getByTestId('dashboard-scroll', UNDER_CARD);
    const control = scroll.props.refreshControl as { props: { onRefresh: () => void; refreshing: boolean } };
    expect(control.props.refreshing).toBe(false);
    await act(() => control.props.onRefresh());
  }

  test('runs the refresh of a focus: the record read again, the calls under the overlay, the barcode hidden', async () => {
    seedSignedIn();
    answerAll();
    await open();
    await fireEvent.press(screen.getByTestId('dashboard-barcode'));
    // The address changes after the first refresh, so the kept picture can become the second
    // version only if the pull reads the record again. The member calls are held from here on so
    // that the overlay can be seen while they are on their way.
    plainStore.seed({ _varBarcodeImage: '"https://cdn.example.com/bc/100200300-v2.png"' });
    for (const path of MEMBER_CALLS) kit.backend().on(path, { hold: true });
    await pull();
    await advance();
    expect(paths()).toEqual([PATH.phone, ...MEMBER_CALLS, PATH.phone, ...MEMBER_CALLS]);
    expect(overlayShown()).toBe(true);
    expect(screen.queryByTestId('barcode-overlay')).toBeNull();
    expect(pictures.keptSource('memberCard')).toBe('https://cdn.example.com/bc/100200300-v2.png');
    kit.backend().release(PATH.top, ok({ lstPOSHeader: [] }));
    kit.backend().release(PATH.profile, profileAnswer(300, 5));
    kit.backend().release(PATH.unread, ok({ objPushNotificationHistory: { intTotalNotification: 0 } }));
    await advance();
    expect(overlayShown()).toBe(false);
    expect(text('dashboard-points')).toBe('300');
  });

  test('with the token gone, a pull asks only for the help line, as a focus does', async () => {
    seedSignedIn();
    answerAll();
    await open();
    // The token goes away between the first refresh and the pull. Five requests in all, the fifth
    // being the help line, show that the pull reads the token afresh and does not reuse the one it
    // had.
    secureStore.reset();
    await pull();
    await advance();
    expect(paths()).toEqual([PATH.phone, ...MEMBER_CALLS, PATH.phone]);
    expect(overlayShown()).toBe(false);
  });
});

describe('failure rows', () => {
  const noRecentOrders = () => {
    expect(screen.getByText('There are no recent orders to show.')).toBeTruthy();
    expect(screen.queryByText('View all')).toBeNull();
  };
  const noFiguresYet = () => {
    // No profile answer came since the start: nothing was computed.
    expect(text('dashboard-points')).toBe('');
    expect(text('dashboard-amount')).toBe('Total $ ---');
    expect(plainStore.operations().filter((o) => o.op === 'setItem')).toEqual([]);
  };
  const noBadge = () => expect(screen.queryByTestId('dashboard-badge')).toBeNull();
  const noCallButton = () => expect(screen.queryByTestId('dashboard-call')).toBeNull();

  // Each row changes one reply and leaves the others successful, then names the exact toasts and
  // the check for the part of the screen that reply feeds. The overlay has to be gone in each
  // case, so a refusal or a failure must end the loading just as a success does.
  test.each([
    ['top-invoice refusal', { top: refused }, [], noRecentOrders],
    ['top-invoice failure', { top: notJson }, ['Something went wrong'], noRecentOrders],
    ['top-invoice success without a list', { top: ok({}) }, [], noRecentOrders],
    ['profile refusal', { profile: refused }, [], noFiguresYet],
    [
      'profile failure',
      { profile: { networkError: true } as FakeReply },
      ['Something went wrong'],
      noFiguresYet,
    ],
    ['unread refusal', { unread: refused }, [], noBadge],
    ['unread failure', { unread: notJson }, ['Something went wrong'], noBadge],
    ['help line refused', { phone: refused }, [], noCallButton],
  ] as const)('%s', async (_, replies, toasts, expectAfter) => {
    seedSignedIn();
    answerAll(replies);
    await open();
    expect(toastMessages()).toEqual(toasts);
    expect(overlayShown()).toBe(false);
    expectAfter();
  });

  test('a later failure keeps the last figures and the last count', async () => {
    seedSignedIn();
    answerAll();
    await open();
    // The two toasts expected below belong to the profile and the unread count. `updateView` does
    // not ask for the help line, so its bad reply is not used here, and the invoices still answer
    // well.
    answerAll({ profile: notJson, unread: notJson, phone: notJson });
    await act(() => updateView());
    await advance();
    expect(text('dashboard-points')).toBe('212.78');
    expect(text('dashboard-badge')).toBe('3');
    expect(toastMessages()).toEqual(['Something went wrong', 'Something went wrong']);
  });

  // A success without customer data falls back on the 150 points of the record, while a refusal
  // shows nothing, not even the 9 that came with it. Null counts as 0, and numeric text is
  // accepted and cut like a number: '45.678' becomes 45.67.
  test.each([
    [
      'text "1" as status is a refusal',
      { json: { StatusCode: '1', objCustomer: { IntRewardPoints: 9 } } },
      '',
    ],
    ['null points cut to 0', profileAnswer(null, null), '0'],
    ['missing customer keeps the stored points', ok({ ExpiryDays: 3 }), '150'],
    ['points as numeric text', profileAnswer('45.678', 1), '45.67'],
  ] as const)('profile answer: %s', async (_, reply, points) => {
    seedSignedIn();
    answerAll({ profile: reply as FakeReply });
    await open();
    expect(text('dashboard-points')).toBe(points);
  });
});

describe('header', () => {
  test('the call button dials the help line', async () => {
    seedSignedIn();
    answerAll();
    await open();
    await fireEvent.press(screen.getByTestId('dashboard-call'));
    await advance();
    expect(linking.openedAddresses()).toEqual(['tel:5125550100']);
  });

  // The number is text: one sent as a number is no number to dial, here as on the login screen.
  test.each([[''], [5125550100], [null]])('a help-line number %p gives no call button', async (number) => {
    seedSignedIn();
    answerAll({ phone: ok({ objStoreMaster: { VarPhoneNo: number } }) });
    await open();
    expect(screen.queryByTestId('dashboard-call')).toBeNull();
  });

  test('the bell opens the inbox 200 ms later', async () => {
    seedSignedIn();
    answerAll();
    await open();
    await fireEvent.press(screen.getByTestId('dashboard-bell'));
    // Stopping one millisecond short and then adding it pins the delay at exactly 200 ms: a
    // shorter one fails the first check, a longer one the second. The menu test does the same with
    // 599 and 1.
    await advance(199);
    expect(currentRouteName()).toBe('DrawerNavigator');
    await advance(1);
    expect(currentRouteName()).toBe('NotificationListing');
  });

  test('the menu button hides the barcode and opens the side menu 600 ms later', async () => {
    seedSignedIn();
    answerAll();
    await open();
    await fireEvent.press(screen.getByTestId('dashboard-barcode'));
    await fireEvent.press(screen.getByTestId('dashboard-menu', UNDER_CARD));
    expect(screen.queryByTestId('barcode-overlay')).toBeNull();
    await advance(599);
    expect(openDrawer).not.toHaveBeenCalled();
    await advance(1);
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  test('the barcode overlay shows name, member id and picture; the clear area and the button hide it', async () => {
    seedSignedIn();
    answerAll();
    await open();
    await fireEvent.press(screen.getByTestId('dashboard-barcode'));
    expect(screen.getByText('Ava Green')).toBeTruthy();
    expect(screen.getByText('Member Id:  100200300')).toBeTruthy();
    expect(screen.getByText('Scan this code at checkout')).toBeTruthy();
    expect(screen.getByTestId('barcode-image').props.source).toEqual({
      uri: 'https://cdn.example.com/bc/100200300.png',
    });
    await fireEvent.press(screen.getByTestId('barcode-overlay-rest'));
    expect(screen.queryByTestId('barcode-overlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('dashboard-barcode'));
    // The header's barcode button works both ways, so the second press closes the card. The button
    // lies outside the modal card, which hides it from an ordinary query while the card is open.
    await fireEvent.press(screen.getByTestId('dashboard-barcode', UNDER_CARD));
    expect(screen.queryByTestId('barcode-overlay')).toBeNull();
  });
});

describe('invoices', () => {
  test('a sale opens its receipt and reports the tap; a refund opens nothing', async () => {
    seedSignedIn();
    answerAll();
    await open();
    // The refund is pressed first, while the dashboard is still in front; once the receipt has
    // opened, the route could no longer show that the refund did nothing. The list of screen views
    // below holds a single tap report, so the refund sent none either.
    await fireEvent.press(screen.getByTestId('dashboard-invoice-1'));
    await advance();
    expect(currentRouteName()).toBe('DrawerNavigator');
    await fireEvent.press(screen.getByTestId('dashboard-invoice-0'));
    await advance();
    const state = navigationRef.getRootState();
    const top = state?.routes[state.index];
    expect(top?.name).toBe('InvoiceDetails');
    expect(top?.params).toEqual({ invoiceNo: 'INV-7', merchentId: 'M-3', onGoBack: expect.any(Function) });
    expect(screenViews()).toEqual([
      { screen_name: 'Home', screen_class: 'home_screen' },
      { screen_name: 'Home', screen_class: 'Invoice_Item_Cat_Click' },
    ]);
  });

  test('"View all" opens the transactions tab', async () => {
    seedSignedIn();
    answerAll();
    await open();
    await fireEvent.press(screen.getByTestId('dashboard-view-all'));
    await advance();
    const state = navigationRef.getRootState();
    expect(state?.routes[state.index]?.params).toEqual({ screen: 'Home', params: { screen: 'Transaction' } });
  });
});

describe('first-login prompt', () => {
  // Both buttons do the same work, closing the prompt, telling the backend and removing the flag,
  // and differ just in the route that is in front afterwards. The flag is removed and not set to
  // false, hence the check for undefined.
  test.each([
    ['Do it later', 'DrawerNavigator'],
    ['Change Password', 'ChangePassword'],
  ])('"%s" closes it, tells the backend, removes the flag and opens %s', async (button, route) => {
    seedSignedIn({ isFirestTimeStatusUpdate: 'true' });
    answerAll();
    await open();
    expect(screen.getByText('Change Password Request')).toBeTruthy();
    expect(
      screen.getByText('You have sucessfully logged in.\n Do you wish to change your password?'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await advance();
    expect(screen.queryByTestId('first-login-prompt')).toBeNull();
    expect(kit.backend().bodies(PATH.firstLogin)).toEqual([{ varCardNumber: '100200300' }]);
    expect(plainStore.contents().isFirestTimeStatusUpdate).toBeUndefined();
    expect(currentRouteName()).toBe(route);
  });

  test('unanswered, it comes back at the next focus; a false flag shows none', async () => {
    seedSignedIn({ isFirestTimeStatusUpdate: 'true' });
    answerAll();
    await open();
    expect(screen.getByTestId('first-login-prompt')).toBeTruthy();
    await act(() => openRoute('NotificationListing'));
    await advance();
    await act(() => {
      goBack();
    });
    await advance();
    // Leaving the screen is no answer: the stored flag is untouched, so the next focus reads it as
    // true again and brings the prompt back.
    expect(screen.getByTestId('first-login-prompt')).toBeTruthy();
    plainStore.seed({ isFirestTimeStatusUpdate: 'false' });
    await fireEvent.press(screen.getByRole('button', { name: 'Do it later' }));
    await act(() => openRoute('NotificationListing'));
    await advance();
    await act(() => {
      goBack();
    });
    await advance();
    expect(screen.queryByTestId('first-login-prompt')).toBeNull();
  });

  // The flag does not wait for the backend. It is removed even when the update fails, so the toast
  // is all the member sees of the failure and the prompt is not reopened by it.
  test('a failed update shows the toast; the prompt stays closed and the flag is gone', async () => {
    seedSignedIn({ isFirestTimeStatusUpdate: 'true' });
    answerAll({ firstLogin: notJson });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Do it later' }));
    await advance();
    expect(toastMessages()).toEqual(['Something went wrong']);
    expect(screen.queryByTestId('first-login-prompt')).toBeNull();
    expect(plainStore.contents().isFirestTimeStatusUpdate).toBeUndefined();
  });
});

describe('frame', () => {
  test('created: screen view, portrait lock', async () => {
    seedSignedIn();
    answerAll();
    await open();
    expect(screenViews()).toEqual([{ screen_name: 'Home', screen_class: 'home_screen' }]);
    expect(orientation.lockCount()).toBe(1);
  });

  test('the back key closes the menu and asks before leaving; it is the only handler while focused', async () => {
    const fallback = jest.fn(() => true);
    // The fallback stands for whatever would answer the key if no screen did. It stays uncalled
    // while the dashboard has the focus and is called once when another screen covers it. It is
    // held at module level, so the test sets it back to null at its end; otherwise it would answer
    // in later tests.
    setBackFallback(fallback);
    seedSignedIn();
    answerAll();
    await open();
    expect(pressBackKey()).toBe(true);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toMatchObject({
      title: 'Exit App',
      message: 'Do you want to exit the application?',
      cancelable: false,
    });
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    // The alert is not cancelable, so a tap beside it must not close it: the member leaves it by
    // one of the two buttons, and only "OK" ends the app.
    expect(tapOutsideAlert()).toBe(false);
    pressAlertButton('Cancel');
    expect(appExit.exitCount()).toBe(0);
    pressBackKey();
    pressAlertButton('OK');
    expect(appExit.exitCount()).toBe(1);
    expect(fallback).not.toHaveBeenCalled();
    // Under another screen the dashboard no longer answers the key.
    await act(() => openRoute('NotificationListing'));
    await advance();
    pressBackKey();
    expect(fallback).toHaveBeenCalledTimes(1);
    setBackFallback(null);
  });

  test('offline, the no-internet view covers the content; back online it is as it was, not reloaded', async () => {
    seedSignedIn();
    answerAll();
    await open();
    await act(() => setConnected(false));
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    await act(() => setConnected(true));
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
    expect(text('dashboard-points')).toBe('212.78');
    // Still the four requests of the first refresh: losing the connection and getting it back is
    // not a focus and must not send them again.
    expect(paths()).toHaveLength(4);
  });

  test('losing focus hides the loading overlay', async () => {
    seedSignedIn();
    answerAll();
    for (const path of [PATH.phone, ...MEMBER_CALLS]) kit.backend().on(path, { hold: true });
    await open();
    expect(overlayShown()).toBe(true);
    await act(() => openRoute('NotificationListing'));
    await advance();
    // The dashboard stays mounted beneath the screen that opened, hidden from ordinary queries.
    // `overlayShown()` would say false here even with the overlay still up, so hidden elements are
    // included to prove that it was really taken down.
    expect(screen.queryByTestId('loading-overlay', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the member card kept for the till', () => {
  const CARD = 'https://cdn.example.com/bc/100200300.png';
  const NEW_CARD = 'https://cdn.example.com/bc/100200300-v2.png';

  async function refocus() {
    await act(() => openRoute('NotificationListing'));
    await advance();
    await act(() => {
      goBack();
    });
    await advance();
  }

  test('its picture is kept at the first refresh, before the barcode is ever opened; a new address replaces it', async () => {
    seedSignedIn();
    answerAll();
    await open();
    expect(pictures.keptSource('memberCard')).toBe(CARD);
    await refocus();
    // Two refreshes have run but one fetch was made: an address whose picture is already kept is
    // not fetched again. A new address, seeded below as JSON text like the other strings of the
    // record, replaces the kept picture.
    expect(pictures.fetchedAddresses()).toEqual([CARD]);

    plainStore.seed({ _varBarcodeImage: JSON.stringify(NEW_CARD) });
    await refocus();
    expect(pictures.keptSource('memberCard')).toBe(NEW_CARD);
  });

  test.each([
    ['kept at this visit, then the signal goes', false],
    ['kept by an earlier run, the app started without a signal', true],
  ])('%s: "Show my card" opens the card from the kept picture', async (_case, startOffline) => {
    seedSignedIn();
    answerAll();
    // The second case puts the picture in place as an earlier run would have left it and makes
    // fetching fail, so the card can come from nowhere but the kept copy. The connection is cut
    // before the screen is drawn, whereas the first case cuts it after a normal refresh.
    if (startOffline) {
      pictures.seedPicture('memberCard', CARD);
      pictures.setFetchFailing(true);
      setConnected(false);
    }
    await open();
    if (!startOffline) await act(() => setConnected(false));
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Show my card' }));
    // Exactly one card: the offline view and the covered content must not both draw it. Its
    // picture has to be the kept copy's own address on the device, since the network address would
    // load nothing without a connection.
    expect(screen.getAllByTestId('barcode-overlay')).toHaveLength(1);
    expect(screen.getByTestId('barcode-image').props.source).toEqual({ uri: pictures.keptUriOf(CARD) });
    expect(screen.getByText('Ava Green')).toBeTruthy();
    expect(screen.getByText('Member Id:  100200300')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('barcode-overlay-rest'));
    expect(screen.queryByTestId('barcode-overlay')).toBeNull();
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
  });

  test.each([
    ['the picture could not be fetched', () => pictures.setFetchFailing(true)],
    [
      'the picture kept is of another address',
      () => {
        // The kept picture belongs to another address than the one in the record, and the failing
        // fetch prevents it from being replaced. Offering it would show the till a barcode that is
        // not the one stored for this member, so the button must be absent. This has to be set up
        // before `open()`, whose refresh tries the fetch.
        pictures.seedPicture('memberCard', NEW_CARD);
        pictures.setFetchFailing(true);
      },
    ],
  ])(
    'offline with no picture of the card kept (%s): the offline view has no card button',
    async (_case, arrange) => {
      seedSignedIn();
      answerAll();
      arrange();
      await open();
      await act(() => setConnected(false));
      expect(screen.getByTestId('no-internet-view')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'TRY AGAIN' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Show my card' })).toBeNull();
    },
  );
});

describe('updateView', () => {
  test('sends the three calls with the record, reads nothing, shows no overlay, and updates the screen', async () => {
    seedSignedIn();
    answerAll();
    await open();
    // Counts the readings made so far, so that the slice further down holds just those caused by
    // `updateView`. The unread reply is held meanwhile, which shows that the new figures reach the
    // screen without waiting for the other calls.
    const readsBefore = plainStore.operations().filter((o) => o.op === 'getItem').length;
    answerAll({
      profile: profileAnswer(5, 0.5),
      unread: { hold: true },
    });
    await act(() => updateView());
    // Checked before time is advanced, while the three calls are still on their way; afterwards a
    // hidden overlay would prove nothing about this kind of refresh.
    expect(overlayShown()).toBe(false);
    await advance();
    expect(paths().slice(4)).toEqual(MEMBER_CALLS);
    // Nothing of the record is read again, only the figures about to be written (to put them back on a refusal).
    const readsAfter = plainStore
      .operations()
      .filter((o) => o.op === 'getItem')
      .slice(readsBefore)
      .map((o) => o.key);
    expect(readsAfter).toEqual(FIGURE_KEYS);
    expect(text('dashboard-points')).toBe('5');
    expect(text('dashboard-amount')).toBe('Total $ 0.5');
  });

  test('does nothing before a dashboard is created', () => {
    // No screen is rendered in this test. A dashboard still registered from an earlier test would
    // send its calls here, so the empty list also requires that none is left behind.
    updateView();
    expect(kit.backend().requests).toEqual([]);
  });

  test("a notice's refresh request reaches the dashboard the same way", async () => {
    seedSignedIn();
    answerAll();
    await open();
    await act(() => requestDashboardRefresh());
    await advance();
    expect(paths().slice(4)).toEqual(MEMBER_CALLS);
  });
});

test('header names of the help line request', async () => {
  seedSignedIn();
  answerAll();
  await open();
  expect(headerNames(kit.backend().requests[0]?.headers ?? [])).toEqual(['Velmont_ApiKey']);
});

describe('the card at the till', () => {
  /** The system reports the app going to the background or coming back. */
  async function appGoes(status: 'background' | 'active') {
    // Listeners are taken from the recorded calls of the mocked `addEventListener`, where a
    // listener stays listed even after its subscription is removed. Such listeners are told about
    // the change too and must cope with it.
    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener);
    await act(() => listeners.forEach((listener) => listener(status)));
    await advance();
  }

  async function openCard() {
    await fireEvent.press(screen.getByTestId('dashboard-barcode'));
    await advance();
  }

  // Each way out is a function, so its element is looked up when the step runs and not when the
  // table is built, before any screen exists. The two recorded levels must be the whole list:
  // raised once, given back once, with no second change from a way out that both closes the card
  // and moves the focus.
  test.each([
    ['the clear area under it', () => fireEvent.press(screen.getByTestId('barcode-overlay-rest'))],
    ['the barcode button again', () => fireEvent.press(screen.getByTestId('dashboard-barcode', UNDER_CARD))],
    ['the menu button', () => fireEvent.press(screen.getByTestId('dashboard-menu', UNDER_CARD))],
    ['another screen opening over it', () => act(() => openRoute('NotificationListing'))],
    ['the app going to the background', () => appGoes('background')],
  ])('is at full brightness while it shows; %s gives the brightness back', async (_case, wayOut) => {
    seedSignedIn();
    answerAll();
    await open();
    expect(brightness.levelChanges()).toEqual([]);
    await openCard();
    expect(brightness.currentLevel()).toBe(1);
    await wayOut();
    await advance();
    expect(brightness.currentLevel()).toBe(brightness.STARTING_LEVEL);
    expect(brightness.levelChanges()).toEqual([1, brightness.STARTING_LEVEL]);
  });

  test('back from the background with the card still open, it is raised again', async () => {
    seedSignedIn();
    answerAll();
    await open();
    await openCard();
    await appGoes('background');
    await appGoes('active');
    // Going to the background gives the brightness back but does not close the card. Coming back
    // therefore has to raise it a second time, which makes three changes in the list.
    expect(screen.getByTestId('barcode-overlay')).toBeTruthy();
    expect(brightness.levelChanges()).toEqual([1, brightness.STARTING_LEVEL, 1]);
  });

  test('offline, "Show my card" raises it too, and closing the card gives it back', async () => {
    seedSignedIn();
    answerAll();
    await open();
    await act(() => setConnected(false));
    await fireEvent.press(screen.getByRole('button', { name: 'Show my card' }));
    await advance();
    expect(brightness.currentLevel()).toBe(1);
    await fireEvent.press(screen.getByTestId('barcode-overlay-rest'));
    await advance();
    expect(brightness.currentLevel()).toBe(brightness.STARTING_LEVEL);
  });

  test('a phone that cannot change it shows the card as it is, and nothing else changes', async () => {
    seedSignedIn();
    answerAll();
    // Refused changes are not recorded as level changes, so the empty list below fits a phone that
    // stayed at its own level throughout. The card must open and close as usual, with no toast.
    brightness.setFailing(true);
    await open();
    await openCard();
    expect(screen.getByTestId('barcode-image')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('barcode-overlay-rest'));
    await advance();
    expect(screen.queryByTestId('barcode-overlay')).toBeNull();
    expect(brightness.levelChanges()).toEqual([]);
    expect(toastMessages()).toEqual([]);
  });

  test('the picture sits on white with a quiet margin on every side', async () => {
    seedSignedIn();
    answerAll();
    await open();
    await openCard();
    const card = StyleSheet.flatten(screen.getByTestId('barcode-card').props.style);
    expect(card).toMatchObject({ backgroundColor: '#ffffff', padding: QUIET_MARGIN });
    // The check above compares the padding with the constant itself and would follow any change to
    // it. This lower bound is what stops the margin from being cut below 10.
    expect(QUIET_MARGIN).toBeGreaterThanOrEqual(10);
  });
});

describe('points-expiry reminders', () => {
  // Sunday 3 January 2027, afternoon.
  beforeEach(() => jest.setSystemTime(new Date(2027, 0, 3, 15, 0)));

  // Months are counted from 0 in a Date, so 1 is added to make the expected pairs read as month
  // and day.
  const dueDays = () => reminders.scheduledReminders().map((r) => [r.at.getMonth() + 1, r.at.getDate()]);

  test('a profile answer schedules them from its balance and days left; the next replaces them', async () => {
    seedSignedIn();
    answerAll({ profile: profileAnswer(397, 4, 40) });
    await open();
    // From 3 January, 40 days lead to 12 February. The three dates lie 30, 7 and 1 days before it:
    // 13 January, 5 February and 11 February. The second is the one whose text speaks of 7 days.
    expect(dueDays()).toEqual([
      [1, 13],
      [2, 5],
      [2, 11],
    ]);
    expect(reminders.scheduledReminders()[1]?.body).toBe(
      'Your 397 points expire in 7 days. Scan your card at checkout to redeem them.',
    );

    // Two days left, sent as text, lead to 5 January. The 30-day and 7-day dates are already past,
    // so the day before, 4 January, is the only reminder, and the three earlier ones must be gone.
    // The balance in its text is cut as on the screen: 12.349 becomes 12.34.
    kit.backend().on(PATH.profile, profileAnswer(12.349, 1, '2'));
    await act(() => updateView());
    await advance();
    expect(dueDays()).toEqual([[1, 4]]);
    expect(reminders.scheduledReminders()[0]?.body).toBe(
      'Your 12.34 points expire tomorrow. Scan your card at checkout today to redeem them.',
    );
  });

  // A balance of 0 is an answer and removes the three reminders, since there is nothing left to
  // expire. A refusal or an unreadable reply says nothing about the balance, so the reminders from
  // the last good answer stay.
  test.each([
    ['no points left', profileAnswer(0, 0, 40), 0],
    ['a refused profile', refused, 3],
    ['an unreachable backend', notJson, 3],
  ])('%s: the reminders scheduled before are as the answer leaves them', async (_case, reply, left) => {
    seedSignedIn();
    answerAll({ profile: profileAnswer(397, 4, 40) });
    await open();
    kit.backend().on(PATH.profile, reply);
    await act(() => updateView());
    await advance();
    expect(reminders.scheduledReminders()).toHaveLength(left);
  });
});
