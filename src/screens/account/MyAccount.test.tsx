/*
 * Runs the account screen against seeded stores and prepared backend replies, first loading the
 * profile, then following the links, then adding a password through the pop-up, and last going
 * offline. A test seeds the signed-in values, sets the reply, opens the screen and reads the texts
 * by test id. The reply has to be set before opening, because gaining focus sends the profile
 * request. Figures live in a store outside the screen and outlast an unmount, which the
 * second-visit tests use and which the reset before each test undoes.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Catalogue } from '@/backend/catalogue';
import { resetStoresForTests } from '@/core/createStore';
import { goBack, navigationRef } from '@/navigation/navigation';
import { screenViews } from '@/platform/analytics/fake';
import * as linking from '@/platform/linking/fake';
import * as plainStore from '@/platform/plainStore/fake';
import { holdFetches, releaseFetches, setConnected } from '@/platform/reachability/fake';
import * as secureStore from '@/platform/secureStore/fake';
import { toastMessages } from '@/platform/toast/fake';
import type { FakeReply } from '@/testing/fakeBackend';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance, setUpScreenKit } from '@/testing/screenKit';

import { MyAccount } from './MyAccount';

const kit = setUpScreenKit();

const PATH = {
  profile: Catalogue.GET_PROFILE.path,
  send: Catalogue.SENDOTP_FORGOTPASSWORD.path,
  verify: Catalogue.VERYFY_OTP.path,
};

/**
 * Expected on the profile and verify requests. The request that sends the code goes without the
 * Authorization header.
 */
const MEMBER_HEADERS = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
  ['Authorization', 'Bearer tok-1'],
];

/**
 * The amounts are picked to show the formatting: 12.349 has to be cut to 12.34, as rounding would
 * give 12.35, and the zeros must appear as figures and not as a missing value.
 */
const customer = {
  VarFirstName: 'Ava',
  VarLastName: 'Green',
  VarCardNumber: '100200300',
  VarEmailAddress: 'ava.green@example.com',
  VarPhone: '5125550100',
  DecTotalEarnedRewardPoint: 12.349,
  DecAmountOfAvailablePoint: 5.5,
  DecTotalRedemptionPoint: 0,
  DecRedemptionAmount: 0,
  StrLastRedeemDate: '11/02/2026',
  RewardPointExpiryDate: '12/31/2027',
  IsPasswordCreated: 1,
};

/**
 * `fields` changes the customer and `top` the values beside it, such as IsNewCustomer. objCustomer
 * is written last, so `top` cannot replace it.
 */
const profile = (fields: object = {}, top: object = {}): FakeReply => ({
  json: {
    StatusCode: 1,
    ResponseMessage: 'ok',
    ExpiryDays: 30,
    IsNewCustomer: 'N',
    ...top,
    objCustomer: { ...customer, ...fields },
  },
});
/**
 * A refusal is a readable answer with StatusCode 0. The screen treats it differently from a reply
 * it cannot parse or a lost connection.
 */
const refused = (message: string): FakeReply => ({ json: { StatusCode: 0, ResponseMessage: message } });
const notJson: FakeReply = { text: '<html>502</html>' };

/**
 * The token goes to the secure store and the rest to the plain one, all as JSON texts with their
 * own quotes.
 */
function seedSignedIn() {
  plainStore.seed({ VarCardNumber: '"100200300"', IsNewCustomer: '"N"' });
  secureStore.seed({ access_token: '"tok-1"' });
}

/**
 * The screen is mounted under the route name DrawerNavigator, so a test that expects this name is
 * saying that nothing was navigated to. The advance lets the stored values be read and a prepared
 * reply arrive.
 */
async function open() {
  await renderScreen('DrawerNavigator', MyAccount);
  await advance();
}

/**
 * Reads the text exactly as drawn, so leading blanks count: the balance is ' $5.5', not '$5.5'.
 */
const value = (id: string) => screen.getByTestId(`my-account-${id}-value`).props.children as string;
const text = (id: string) => screen.getByTestId(id).props.children as string;
const inputValue = (id: string) => screen.getByTestId(id).props.value as string;
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
const back = () =>
  act(() => {
    goBack();
  });
/**
 * The list grows through the whole test, so a count includes the requests of earlier visits.
 */
const requests = (path: string) => kit.backend().requests.filter((r) => r.path === path);

// Without this, figures loaded by one test would still be there in the next, and those that expect
// '---' would fail.
beforeEach(() => {
  resetStoresForTests();
});

describe('loading the profile', () => {
  test('the profile request, the figures, the store writes in order and the screen view', async () => {
    seedSignedIn();
    kit.backend().on(PATH.profile, profile());
    await open();

    const [call] = requests(PATH.profile);
    expect(call?.headers).toEqual(MEMBER_HEADERS);
    expect(call?.body).toBe('{"searchByValue":"100200300"}');
    expect(text('my-account-name')).toBe('Ava Green');
    expect(text('my-account-member-id')).toBe('Member Id:  100200300');
    expect(value('reward-points')).toBe('12.34');
    expect(value('total-balance')).toBe(' $5.5');
    // Zero is a real figure and is shown as '0'; '---' is kept for a value that is not known.
    expect(value('total-redemption')).toBe('0');
    expect(value('expiry-date')).toBe('12/31/2027');
    expect(value('last-amount')).toBe(' $0');
    expect(value('last-date')).toBe('11/02/2026');
    expect(value('email')).toBe('ava.green@example.com');
    expect(value('phone')).toBe(' 5125550100');
    expect(screen.getByText('Total Redemption\nPoints')).toBeTruthy();
    expect(screen.getByText('Last Redemption\nAmount')).toBeTruthy();
    expect(screen.getByText('Last Redemption\nDate')).toBeTruthy();
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.getByText('MY ACCOUNT')).toBeTruthy();

    const reads = plainStore
      .operations()
      .filter((o) => o.op === 'getItem')
      .map((o) => o.key);
    // The record's keys, then the keys about to be written (to put them back on a refusal).
    expect(reads).toEqual(['VarCardNumber', 'IsNewCustomer', 'IsNewCustomer', 'VarFirstName', 'VarLastName']);
    const writes = plainStore
      .operations()
      .filter((o) => o.op === 'setItem')
      .map((o) => [o.key, o.text]);
    // The flag is written even though it has not changed, and it comes before the names. Nothing
    // else from the profile goes to the plain store, neither the e-mail nor the phone.
    expect(writes).toEqual([
      ['IsNewCustomer', '"N"'],
      ['VarFirstName', '"Ava"'],
      ['VarLastName', '"Green"'],
    ]);
    expect(overlayShown()).toBe(false);
    expect(screenViews()).toEqual([{ screen_name: 'MyAccount', screen_class: 'myAccount_screen' }]);
  });

  // The first name is written before the last name is refused, so "Ava" has to be replaced by
  // "Old" again. That is what the reads before the writes are for. Without it the store would hold
  // "Ava Name", a mix of two records.
  test('a refused last-name write keeps the stored names whole (the old ones) and reports the failure', async () => {
    seedSignedIn();
    plainStore.seed({ VarFirstName: '"Old"', VarLastName: '"Name"' });
    plainStore.failNext('setItem', 'VarLastName', new Error('QuotaExceededError'));
    kit.backend().on(PATH.profile, profile({ VarFirstName: 'Ava', VarLastName: 'Green' }));
    await open();
    expect(plainStore.contents()).toMatchObject({ VarFirstName: '"Old"', VarLastName: '"Name"' });
    expect(toastMessages()).toEqual(['Something went wrong']);
    expect(overlayShown()).toBe(false);
  });

  // The flag beside objCustomer decides, so the 12/31/2027 in the same answer is not shown.
  test('a new customer sees "---" as expiry date even with a date in the answer', async () => {
    seedSignedIn();
    kit.backend().on(PATH.profile, profile({}, { IsNewCustomer: 'Y' }));
    await open();
    expect(value('expiry-date')).toBe('---');
  });

  // A card number without a token is not enough to ask for the profile.
  test('no stored token: nothing is requested and the figures show "---"', async () => {
    plainStore.seed({ VarCardNumber: '"100200300"' });
    await open();
    expect(kit.backend().requests).toEqual([]);
    expect(value('reward-points')).toBe('---');
    expect(value('phone')).toBe('---');
    expect(overlayShown()).toBe(false);
  });

  // A text that does not parse ends the load before the request and does not crash the screen.
  test('a store that cannot be read: nothing is requested', async () => {
    seedSignedIn();
    plainStore.seed({ VarCardNumber: 'not json' });
    await open();
    expect(kit.backend().requests).toEqual([]);
  });

  // The failure toast is for requests that went wrong in themselves. A refusal and a success
  // without a customer are readable answers and stay silent, and none of the four touches the
  // figures.
  test.each<[string, FakeReply, string[]]>([
    ['a refusal shows nothing', refused('Nope'), []],
    ['an answer that is not JSON shows the failure toast', notJson, ['Something went wrong']],
    ['a network failure shows the failure toast', { networkError: true }, ['Something went wrong']],
    ['a success without objCustomer changes nothing', { json: { StatusCode: 1 } }, []],
  ])('%s and keeps the figures', async (_, reply, toasts) => {
    seedSignedIn();
    kit.backend().on(PATH.profile, profile());
    await open();
    // Unmounting drops the screen but not the loaded figures; the second visit has to start from
    // those.
    await screen.unmount();
    kit.backend().on(PATH.profile, reply);
    // The first visit has already written its keys, so the number is noted here and must be the
    // same afterwards.
    const writesBefore = plainStore.operations().filter((o) => o.op === 'setItem').length;
    await open();
    expect(value('reward-points')).toBe('12.34');
    expect(text('my-account-name')).toBe('Ava Green');
    expect(toastMessages()).toEqual(toasts);
    expect(plainStore.operations().filter((o) => o.op === 'setItem')).toHaveLength(writesBefore);
    expect(overlayShown()).toBe(false);
  });

  // Holding the reply keeps the screen between its two states: the overlay is up, the old 12.34 is
  // shown, and the phone is '---' because it is not remembered between visits. Releasing the reply
  // fills in both.
  test('a second visit shows the last figures at once (the phone only with the answer) and then the new ones', async () => {
    seedSignedIn();
    kit.backend().on(PATH.profile, profile());
    await open();
    await screen.unmount();
    kit.backend().on(PATH.profile, { hold: true });
    await open();
    expect(overlayShown()).toBe(true);
    expect(value('reward-points')).toBe('12.34');
    expect(value('phone')).toBe('---');
    kit.backend().release(PATH.profile, profile({ DecTotalEarnedRewardPoint: 20, VarPhone: '5125550199' }));
    await advance();
    expect(value('reward-points')).toBe('20');
    expect(value('phone')).toBe(' 5125550199');
    expect(overlayShown()).toBe(false);
  });

  // The pushed route covers the screen without unmounting it, so the request goes on. The overlay
  // must not stay up behind the other screen, while the answer is still used when it comes.
  test('losing focus hides the overlay; the late answer still fills the figures', async () => {
    seedSignedIn();
    kit.backend().on(PATH.profile, { hold: true });
    await open();
    expect(overlayShown()).toBe(true);
    await act(() => navigationRef.dispatch(StackActions.push('NotificationListing')));
    // The screen waits under the pushed one, out of the accessibility tree.
    const overlayUnder = () =>
      screen.queryByTestId('loading-overlay', { includeHiddenElements: true }) !== null;
    expect(overlayUnder()).toBe(false);
    kit.backend().release(PATH.profile, profile());
    await advance();
    expect(overlayUnder()).toBe(false);
    // Ordinary queries skip a covered screen, so the figure has to be looked up among the hidden
    // elements.
    const hidden = screen.getByTestId('my-account-reward-points-value', { includeHiddenElements: true });
    expect(hidden.props.children).toBe('12.34');
  });

  // The date from the first visit is still remembered, but the stored flag 'Y' is read before the
  // answer and turns it into '---'. The answer's 'N' then brings the date back.
  test('the stored new-customer flag hides the expiry date until the answer says otherwise', async () => {
    seedSignedIn();
    kit.backend().on(PATH.profile, profile());
    await open();
    expect(value('expiry-date')).toBe('12/31/2027');
    await screen.unmount();
    plainStore.seed({ VarCardNumber: '"100200300"', IsNewCustomer: '"Y"' });
    kit.backend().on(PATH.profile, { hold: true });
    await open();
    expect(value('expiry-date')).toBe('---');
    kit.backend().release(PATH.profile, profile({}, { IsNewCustomer: 'N' }));
    await advance();
    expect(value('expiry-date')).toBe('12/31/2027');
  });

  // Three requests: one for opening the screen and one for each of the two returns, since
  // regaining focus loads the profile again.
  test('links: "Change Password" opens change mode, "Edit Profile" the profile; coming back reads the profile again', async () => {
    seedSignedIn();
    kit.backend().on(PATH.profile, profile());
    await open();
    await fireEvent.press(screen.getByText('Change Password'));
    expect(currentRouteName()).toBe('ChangePassword');
    // No parameters means change mode; this profile has IsPasswordCreated 1.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    await back();
    await advance();
    await fireEvent.press(screen.getByText('Edit Profile'));
    expect(currentRouteName()).toBe('UpdateProfile');
    await back();
    await advance();
    expect(requests(PATH.profile)).toHaveLength(3);
  });
});

test.each([
  ['Delete Account', 'http://127.0.0.1:8080/account/delete'],
  ['Privacy Policy', 'http://127.0.0.1:8080/privacy'],
])('"%s" opens its page of the settings and nothing else', async (link, address) => {
  seedSignedIn();
  kit.backend().on(PATH.profile, profile());
  // Clears the recorded links, so the list compared below holds just what this press opened.
  linking.reset();
  await open();
  const route = currentRouteName();
  await fireEvent.press(screen.getByRole('button', { name: link }));
  expect(linking.openedLinks()).toEqual([{ kind: 'web', address }]);
  // The page opens outside the app's own navigation, so the route stays the same and the profile
  // is not loaded again.
  expect(currentRouteName()).toBe(route);
  expect(requests(PATH.profile)).toHaveLength(1);
});

describe('adding a password', () => {
  // IsPasswordCreated 0 is what turns the link into "Add Password". Pressing it leaves the pop-up
  // open at its e-mail step.
  async function openWithoutPassword() {
    seedSignedIn();
    kit.backend().on(PATH.profile, profile({ IsPasswordCreated: 0 }));
    await open();
    await fireEvent.press(screen.getByText('Add Password'));
  }

  // Needs the pop-up to be open at the e-mail step with a valid address, and leaves it at the code
  // step with one toast shown.
  async function sendCode() {
    kit.backend().on(PATH.send, {
      json: { StatusCode: 1, ResponseMessage: 'A code has been sent.' },
    });
    await fireEvent.press(screen.getByTestId('verify-popup-submit'));
    await advance();
  }

  test('"Add Password" opens the pop-up with the profile address, never the password screen', async () => {
    await openWithoutPassword();
    expect(currentRouteName()).toBe('DrawerNavigator');
    expect(text('verify-popup-title')).toBe('Verify your email address');
    expect(inputValue('verify-popup-email')).toBe('ava.green@example.com');
    expect(screen.getByText('Email *')).toBeTruthy();
    expect(screen.getByPlaceholderText('Please enter your email')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  // Profiles can carry the words 'NULL' and '(null)' in place of an address. Shown in the field,
  // they would look like something the member had typed.
  test.each([
    ['NULL', ''],
    ['(null)', ''],
    ['', ''],
  ])('a profile address %p leaves the field empty', async (address, shown) => {
    seedSignedIn();
    kit.backend().on(PATH.profile, profile({ IsPasswordCreated: 0, VarEmailAddress: address }));
    await open();
    await fireEvent.press(screen.getByText('Add Password'));
    expect(inputValue('verify-popup-email')).toBe(shown);
  });

  // Blanks alone count as no address and get the first message. ' ava.green@ ' has text but
  // nothing after the @, so it gets the second. Any typing removes the message, even when the new
  // text is not a valid address yet.
  test.each([
    ['   ', 'Please enter email id'],
    [' ava.green@ ', 'Please enter valid email address'],
  ])('e-mail %p: "%s" under the field, nothing sent; typing clears it', async (typed, message) => {
    await openWithoutPassword();
    await fireEvent.changeText(screen.getByTestId('verify-popup-email'), typed);
    await fireEvent.press(screen.getByTestId('verify-popup-submit'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(requests(PATH.send)).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('verify-popup-email'), 'a');
    expect(screen.queryByText(message)).toBeNull();
  });

  test('the whole path: code sent to the trimmed address, code verified, add mode opened', async () => {
    await openWithoutPassword();
    await fireEvent.changeText(screen.getByTestId('verify-popup-email'), '  ava.green@example.com ');
    await sendCode();
    const [send] = requests(PATH.send);
    // The code request is made without the member's token, unlike the two others.
    expect(send?.headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
    ]);
    expect(send?.body).toBe('{"varEmailAddress":"ava.green@example.com"}');
    expect(toastMessages()).toEqual(['A code has been sent.']);
    expect(text('verify-popup-title')).toBe('Verify your verification code');
    expect(screen.getByText('Verification Code *')).toBeTruthy();
    expect(screen.getByPlaceholderText('Please enter your verification code')).toBeTruthy();
    expect(screen.getByTestId('verify-popup-code').props.keyboardType).toBe('number-pad');

    // An empty code is refused under the field.
    await fireEvent(screen.getByTestId('verify-popup-code'), 'submitEditing');
    expect(screen.getByText('Please enter verification code')).toBeTruthy();
    expect(requests(PATH.verify)).toEqual([]);
    await fireEvent.changeText(screen.getByTestId('verify-popup-code'), '1');
    expect(screen.queryByText('Please enter verification code')).toBeNull();

    kit.backend().on(PATH.verify, { json: { StatusCode: 1, ResponseMessage: 'Verified' } });
    await fireEvent.changeText(screen.getByTestId('verify-popup-code'), ' 123456 ');
    await fireEvent.press(screen.getByText('Verify'));
    await advance();
    const [verify] = requests(PATH.verify);
    expect(verify?.headers).toEqual(MEMBER_HEADERS);
    // The code is trimmed and sent as text; as a number it would lose any leading zeros.
    expect(verify?.body).toBe('{"varCardNumber":"100200300","varOTP":"123456"}');
    expect(currentRouteName()).toBe('ChangePassword');
    // This key is what makes the password screen open in add mode and leave out the current
    // password.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ Key: 'addPassword' });
    // Still a single toast: the server's 'Verified' is not shown, as opening the next screen says
    // enough.
    expect(toastMessages()).toEqual(['A code has been sent.']);
  });

  // The done key has to go through the same request as the button, and once, not twice.
  test('the e-mail keyboard and its done key send the code like the button', async () => {
    await openWithoutPassword();
    const field = screen.getByTestId('verify-popup-email');
    expect(field.props.keyboardType).toBe('email-address');
    kit.backend().on(PATH.send, { json: { StatusCode: 1, ResponseMessage: 'A code has been sent.' } });
    await fireEvent(field, 'submitEditing');
    await advance();
    expect(requests(PATH.send)).toHaveLength(1);
    expect(text('verify-popup-title')).toBe('Verify your verification code');
  });

  // Closing the pop-up keeps its step, so a member who leaves to look up the code can come back
  // and enter it. Leaving the screen and returning starts again at the e-mail step with the
  // address from the profile.
  test('the backdrop closes the pop-up in its step; regaining focus puts it back to the e-mail step', async () => {
    await openWithoutPassword();
    await sendCode();
    expect(inputValue('verify-popup-code')).toBe('');
    await fireEvent.press(screen.getByTestId('verify-popup-backdrop'));
    expect(screen.queryByTestId('verify-popup')).toBeNull();
    await fireEvent.press(screen.getByText('Add Password'));
    expect(text('verify-popup-title')).toBe('Verify your verification code');
    await fireEvent.press(screen.getByTestId('verify-popup-backdrop'));

    await fireEvent.press(screen.getByText('Edit Profile'));
    await back();
    await advance();
    await fireEvent.press(screen.getByText('Add Password'));
    expect(text('verify-popup-title')).toBe('Verify your email address');
    expect(inputValue('verify-popup-email')).toBe('ava.green@example.com');
  });

  // The pop-up's two steps: how a test reaches each, and what its field holds there.
  const steps = {
    email: {
      path: PATH.send,
      // Nothing to do: openWithoutPassword already stops at this step.
      reach: async () => undefined,
      field: 'verify-popup-email',
      typed: 'ava.green@example.com',
    },
    code: {
      path: PATH.verify,
      // Goes through a successful send first, because the code field does not exist before it.
      reach: async () => {
        await sendCode();
        await fireEvent.changeText(screen.getByTestId('verify-popup-code'), '999999');
      },
      field: 'verify-popup-code',
      typed: '999999',
    },
  } as const;

  // The overlay is gone as soon as the reply has arrived, but the message waits another 100 ms:
  // nothing new at 99, shown at 100. Step and text are kept so that the member can correct the
  // entry and send it again.
  test.each([
    ['send-code refusal', 'email', 'This email id is not registered with us.'],
    ['verify refusal', 'code', 'Invalid verification code. Please try again.'],
  ] as const)('%s: its message 100 ms later, the step and the text kept', async (_, step, message) => {
    const { path, reach, field, typed } = steps[step];
    await openWithoutPassword();
    await reach();
    // Reaching the code step has already shown one toast, so this is 1 there and 0 at the e-mail
    // step. The message is looked for after that point.
    const before = toastMessages().length;
    kit.backend().on(path, refused(message));
    await fireEvent.press(screen.getByTestId('verify-popup-submit'));
    // Advancing by 0 lets the reply be handled without using up any of the 100 ms.
    await advance(0);
    expect(overlayShown()).toBe(false);
    expect(toastMessages()).toHaveLength(before);
    await advance(99);
    expect(toastMessages()).toHaveLength(before);
    await advance(1);
    expect(toastMessages().slice(before)).toEqual([message]);
    expect(inputValue(field)).toBe(typed);
    expect(currentRouteName()).toBe('DrawerNavigator');
  });

  // An answer that cannot be read has no message of its own, so both steps fall back to the
  // general one. The field is still there afterwards, so the same step can be tried again.
  test.each([
    ['send-code', 'email'],
    ['verify', 'code'],
  ] as const)('a failed %s request: "Something went wrong", the step kept', async (_, step) => {
    const { path, reach, field } = steps[step];
    await openWithoutPassword();
    await reach();
    kit.backend().on(path, notJson);
    await fireEvent.press(screen.getByTestId('verify-popup-submit'));
    await advance();
    expect(toastMessages().at(-1)).toBe('Something went wrong');
    expect(overlayShown()).toBe(false);
    expect(screen.getByTestId(field)).toBeTruthy();
  });
});

test('the offline view covers the screen until the first answer says connected, and while offline', async () => {
  seedSignedIn();
  kit.backend().on(PATH.profile, profile());
  // Held before opening, so the first connection check stays without an answer. The screen is
  // covered even though nothing has reported it offline.
  holdFetches();
  await open();
  expect(screen.getByText('Oops!')).toBeTruthy();
  await act(() => releaseFetches());
  await advance();
  expect(screen.queryByText('Oops!')).toBeNull();
  await act(() => setConnected(false));
  expect(screen.getByText('Oops!')).toBeTruthy();
  await act(() => setConnected(true));
  expect(screen.queryByText('Oops!')).toBeNull();
  // The figures are still there after the connection was lost and came back.
  expect(value('reward-points')).toBe('12.34');
});
