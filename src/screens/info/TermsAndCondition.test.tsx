/*
 * Renders the terms screen on fakes of the backend, the web view, reachability, toasts and the
 * back key, and checks what the member sees at each stage. A test sets the reply for PATH before
 * rendering, lets time advance so that the answer arrives, and then plays the web view's end of
 * load with finishLoading. That last step is separate because new terms leave the overlay up until
 * the view has loaded them. Replies can be held and released to look at the screen while a request
 * is pending.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { screen } from '@testing-library/react-native';

import { Catalogue } from '@/backend/catalogue';
import { openRoute } from '@/navigation/navigation';
import { screenViews } from '@/platform/analytics/fake';
import { press } from '@/platform/backKey/fake';
import { createdCount, finishLoading, shownHtml } from '@/platform/htmlView/fake';
import { holdFetches, releaseFetches, setConnected } from '@/platform/reachability/fake';
import { toastMessages } from '@/platform/toast/fake';
import type { FakeReply } from '@/testing/fakeBackend';
import { leaveAndComeBack, offlineShown, overlayShown, setUpInfoKit, storeToken } from '@/testing/infoKit';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance } from '@/testing/screenKit';
import { Messages } from '@/text/Messages';

import { TermsAndCondition } from './TermsAndCondition';

const PATH = Catalogue.TERMS_CONDITIONS.path;
const kit = setUpInfoKit();
// Gives the tests a signed-in token; a test that needs another one stores it again, and the later
// value is the one sent.
beforeEach(() => storeToken('tok-member'));

const TERMS = '<html><body><h1>Terms</h1></body></html>';
/**
 * Wraps the HTML in a success answer. StatusCode must be the number 1: the failures table shows
 * that the text "1" is taken as a refusal.
 */
const terms = (html: unknown): FakeReply => ({
  json: { StatusCode: 1, ResponseMessage: 'found', objTermsAndCondition: { VarTermsAndCondition: html } },
});

/**
 * UpdateProfile lies directly below the terms screen, which gives the header arrow a step to go
 * back to.
 */
async function open() {
  await renderScreen('TermsAndCondition', TermsAndCondition, { below: ['Splash', 'UpdateProfile'] });
  await advance();
}

test('the terms load into the web view under the header; the end of its load hides the overlay', async () => {
  storeToken('tok-9');
  // Holding the reply keeps the request pending, so the state before any answer can be checked.
  kit.backend().on(PATH, { hold: true });
  await open();
  expect(screen.getByText('TERMS AND CONDITIONS')).toBeTruthy();
  expect(screenViews()).toEqual([
    { screen_name: 'TermsAndCondition', screen_class: 'TermsAndCondition_screen' },
  ]);
  // The empty document shows first, with the overlay up.
  expect(shownHtml()).toBe('');
  expect(overlayShown()).toBe(true);

  // TERMS_RULES sets hidesOverlay to false for a success, so the overlay is still up after the
  // answer and goes only at the end of the load.
  kit.backend().release(PATH, terms(TERMS));
  await advance();
  expect(shownHtml()).toBe(TERMS);
  expect(overlayShown()).toBe(true);
  await act(() => finishLoading());
  expect(overlayShown()).toBe(false);
  expect(toastMessages()).toEqual([]);

  const [call] = kit.backend().requests;
  // Comparing the whole list pins the order of the headers and the absence of further ones.
  expect(call?.headers).toEqual([
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
    ['Authorization', 'Bearer tok-9'],
  ]);
  expect(call?.body).toBeUndefined();
});

// The end of a load lowers the overlay whichever document was loaded, so it can go while the
// request is still held.
test('the end of loading the empty document hides the overlay too, before the answer', async () => {
  kit.backend().on(PATH, { hold: true });
  await open();
  expect(kit.backend().requests[0]?.headers[2]).toEqual(['Authorization', 'Bearer tok-member']);
  await act(() => finishLoading());
  expect(overlayShown()).toBe(false);
});

// No finishLoading is called here: HTML equal to what is shown starts no load, so an overlay
// waiting for the end of one would stay up for good.
test('an answer with the HTML already shown loads nothing new, and the overlay still goes', async () => {
  kit.backend().on(PATH, terms(''));
  await open();
  expect(overlayShown()).toBe(false);
  expect(shownHtml()).toBe('');
});

test('coming back re-creates the web view (the terms start from the top) and asks again', async () => {
  kit.backend().on(PATH, terms(TERMS));
  await open();
  await act(() => finishLoading());
  // Opening the screen already created a view, so the later check compares with this count and
  // expects exactly one more.
  const before = createdCount();

  // This replaces the reply set above, so the second visit's request stays pending while the old
  // terms are checked.
  kit.backend().on(PATH, { hold: true });
  await leaveAndComeBack();
  await advance();
  expect(createdCount()).toBe(before + 1);
  expect(kit.backend().requests.filter((r) => r.path === PATH)).toHaveLength(2);
  expect(overlayShown()).toBe(true);
  // Until the new answer, the re-created view shows the terms it had.
  expect(shownHtml()).toBe(TERMS);
  kit.backend().release(PATH, terms('<p>New terms</p>'));
  await advance();
  await act(() => finishLoading());
  expect(shownHtml()).toBe('<p>New terms</p>');
  expect(overlayShown()).toBe(false);
});

/**
 * Each row is a name, a reply and the toast it must give. A refusal shows the backend's own
 * message. The last two rows carry StatusCode 1 but no text to read, so readTermsHtml returns null
 * and the general failure message is shown.
 */
const failures: [string, FakeReply, string][] = [
  ['a refusal', { json: { StatusCode: 0, ResponseMessage: 'Terms unavailable' } }, 'Terms unavailable'],
  ['StatusCode as the text "1"', { json: { StatusCode: '1', ResponseMessage: 'odd' } }, 'odd'],
  ['a failed request', { networkError: true }, Messages.SomethingWentWrong],
  ['a body that is not JSON', { text: 'Service Unavailable', status: 503 }, Messages.SomethingWentWrong],
  ['no terms object', { json: { StatusCode: 1 } }, Messages.SomethingWentWrong],
  [
    'terms that are not text',
    { json: { StatusCode: 1, objTermsAndCondition: { VarTermsAndCondition: 7 } } },
    Messages.SomethingWentWrong,
  ],
];

test.each(failures)(
  '%s: its toast at once, the overlay hidden, the HTML shown before stays',
  async (_case, reply, toast) => {
    // The first visit must succeed, otherwise there would be no terms to keep when the second one
    // fails.
    kit.backend().on(PATH, terms(TERMS));
    await open();
    await act(() => finishLoading());

    kit.backend().on(PATH, reply);
    await leaveAndComeBack();
    await advance();
    // Exactly one toast in total also shows that the successful first visit gave none.
    expect(toastMessages()).toEqual([toast]);
    expect(overlayShown()).toBe(false);
    expect(shownHtml()).toBe(TERMS);
  },
);

// The same replies without an earlier success: the kept value is then the one the screen started
// with.
test.each(failures)('%s on a first visit leaves the empty document', async (_case, reply, toast) => {
  kit.backend().on(PATH, reply);
  await open();
  expect(toastMessages()).toEqual([toast]);
  expect(overlayShown()).toBe(false);
  expect(shownHtml()).toBe('');
});

test('the back key opens the dashboard; the header arrow goes back one step', async () => {
  kit.backend().on(PATH, terms(TERMS));
  await open();
  await act(() => {
    expect(press()).toBe(true);
  });
  expect(currentRouteName()).toBe('DrawerNavigator');

  // The back key has left the terms screen, so both routes are opened again to put UpdateProfile
  // directly below it.
  await act(() => openRoute('UpdateProfile'));
  await act(() => openRoute('TermsAndCondition'));
  await advance();
  await fireEvent.press(screen.getByTestId('header-back'));
  expect(currentRouteName()).toBe('UpdateProfile');
});

test('the offline view shows before the first reachability answer and while offline', async () => {
  kit.backend().on(PATH, terms(TERMS));
  // Must come before rendering, so that the gate meets a reachability state that is not yet known;
  // the strict variant treats that like being offline.
  holdFetches();
  await renderScreen('TermsAndCondition', TermsAndCondition);
  expect(offlineShown()).toBe(true);
  await act(() => releaseFetches());
  expect(offlineShown()).toBe(false);
  await act(() => setConnected(false));
  expect(offlineShown()).toBe(true);
});
