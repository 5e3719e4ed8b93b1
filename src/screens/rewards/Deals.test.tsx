/*
 * Drives the deals screen from stored sign-in values through the faked backend, pager, link opener
 * and connection monitor, and checks what a member would see. A test seeds the stores and sets the
 * reply first, then opens the screen, because the request goes out on opening. Time moves only
 * through advance, which lets the carousel's 4-second turns be checked to the millisecond. Leaving
 * and returning sends a new request, and several tests use this to change the answer under a
 * screen that already shows something.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Catalogue } from '@/backend/catalogue';
import { goBack, openRoute } from '@/navigation/navigation';
import { screenViews } from '@/platform/analytics/fake';
import * as linking from '@/platform/linking/fake';
import * as pager from '@/platform/pager/fake';
import { failNext as failPlainRead, seed as seedPlain } from '@/platform/plainStore/fake';
import { holdFetches, releaseFetches, setConnected } from '@/platform/reachability/fake';
import { failNext as failSecureRead, seed as seedSecure } from '@/platform/secureStore/fake';
import { toastMessages } from '@/platform/toast/fake';
import { Colors } from '@/shell/theme';
import type { FakeReply } from '@/testing/fakeBackend';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance, setUpScreenKit } from '@/testing/screenKit';

import { Deals } from './Deals';

/**
 * Taken from the catalogue so that replies are set for the path the screen asks; the first test
 * also spells the path out, so a change in the catalogue fails there.
 */
const PATH = Catalogue.DEALS_BANNER.path;
const NO_DEALS =
  'Right now there are no deals available.\nWe are creating awesome deals for you, stay tuned.';

const kit = setUpScreenKit();
// The opened links are compared as whole lists and the page by number, so neither may carry over
// from the test before.
beforeEach(() => {
  linking.reset();
  pager.reset();
});

/**
 * The number ends up in both addresses, so an expected link or picture tells which banner it came
 * from. An empty varURL makes a banner without a link.
 */
const banner = (n: number, varURL = `https://tovana.example/deals/${n}`) => ({
  varImagePath: `https://media.example/deals/${n}.png`,
  varURL,
});
/**
 * The list is typed unknown so that malformed ones, such as the text '[]' or an array of null, can
 * be sent too.
 */
const deals = (lstDeals: unknown): FakeReply => ({
  json: { StatusCode: 1, ResponseMessage: 'Deals found.', lstDeals },
});
/**
 * The middle banner has no link, so pressing index 1 must open nothing.
 */
const three = [banner(1), banner(2, ''), banner(3)];

/**
 * Both values are stored as JSON, so the token lies in the store as "tok-9" with its quotes, yet
 * must reach the Authorization header without them. The token goes to the secure store and the
 * card number to the plain one; the screen needs both before it asks.
 */
function signedIn(token = 'tok-9', card = '100200300'): void {
  seedSecure({ access_token: JSON.stringify(token) });
  seedPlain({ VarCardNumber: JSON.stringify(card) });
}

// The test navigator draws stack routes only; the tab's screen sits in a spare stack slot.
async function open() {
  // Splash lies beneath so that the header's back button has a route to return to.
  await renderScreen('UpdateProfile', Deals, { below: ['Splash'] });
  // The store reads and the reply are asynchronous; without this step the checks would run before
  // the first answer is shown.
  await advance();
}

/**
 * Returns without advancing the clock, so a caller can look at the screen before the new answer
 * arrives; those that need the answer call advance themselves.
 */
async function leaveAndComeBack() {
  await act(() => openRoute('NotificationListing'));
  await act(() => {
    goBack();
  });
}

/**
 * Reads the picture addresses in tree order. It uses the query form, which gives an empty list
 * when there are no banners, so an empty screen can be compared with [] and doesn't throw.
 */
const pictures = () =>
  screen.queryAllByTestId(/^deals-banner-\d+-picture-image$/).map((image) => image.props.source.uri);
/** The dots from left to right, "o" for a white one and "G" for the green one. */
const dots = () =>
  screen.queryByTestId('deals-dots') === null
    ? ''
    : within(screen.getByTestId('deals-dots'))
        .getAllByTestId(/^deals-dot/)
        .map((dot) => (dot.props.testID === 'deals-dot-current' ? 'G' : 'o'))
        .join('');
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
const emptyShown = () => screen.queryByText(NO_DEALS) !== null;

test('the banners of the answer, in order, starting at the first, under the DEALS header', async () => {
  signedIn();
  kit.backend().on(PATH, deals(three));
  await open();

  expect(screen.getByText('DEALS')).toBeTruthy();
  expect(pictures()).toEqual([
    'https://media.example/deals/1.png',
    'https://media.example/deals/2.png',
    'https://media.example/deals/3.png',
  ]);
  // Pages count from 0, so the first banner is page 0 and the dots read "Goo".
  expect(pager.shownPage()).toBe(0);
  expect(dots()).toBe('Goo');
  expect(emptyShown()).toBe(false);
  expect(toastMessages()).toEqual([]);
  expect(overlayShown()).toBe(false);
  // Each picture has a green indicator until it has loaded.
  const picture = screen.getByTestId('deals-banner-0-picture-image');
  expect(screen.getByTestId('deals-banner-0-picture-indicator').props.color).toBe(Colors.green);
  expect(picture.props.resizeMode).toBe('cover');
  // No picture is really loaded in a test, so the end of loading is reported by hand.
  await act(() => picture.props.onLoadEnd());
  expect(screen.queryByTestId('deals-banner-0-picture-indicator')).toBeNull();

  expect(screenViews()).toEqual([{ screen_name: 'Deals', screen_class: 'deals_screen' }]);
  // Exactly one request: opening the screen must not ask twice.
  expect(kit.backend().requests).toHaveLength(1);
  const [call] = kit.backend().requests;
  expect(call?.path).toBe('api/DealsAndOffersForApp/DealsAndOffersList');
  expect(call?.method).toBe('POST');
  expect(call?.headers).toEqual([
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
    ['Authorization', 'Bearer tok-9'],
  ]);
  // The body is compared as text, so the key's spelling and the card number being a string both
  // count.
  expect(call?.body).toBe('{"varCardNumber":"100200300"}');
});

// The presses go to indexes 2, 1, 3, 4 and 0. Only 2 and 0 have web links, so deals/3 opens before
// deals/1. The two other schemes land in the refused list, and the empty link in neither.
test('tapping a banner opens its link; one without a link, or with a link that is not a web page, does nothing', async () => {
  signedIn();
  kit
    .backend()
    .on(PATH, deals([...three, banner(4, 'javascript:alert(1)'), banner(5, 'intent://x#Intent;end')]));
  await open();

  await fireEvent.press(screen.getByTestId('deals-banner-2'));
  await fireEvent.press(screen.getByTestId('deals-banner-1'));
  await fireEvent.press(screen.getByTestId('deals-banner-3'));
  await fireEvent.press(screen.getByTestId('deals-banner-4'));
  await fireEvent.press(screen.getByTestId('deals-banner-0'));
  await advance();
  expect(linking.openedLinks()).toEqual([
    { kind: 'web', address: 'https://tovana.example/deals/3' },
    { kind: 'web', address: 'https://tovana.example/deals/1' },
  ]);
  expect(linking.refusedLinks()).toEqual(['javascript:alert(1)', 'intent://x#Intent;end']);
});

// Turns come at 4, 8 and 12 seconds, showing pages 1, 2 and 0. The swipe then comes 3 seconds into
// a page; if it didn't restart the wait, the next turn would follow 1 second later and not 4.
test('the carousel turns every 4 s, back to the first after the last; a swipe gives its page the full 4 s', async () => {
  signedIn();
  kit.backend().on(PATH, deals(three));
  await open();

  await advance(3999);
  expect(pager.shownPage()).toBe(0);
  await advance(1);
  expect(pager.shownPage()).toBe(1);
  expect(dots()).toBe('oGo');
  await advance(4000);
  expect(pager.shownPage()).toBe(2);
  await advance(4000);
  expect(pager.shownPage()).toBe(0);
  expect(dots()).toBe('Goo');

  await advance(3000);
  await act(() => pager.swipeTo(2));
  expect(dots()).toBe('ooG');
  await advance(3999);
  expect(pager.shownPage()).toBe(2);
  await advance(1);
  expect(pager.shownPage()).toBe(0);
});

// The touch begins 3 seconds into the page and lasts 10. After the release the page gets 4 new
// seconds, not the 1 that was left.
test('a finger on the carousel holds it; letting go gives the page its full 4 s', async () => {
  signedIn();
  kit.backend().on(PATH, deals(three));
  await open();
  await advance(3000);
  await act(() => pager.touch(true));
  await advance(10_000);
  expect(pager.shownPage()).toBe(0);
  await act(() => pager.touch(false));
  await advance(3999);
  expect(pager.shownPage()).toBe(0);
  await advance(1);
  expect(pager.shownPage()).toBe(1);
});

// The finger is never lifted here, so the new answer itself has to end the hold; otherwise page 0
// would stay for good.
test('a new answer frees a carousel still held when it came', async () => {
  signedIn();
  kit.backend().on(PATH, deals(three));
  await open();
  await act(() => pager.touch(true));
  await leaveAndComeBack();
  await advance();
  await advance(4000);
  expect(pager.shownPage()).toBe(1);
});

// One banner still draws its dot, which is the current one.
test('a single banner shows one green dot, never turns, and still opens its link', async () => {
  signedIn();
  kit.backend().on(PATH, deals([banner(1)]));
  await open();
  expect(dots()).toBe('G');
  await advance(12_000);
  expect(pager.shownPage()).toBe(0);
  await fireEvent.press(screen.getByTestId('deals-banner-0'));
  expect(linking.openedAddresses()).toEqual(['https://tovana.example/deals/1']);
});

// Ten seconds in front would have made two turns and shown page 2.
test('the carousel rests while another screen is in front', async () => {
  signedIn();
  kit.backend().on(PATH, deals(three));
  await open();
  await act(() => openRoute('NotificationListing'));
  await advance(10_000);
  expect(pager.shownPage()).toBe(0);
});

// The third column holds the toasts expected. A refusal's message is toasted, while an accepted
// answer's message ("ok") and failures of the request itself are silent. StatusCode must be the
// number 1: the text "1" counts as a refusal, even with three good banners beside it.
test.each<[string, FakeReply, string[]]>([
  ['an empty list', deals([]), []],
  ['no list at all', { json: { StatusCode: 1, ResponseMessage: 'ok' } }, []],
  ['a list sent as text', deals('[]'), []],
  ['a list of things that are not records', deals([null, 'x', 3]), []],
  [
    'a refusal',
    { json: { StatusCode: 0, ResponseMessage: 'No deals for this card' } },
    ['No deals for this card'],
  ],
  [
    'StatusCode as the text "1"',
    { json: { StatusCode: '1', ResponseMessage: 'Odd', lstDeals: three } },
    ['Odd'],
  ],
  ['a refusal without a message', { json: { StatusCode: 0 } }, []],
  ['a failed request', { networkError: true }, []],
  ['an HTML error page', { text: '<html>502</html>', status: 502 }, []],
])('%s on a first visit shows the no-deals text', async (_case, reply, toasts) => {
  signedIn();
  kit.backend().on(PATH, reply);
  await open();
  expect(emptyShown()).toBe(true);
  expect(pictures()).toEqual([]);
  expect(dots()).toBe('');
  expect(toastMessages()).toEqual(toasts);
  expect(overlayShown()).toBe(false);
});

// Blank differs from empty: the no-deals text needs an answer, and without a token there is none.
test('without a stored token nothing is asked and the area stays blank', async () => {
  seedPlain({ VarCardNumber: JSON.stringify('100200300') });
  kit.backend().on(PATH, deals(three));
  await open();
  // The extra second shows that no request follows late either.
  await advance(1000);
  expect(kit.backend().requests).toHaveLength(0);
  expect(emptyShown()).toBe(false);
  expect(overlayShown()).toBe(false);
});

test.each([
  ['the token', () => failSecureRead('getItem', 'access_token')],
  ['the card number', () => failPlainRead('getItem', 'VarCardNumber')],
])('a store that cannot read %s asks for nothing', async (_case, fail) => {
  // Both values are seeded first, so only the failed read can be what stops the request. The
  // failure must be set before open, which does the reading.
  signedIn();
  fail();
  kit.backend().on(PATH, deals(three));
  await open();
  await advance(1000);
  expect(kit.backend().requests).toHaveLength(0);
  expect(overlayShown()).toBe(false);
  expect(toastMessages()).toEqual([]);
});

test('the overlay covers the request and nothing shows before the first answer', async () => {
  signedIn();
  // A held reply keeps the request pending until release, so the state in between can be checked.
  kit.backend().on(PATH, { hold: true });
  await open();
  expect(overlayShown()).toBe(true);
  expect(emptyShown()).toBe(false);
  kit.backend().release(PATH, deals([]));
  await advance();
  expect(overlayShown()).toBe(false);
  expect(emptyShown()).toBe(true);
});

// Three requests in all: the first fills the carousel, the second fails without an answer and
// leaves the banners, the third is answered with StatusCode 0 and clears them.
test('coming back keeps the old banners until the answer; a refusal then empties them, a failure keeps them', async () => {
  signedIn();
  kit.backend().on(PATH, deals(three));
  await open();

  kit.backend().on(PATH, { hold: true });
  await leaveAndComeBack();
  await advance();
  expect(overlayShown()).toBe(true);
  // The overlay lies over the old banners; they are not taken down while the request runs.
  expect(pictures()).toHaveLength(3);

  kit.backend().release(PATH, { networkError: true });
  await advance();
  expect(overlayShown()).toBe(false);
  expect(pictures()).toHaveLength(3);
  expect(toastMessages()).toEqual([]);

  kit.backend().on(PATH, { json: { StatusCode: 0, ResponseMessage: 'Card blocked' } });
  await leaveAndComeBack();
  await advance();
  expect(pictures()).toEqual([]);
  expect(emptyShown()).toBe(true);
  expect(toastMessages()).toEqual(['Card blocked']);
  expect(kit.backend().requests).toHaveLength(3);
});

// The carousel stands on page 2 when a list of two arrives, for which that index no longer exists,
// so the page has to go back to 0.
test('a new answer restarts the carousel at its first banner', async () => {
  signedIn();
  kit.backend().on(PATH, deals(three));
  await open();
  await advance(4000);
  await advance(4000);
  expect(pager.shownPage()).toBe(2);
  kit.backend().on(PATH, deals([banner(7), banner(8)]));
  await leaveAndComeBack();
  await advance();
  expect(pager.shownPage()).toBe(0);
  expect(dots()).toBe('Go');
});

test('coming back hides the no-deals text until the answer arrives', async () => {
  signedIn();
  kit.backend().on(PATH, deals([]));
  await open();
  expect(emptyShown()).toBe(true);

  kit.backend().on(PATH, { hold: true });
  await leaveAndComeBack();
  // Checked before any advance: the text goes at once on return, not when the reply comes.
  expect(emptyShown()).toBe(false);
  kit.backend().release(PATH, deals([]));
  await advance();
  expect(emptyShown()).toBe(true);
});

test('leaving the screen hides the overlay; the late answer still fills the carousel', async () => {
  signedIn();
  kit.backend().on(PATH, { hold: true });
  await open();
  expect(overlayShown()).toBe(true);
  await act(() => openRoute('NotificationListing'));
  // The request is still pending here, so the overlay follows the screen's focus as well as the
  // request.
  expect(overlayShown()).toBe(false);
  kit.backend().release(PATH, deals(three));
  await act(() => {
    goBack();
  });
  // This release is for the request that coming back sends.
  kit.backend().release(PATH, deals(three));
  await advance();
  expect(pictures()).toHaveLength(3);
});

test('the offline view covers the screen until the monitor reports a connection, and again when it is lost', async () => {
  signedIn();
  kit.backend().on(PATH, deals(three));
  // With the monitor's first report held back the state is unknown, and the gate treats that as
  // offline.
  holdFetches();
  await open();
  expect(screen.getByText('Oops!')).toBeTruthy();
  await act(() => releaseFetches());
  expect(screen.queryByText('Oops!')).toBeNull();
  await act(() => setConnected(false));
  expect(screen.getByText('Oops!')).toBeTruthy();
  await act(() => setConnected(true));
  expect(screen.queryByText('Oops!')).toBeNull();
  expect(pictures()).toHaveLength(3);
  // The screen stays mounted under the offline view: its one request went out behind it, and
  // regaining the connection asks for nothing new.
  expect(kit.backend().requests).toHaveLength(1);
});

test('the header back button goes back', async () => {
  signedIn();
  kit.backend().on(PATH, deals(three));
  await open();
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(currentRouteName()).toBe('Splash');
});
