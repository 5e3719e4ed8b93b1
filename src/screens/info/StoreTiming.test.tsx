/*
 * Checks how the backend's store hours become cards on the store timing screen, and what is shown
 * when the answer is refused, broken, late or absent. A test usually stores a token, registers a
 * reply, opens the screen and compares the output of cards() with plain arrays of text. The reply
 * has to be in place before open() or leaveAndComeBack(), since both lead to a request. First and
 * later loads are tested apart because a refusal and a failure treat stores already shown
 * differently.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Catalogue } from '@/backend/catalogue';
import { screenViews } from '@/platform/analytics/fake';
import { holdFetches, releaseFetches, setConnected } from '@/platform/reachability/fake';
import { toastMessages } from '@/platform/toast/fake';
import type { FakeReply } from '@/testing/fakeBackend';
import { leaveAndComeBack, offlineShown, overlayShown, setUpInfoKit, storeToken } from '@/testing/infoKit';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance } from '@/testing/screenKit';
import { Messages } from '@/text/Messages';

import { StoreTiming } from './StoreTiming';

const PATH = Catalogue.STORE_TIMING.path;
/**
 * Matched against the whole text on the screen, so the spelling here must equal the screen's
 * exactly.
 */
const NO_DATA = 'There is no data to show rightnow.';
const kit = setUpInfoKit();

/**
 * IsHoliday is unknown so that tests can pass values other than "Y" and "N". The default times
 * apply when a test leaves them out: day('Monday', 'N') is shown as "8:00 AM - 9:00 PM".
 */
const day = (VarDayName: string, IsHoliday: unknown, StrStartTime = '8:00 AM', StrEndTime = '9:00 PM') => ({
  VarDayName,
  IsHoliday,
  StrStartTime,
  StrEndTime,
});
/**
 * The backend uses the name lstHoursOfOperation twice: here for the list of stores, and inside a
 * store for its list of days.
 */
const hours = (stores: unknown): FakeReply => ({
  json: { StatusCode: 1, ResponseMessage: 'found', lstHoursOfOperation: stores },
});
/**
 * Sunday has times but is closed through "Y"; Tuesday's small "y" does not close it. The second
 * store has no day list and must still get a card with its name.
 */
const twoStores = [
  {
    StrStoreName: 'Tovana Riverside',
    lstHoursOfOperation: [day('Monday', 'N'), day('Sunday', 'Y'), day('Tuesday', 'y', '7:00 AM', '10:00 PM')],
  },
  { StrStoreName: 'Tovana Hillcrest' },
];

// The test navigator draws stack routes only; the drawer route's screen sits in a spare stack slot.
async function open() {
  await renderScreen('UpdateProfile', StoreTiming, { below: ['Splash'] });
  await advance();
}

/** Each card: the store name, then "day | hours" for each row. */
function cards(): string[][] {
  // Uses the queryAll form, which gives an empty list instead of throwing, so tests can compare
  // with [] when no card is drawn.
  return screen.queryAllByTestId('store-card').map((card) => {
    // The first non-empty text in the card is taken as the store name, so a text placed above the
    // name would break these tests.
    const [name] = within(card).getAllByText(/./);
    const rows = within(card)
      .queryAllByTestId('store-day')
      .map((row) =>
        within(row)
          .getAllByText(/./)
          .map((t) => String(t.props.children))
          .join(' | '),
      );
    // Values are turned into strings, so a store name sent as the number 12 compares as '12'.
    return [String(name?.props.children), ...rows];
  });
}

test('one card per store in the order received, with a row per day; "Y" is closed even with times', async () => {
  storeToken('tok-3');
  kit.backend().on(PATH, hours(twoStores));
  await open();

  expect(screen.getByText('STORE TIMINGS')).toBeTruthy();
  expect(cards()).toEqual([
    ['Tovana Riverside', 'Monday | 8:00 AM - 9:00 PM', 'Sunday | Closed', 'Tuesday | 7:00 AM - 10:00 PM'],
    ['Tovana Hillcrest'],
  ]);
  expect(screen.queryByText(NO_DATA)).toBeNull();
  expect(overlayShown()).toBe(false);
  expect(toastMessages()).toEqual([]);
  expect(screenViews()).toEqual([{ screen_name: 'StoreTiming', screen_class: 'StoreTiming_Screen' }]);
  const [call] = kit.backend().requests;
  expect(call?.headers).toEqual([
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
    ['Authorization', 'Bearer tok-3'],
  ]);
  // The request carries no body; the token in the headers is all that tells the backend who asks.
  expect(call?.body).toBeUndefined();
});

test('without a stored token nothing is asked and nothing shows below the header', async () => {
  kit.backend().on(PATH, hours(twoStores));
  await open();
  // Leaves a full second for a delayed request to appear before checking that there was none.
  await advance(1000);
  expect(kit.backend().requests).toHaveLength(0);
  expect(screen.queryByText(NO_DATA)).toBeNull();
  expect(cards()).toEqual([]);
  expect(overlayShown()).toBe(false);
});

test('the overlay covers the request, and nothing shows below the header before the first answer', async () => {
  storeToken('tok-3');
  kit.backend().on(PATH, { hold: true });
  await open();
  expect(overlayShown()).toBe(true);
  // The no-data text needs an answer first: while the request is held, there are neither cards nor
  // that text.
  expect(screen.queryByText(NO_DATA)).toBeNull();
  kit.backend().release(PATH, hours(twoStores));
  await advance();
  expect(overlayShown()).toBe(false);
  expect(cards()).toHaveLength(2);
});

// Six of the seven cases are told apart by the toast alone: just the failed request and the HTML
// page show one.
test.each<[string, FakeReply, string[]]>([
  ['a refusal', { json: { StatusCode: 0, ResponseMessage: 'No hours' } }, []],
  ['StatusCode as the text "1"', { json: { StatusCode: '1', lstHoursOfOperation: twoStores } }, []],
  ['an empty store list', hours([]), []],
  ['no store list at all', { json: { StatusCode: 1 } }, []],
  ['a store list as text', hours('[]'), []],
  ['a failed request', { networkError: true }, [Messages.SomethingWentWrong]],
  ['an HTML error page', { text: '<html>500</html>', status: 500 }, [Messages.SomethingWentWrong]],
])('%s on a first visit shows the no-data text', async (_case, reply, toasts) => {
  storeToken('tok-3');
  kit.backend().on(PATH, reply);
  await open();
  expect(screen.getByText(NO_DATA)).toBeTruthy();
  expect(cards()).toEqual([]);
  expect(toastMessages()).toEqual(toasts);
  expect(overlayShown()).toBe(false);
});

test('a refusal on a later load keeps the stores shown, silently', async () => {
  storeToken('tok-3');
  kit.backend().on(PATH, hours(twoStores));
  await open();
  kit.backend().on(PATH, { json: { StatusCode: 0, ResponseMessage: 'No hours' } });
  await leaveAndComeBack();
  await advance();
  // Proves that a second load took place; without it, the two cards could simply be left over from
  // the first.
  expect(kit.backend().requests).toHaveLength(2);
  expect(cards()).toHaveLength(2);
  expect(toastMessages()).toEqual([]);
});

// Unlike a refusal, a failure drops the two stores already shown and brings up both the no-data
// text and a toast.
test('a failed request on a later load empties the list and says so', async () => {
  storeToken('tok-3');
  kit.backend().on(PATH, hours(twoStores));
  await open();
  kit.backend().on(PATH, { networkError: true });
  await leaveAndComeBack();
  await advance();
  expect(cards()).toEqual([]);
  expect(screen.getByText(NO_DATA)).toBeTruthy();
  expect(toastMessages()).toEqual([Messages.SomethingWentWrong]);
});

test('coming back replaces the list with the newest answer rather than adding to it', async () => {
  storeToken('tok-3');
  kit.backend().on(PATH, hours(twoStores));
  await open();
  kit
    .backend()
    .on(PATH, hours([{ StrStoreName: 'Tovana Lakeside', lstHoursOfOperation: [day('Friday', 'N')] }]));
  await leaveAndComeBack();
  await advance();
  expect(cards()).toEqual([['Tovana Lakeside', 'Friday | 8:00 AM - 9:00 PM']]);
});

// The null and text entries among the stores are dropped, as is the null day. IsHoliday true is
// not "Y", so Monday counts as open, and its times 9 and null give "9 - " with nothing after the
// dash. A text in place of the day list leaves a card without rows.
test('odd values in a store never break the list', async () => {
  storeToken('tok-3');
  kit.backend().on(
    PATH,
    hours([
      null,
      'store',
      {
        StrStoreName: 12,
        lstHoursOfOperation: [
          null,
          { VarDayName: 'Monday', IsHoliday: true, StrStartTime: 9, StrEndTime: null },
        ],
      },
      { StrStoreName: 'Tovana Park', lstHoursOfOperation: 'Monday' },
    ]),
  );
  await open();
  expect(cards()).toEqual([['12', 'Monday | 9 - '], ['Tovana Park']]);
});

test('the header arrow goes back one step', async () => {
  storeToken('tok-3');
  kit.backend().on(PATH, hours(twoStores));
  await open();
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(currentRouteName()).toBe('Splash');
});

test('the offline view covers the screen before the first reachability answer and while offline', async () => {
  storeToken('tok-3');
  kit.backend().on(PATH, hours(twoStores));
  // Must come before open(), so that the screen starts with no reachability answer; until the
  // release it is treated as offline.
  holdFetches();
  await open();
  expect(offlineShown()).toBe(true);
  await act(() => releaseFetches());
  expect(offlineShown()).toBe(false);
  await act(() => setConnected(false));
  expect(offlineShown()).toBe(true);
  await act(() => setConnected(true));
  // The stores are there again once the connection returns, with no new reply registered.
  expect(cards()).toHaveLength(2);
});
