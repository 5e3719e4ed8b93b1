/*
 * Renders the rewards explanation screen against a fake backend and checks the tiles, the toasts,
 * the overlay, the request and the navigation. A test first registers the backend's reply, then
 * opens the screen and reads the tiles by their test ids. Replies registered with hold stay
 * pending until released, which lets a test look at the screen while the request is still on its
 * way. Texts outlive the screen in a store, so several tests visit twice to tell kept texts from
 * newly answered ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Catalogue } from '@/backend/catalogue';
import { resetStoresForTests } from '@/core/createStore';
import { goBack, openRoute } from '@/navigation/navigation';
import { collectionSwitches, screenViews } from '@/platform/analytics/fake';
import { press } from '@/platform/backKey/fake';
import { holdFetches, releaseFetches, setConnected } from '@/platform/reachability/fake';
import { toastMessages } from '@/platform/toast/fake';
import type { FakeReply } from '@/testing/fakeBackend';
import { leaveAndComeBack, offlineShown, overlayShown, setUpInfoKit, storeToken } from '@/testing/infoKit';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance } from '@/testing/screenKit';
import { Messages } from '@/text/Messages';

import { HowRewardsWork } from './HowRewardsWork';

const PATH = Catalogue.GET_HOWTOREWARDWORK.path;
const kit = setUpInfoKit();
beforeEach(() => {
  // Without this, texts kept by an earlier test would fill the tiles, and the first-visit cases
  // that expect empty ones would fail.
  resetStoresForTests();
  storeToken('tok-member');
});

const firstTexts = {
  Join: 'Sign up at any till.',
  GetPoints: 'Show your barcode.',
  Earn: 'One point per dollar.',
  Redeem: '100 points take $5 off.',
  Repeat: 'Keep shopping.',
};
/**
 * The texts travel as the first element of a list. Status 1 as a number is what marks a success;
 * the failure table below shows that the text "1" does not.
 */
const success = (texts: Record<string, unknown>) => ({
  json: { StatusCode: 1, ResponseMessage: 'found', lstHowToWorkPoints: [texts] },
});

/**
 * The routes in below lie under the screen, the last one nearest to it, which gives goBack() and
 * the header arrow somewhere to go.
 */
async function open(
  below: ('Splash' | 'Login' | 'DrawerNavigator' | 'UpdateProfile')[] = ['DrawerNavigator'],
) {
  await renderScreen('HowRewardsWork', HowRewardsWork, { below });
  await advance();
}

/** Leaves the screen (which is destroyed) and opens it anew. */
async function visitAgain() {
  await act(() => {
    goBack();
  });
  // Proves that the screen was really unmounted, so texts seen on the next visit cannot come from
  // its own leftover state.
  expect(screen.queryByTestId('how-rewards-work-screen')).toBeNull();
  await act(() => openRoute('HowRewardsWork'));
}

/** Title and text of each tile, top to bottom. */
function tiles(): [string, string][] {
  // The keys are listed by hand rather than taken from the screen's own step list, so a step
  // dropped or renamed there makes the lookup throw.
  return ['Join', 'GetPoints', 'Earn', 'Redeem', 'Repeat'].map((key) => [
    String(screen.getByTestId(`how-title-${key}`).props.children),
    String(screen.getByTestId(`how-text-${key}`).props.children),
  ]);
}

test('the five steps show their fixed titles with the texts of the answer, in order', async () => {
  storeToken('tok-1');
  kit.backend().on(PATH, success(firstTexts));
  await open();

  expect(tiles()).toEqual([
    ['JOIN', firstTexts.Join],
    ['GET POINTS', firstTexts.GetPoints],
    ['EARN', firstTexts.Earn],
    ['REDEEM', firstTexts.Redeem],
    ['REPEAT', firstTexts.Repeat],
  ]);
  expect(screen.getByText('HOW THE REWARDS WORK')).toBeTruthy();
  expect(overlayShown()).toBe(false);
  expect(toastMessages()).toEqual([]);
  expect(screenViews()).toEqual([{ screen_name: 'HowRewardsWork', screen_class: 'howRewardsWork_screen' }]);
  expect(collectionSwitches()).toEqual([true]);

  const [call] = kit.backend().requests;
  expect(call?.method).toBe('POST');
  expect(call?.headers).toEqual([
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
    ['Authorization', 'Bearer tok-1'],
  ]);
  // Although the method is POST, the request has no body at all, not even an empty object.
  expect(call?.body).toBeUndefined();
});

test('the overlay is up from the opening until the answer, and tile texts are never cut to lines', async () => {
  kit.backend().on(PATH, { hold: true });
  await open();
  expect(overlayShown()).toBe(true);
  // Thirty copies of a 20-character sentence make 600 characters, far more than a tile of ordinary
  // height holds.
  const long = 'A long explanation. '.repeat(30);
  kit.backend().release(PATH, success({ ...firstTexts, Earn: long }));
  await advance();
  expect(overlayShown()).toBe(false);
  // The copies end in a space, which is stripped from the searched text, and the match is by
  // substring. An undefined numberOfLines means React Native does not cut the text.
  const earn = screen.getByText(long.replace(/\s+$/, ''), { exact: false });
  expect(earn.props.numberOfLines).toBeUndefined();
});

/**
 * Each row holds a case name, the reply and the toast expected for it. A refusal shows the
 * backend's own message, while a failed request, or a success whose list has no usable first
 * element, shows the general one. In the last row the valid second element must not be used in
 * place of the null first one.
 */
const failures: [string, FakeReply, string][] = [
  ['a refusal', { json: { StatusCode: 0, ResponseMessage: 'Not available now' } }, 'Not available now'],
  ['StatusCode as the text "1"', { json: { StatusCode: '1', ResponseMessage: 'odd' } }, 'odd'],
  ['a failed request', { networkError: true }, Messages.SomethingWentWrong],
  ['an HTML error page', { text: '<html>502</html>', status: 502 }, Messages.SomethingWentWrong],
  ['an empty list', { json: { StatusCode: 1, lstHowToWorkPoints: [] } }, Messages.SomethingWentWrong],
  ['no list at all', { json: { StatusCode: 1, ResponseMessage: 'ok' } }, Messages.SomethingWentWrong],
  ['a list as text', { json: { StatusCode: 1, lstHowToWorkPoints: '[]' } }, Messages.SomethingWentWrong],
  [
    'a first element that is no object',
    { json: { StatusCode: 1, lstHowToWorkPoints: [null, { Join: 'Second element' }] } },
    Messages.SomethingWentWrong,
  ],
];

describe.each(failures)('%s', (_case, reply, toast) => {
  test('on a first visit: its toast at once, empty tiles, overlay hidden', async () => {
    kit.backend().on(PATH, reply);
    await open();
    expect(toastMessages()).toEqual([toast]);
    expect(overlayShown()).toBe(false);
    // Only the texts are compared: the titles are fixed in the app and show even when nothing was
    // answered.
    expect(tiles().map(([, text]) => text)).toEqual(['', '', '', '', '']);
  });

  test('on a later visit: its toast, and the texts of the earlier answer stay', async () => {
    kit.backend().on(PATH, success(firstTexts));
    await open();

    // The second reply replaces the first for the same path, so the first visit succeeds and the
    // next one fails. The first leaves no toast, which is why exactly one is expected.
    kit.backend().on(PATH, reply);
    await visitAgain();
    expect(toastMessages()).toEqual([toast]);
    expect(overlayShown()).toBe(false);
    expect(tiles()[0]).toEqual(['JOIN', firstTexts.Join]);
  });
});

test('a refusal with no message shows no toast', async () => {
  kit.backend().on(PATH, { json: { StatusCode: 0 } });
  await open();
  expect(toastMessages()).toEqual([]);
  expect(overlayShown()).toBe(false);
});

test('a second visit shows the first visit texts at once and replaces them when the answer arrives', async () => {
  kit.backend().on(PATH, success(firstTexts));
  await open();

  // With the answer held back, any text on the tiles must be the one kept from the first visit.
  kit.backend().on(PATH, { hold: true });
  await visitAgain();
  expect(tiles()[4]).toEqual(['REPEAT', firstTexts.Repeat]);
  kit.backend().release(PATH, success({ ...firstTexts, Repeat: 'Come back soon.' }));
  await advance();
  expect(tiles()[4]).toEqual(['REPEAT', 'Come back soon.']);
});

test('regaining focus sends the request again and shows the new texts', async () => {
  kit.backend().on(PATH, success(firstTexts));
  await open();
  kit.backend().on(PATH, success({ ...firstTexts, Join: 'Join today.' }));
  await leaveAndComeBack();
  await advance();
  // One request comes from opening and one from regaining focus, so kept texts do not spare the
  // second call.
  expect(kit.backend().requests.filter((r) => r.path === PATH)).toHaveLength(2);
  expect(tiles()[0]).toEqual(['JOIN', 'Join today.']);
});

test('values of the wrong type never break the tiles', async () => {
  // A number is shown as its digits, while null, an object and a list become empty text. Repeat is
  // missing here and ends up empty too. The answer still counts as a success, so there is no
  // toast.
  kit.backend().on(PATH, success({ Join: 42, GetPoints: null, Earn: { a: 1 }, Redeem: ['x'] }));
  await open();
  expect(tiles().map(([, text]) => text)).toEqual(['42', '', '', '', '']);
  expect(toastMessages()).toEqual([]);
});

test('the back key opens the dashboard whatever came before; the header arrow goes back one step', async () => {
  kit.backend().on(PATH, success(firstTexts));
  await open(['Splash', 'UpdateProfile']);
  await act(() => {
    // A true result means the screen handled the key itself instead of leaving it to the default
    // step back, which would have ended on UpdateProfile.
    expect(press()).toBe(true);
  });
  expect(currentRouteName()).toBe('DrawerNavigator');

  await act(() => openRoute('HowRewardsWork'));
  await fireEvent.press(screen.getByTestId('header-back'));
  // The arrow lands on the screen that lay beneath the first opening, not on the dashboard that
  // was showing just before.
  expect(currentRouteName()).toBe('UpdateProfile');
});

test('the offline view shows until the monitor reports a connection, and while offline', async () => {
  kit.backend().on(PATH, success(firstTexts));
  // Holding the reachability fetch keeps the connection state unknown, and this screen treats
  // unknown as offline.
  holdFetches();
  await renderScreen('HowRewardsWork', HowRewardsWork);
  expect(offlineShown()).toBe(true);
  await act(() => releaseFetches());
  await advance();
  expect(offlineShown()).toBe(false);
  await act(() => setConnected(false));
  expect(offlineShown()).toBe(true);
  await act(() => setConnected(true));
  expect(offlineShown()).toBe(false);
  expect(tiles()[0]).toEqual(['JOIN', firstTexts.Join]);
});
