/*
 * Drives the Edit Profile form through its rendered screen and checks what the user sees against
 * what reaches the fake backend; two table tests call profileFields directly instead. Replies and
 * stored values have to be in place before the screen is rendered, because the profile is
 * requested on opening. Time moves by calls to advance, which lets pending replies settle and lets
 * the delayed dialog and toast be checked at chosen moments. The open and submit helpers wrap that
 * order for the tests that need a loaded form.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Catalogue } from '@/backend/catalogue';
import { navigationRef } from '@/navigation/navigation';
import { lastAlert, openAlerts, pressAlertButton, tapOutsideAlert } from '@/platform/alerts/fake';
import { screenViews } from '@/platform/analytics/fake';
import { press as pressBackKey } from '@/platform/backKey/fake';
import { cancelPicker, openPickerLimit, pickDay } from '@/platform/datePicker/fake';
import { operations as plainOperations, seed as seedPlain } from '@/platform/plainStore/fake';
import { operations as secureOperations, seed as seedSecure } from '@/platform/secureStore/fake';
import { toastMessages } from '@/platform/toast/fake';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance, setUpScreenKit } from '@/testing/screenKit';
import { Messages } from '@/text/Messages';

import { profileFields } from './profileFields';
import { UpdateProfile } from './UpdateProfile';

const PROFILE = Catalogue.GET_PROFILE.path;
const UPDATE = Catalogue.UPDATE_PROFILE.path;
const kit = setUpScreenKit();

/**
 * A profile that passes each check of the form, so a test can spread it and spoil one value. The
 * last table test also compares against this very object, so its passing row must hold AVA itself
 * and not a copy.
 */
const AVA = {
  VarFirstName: 'Ava',
  VarLastName: 'Green',
  VarPhone: '5550101',
  VarEmailAddress: 'ava.green@example.com',
  StrDtBirthDate: '14-03-1990',
  IsSubscribe: 1,
};

/**
 * StatusCode 1 marks success in these replies; the tests use 0 for a refusal.
 */
function profileAnswer(customer: Record<string, unknown> = AVA) {
  return { json: { StatusCode: 1, ResponseMessage: 'ok', objCustomer: customer } };
}

/**
 * Leaves the form loaded and idle. The reply is registered and both stores are seeded before
 * rendering, since loading needs the card number and the token. Stored values are JSON text, hence
 * the inner quotes: '"100200300"' reaches the request as 100200300. The `below` routes give going
 * back a place to land, here DrawerNavigator.
 */
async function open(customer: Record<string, unknown> = AVA) {
  kit.backend().on(PROFILE, profileAnswer(customer));
  seedPlain({ VarCardNumber: '"100200300"' });
  seedSecure({ access_token: '"tok-ava"' });
  await renderScreen('UpdateProfile', UpdateProfile, { below: ['Splash', 'DrawerNavigator'] });
  await advance();
}

const value = (id: string): unknown => screen.getByTestId(`update-profile-${id}`).props.value;

/**
 * Presses the button and lets the reply settle. After a successful save the dialog is still 100 ms
 * away when this returns.
 */
async function submit() {
  await fireEvent.press(screen.getByTestId('update-profile-submit'));
  await advance();
}

// The backend may send the word null as text, or a number or object where text is expected. A text
// input needs a string, so each value other than the tick must come out as one.
test.each([
  ['null words and absent values', { VarFirstName: 'null', VarPhone: '(null)', StrDtBirthDate: 'nil' }],
  ['wrong types', { VarFirstName: {}, VarLastName: ['x'], VarPhone: 5550101, IsSubscribe: '0' }],
])('a profile with %s fills text fields only', (_case, customer) => {
  const fields = profileFields({ objCustomer: customer });
  expect(fields).not.toBeNull();
  // The tick is a boolean by design, so booleans are left out of the string check.
  for (const text of Object.values(fields ?? {}).filter((v) => typeof v !== 'boolean')) {
    expect(typeof text).toBe('string');
  }
  // Both rows carry an unusable first name, the word 'null' and an object, and both must give an
  // empty field.
  expect(fields?.fname).toBe('');
});

// Only zero, as a number or as text, clears the box; a missing or null flag counts as subscribed.
test.each([
  [0, false],
  ['0', false],
  [1, true],
  [undefined, true],
  [null, true],
])('IsSubscribe %p ticks the box: %p', (flag, ticked) => {
  expect(profileFields({ objCustomer: { IsSubscribe: flag } })?.isChecked).toBe(ticked);
});

test('fills the form from the profile asked for with the stored card number, and reports its view', async () => {
  await open();
  const [call] = kit.backend().requests;
  // Spelled out instead of using PROFILE, so a changed catalogue entry fails here. The path must
  // match letter for letter.
  expect(call?.path).toBe('api/APIForRewardPointApp/GeProfile');
  expect(call?.headers).toEqual([
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
    ['Authorization', 'Bearer tok-ava'],
  ]);
  // Compared as exact text, which also shows that the card number is sent as a string without its
  // stored quotes.
  expect(call?.body).toBe('{"searchByValue":"100200300"}');
  expect(value('first-name')).toBe('Ava');
  expect(value('last-name')).toBe('Green');
  expect(value('email')).toBe('ava.green@example.com');
  expect(screen.getByTestId('update-profile-email').props.editable).toBe(false);
  expect(value('phone')).toBe('5550101');
  expect(screen.getByTestId('update-profile-phone').props.maxLength).toBe(15);
  expect(screen.getByText('14-03-1990')).toBeTruthy();
  // Read out as a tick box with its state, the same on phones and on the web build.
  expect(screen.getByRole('checkbox', { name: /Subscribe our newsletter/ })).toBeChecked();
  for (const text of [
    'Edit Profile',
    'First Name',
    'Last Name',
    'Email Id',
    'Subscribe our newsletter to get updates on our new products and offers',
    'Submit',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  // Exactly two labels carry the mark, and the leading space is part of the matched text.
  expect(screen.getAllByText(' (Optional)')).toHaveLength(2);
  for (const hint of ['Enter First Name', 'Enter Last Name', 'Enter Email Id', 'Enter Phone Number'])
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  expect(screen.getByTestId('update-profile-email').props.keyboardType).toBe('email-address');
  expect(screen.getByTestId('update-profile-phone').props.keyboardType).toBe('number-pad');
  expect(screenViews()).toEqual([{ screen_name: 'UpdateProfile', screen_class: 'UpdateProfile_Screen' }]);
  // The screen writes nothing to the record.
  expect([...plainOperations(), ...secureOperations()].filter((o) => o.op !== 'getItem')).toEqual([]);
});

// Names lose their outer blanks, but a phone of three blanks is sent as three blanks. The flag
// starts at 0 here, so an untouched box must send 0 and not fall back to ticked.
test('sends names trimmed, the phone as typed, the received birth date and the tick unchanged; the dialog goes back', async () => {
  await open({ ...AVA, IsSubscribe: 0 });
  kit.backend().on(UPDATE, { json: { StatusCode: 1, ResponseMessage: 'Profile updated.' } });
  await fireEvent.changeText(screen.getByTestId('update-profile-first-name'), '  Ava ');
  await fireEvent.changeText(screen.getByTestId('update-profile-last-name'), ' Green-Hill ');
  await fireEvent.changeText(screen.getByTestId('update-profile-phone'), '   ');
  await submit();
  // Looked up by path because the profile request comes first in the list.
  const call = kit.backend().requests.find((r) => r.path === UPDATE);
  expect(call?.headers.map(([, v]) => v)).toEqual(['application/json', 'application/json', 'Bearer tok-ava']);
  // Exact text fixes the key order and the mixed letter case of the keys as well as the values.
  expect(call?.body).toBe(
    '{"varCardNumber":"100200300","varFirstName":"Ava","varLastName":"Green-Hill","varEmailAddress":"ava.green@example.com","varPhone":"   ","StrDtBirthDate":"14-03-1990","IsSubscribe":0}',
  );
  // The overlay stays up between the reply and the dialog. No dialog is open after 99 ms, and one
  // more millisecond opens it.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await advance(99);
  expect(openAlerts()).toHaveLength(0);
  await advance(1);
  expect(lastAlert()).toMatchObject({ title: '', message: 'Profile updated.' });
  // A tap outside must not close the dialog, so OK is the step that leads back to the route below.
  expect(tapOutsideAlert()).toBe(false);
  await act(() => pressAlertButton('OK'));
  expect(currentRouteName()).toBe('DrawerNavigator');
});

test('the birth date is picked up to today, written day first; cancelling keeps it; the tick flips', async () => {
  await open({ ...AVA, StrDtBirthDate: '' });
  expect(screen.getByText('dd-mm-yyyy')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('update-profile-birth-date'));
  const today = new Date();
  // Compared by calendar day, since the picker limit and `today` are taken at different moments.
  expect(openPickerLimit().toDateString()).toBe(today.toDateString());
  // The Date constructor carries an overflowing day into the next month, so 31 January plus one
  // gives 1 February.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  expect(() => pickDay(tomorrow)).toThrow();
  // Months count from 0, so (1990, 3, 3) is 3 April and must read 03-04-1990. Swapped day and
  // month would give 04-03-1990, and a forgotten month offset 03-03-1990.
  await act(() => pickDay(new Date(1990, 3, 3)));
  expect(screen.getByText('03-04-1990')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('update-profile-birth-date'));
  await act(() => cancelPicker());
  expect(screen.getByText('03-04-1990')).toBeTruthy();
  // The profile starts ticked, so one press clears the box and the save below must carry 0.
  await fireEvent.press(screen.getByTestId('update-profile-subscribe'));
  expect(screen.getByRole('checkbox', { name: /Subscribe our newsletter/ })).not.toBeChecked();
  kit.backend().on(UPDATE, { json: { StatusCode: 1, ResponseMessage: 'ok' } });
  await submit();
  expect(kit.backend().bodies(UPDATE)[0]).toMatchObject({ StrDtBirthDate: '03-04-1990', IsSubscribe: 0 });
});

// The first row spoils both names yet expects the first-name message, which fixes the order of
// those checks. A missing address and a malformed one have separate messages; 'ava@example' is the
// malformed case.
test.each([
  ['first name blanks', { VarFirstName: '  ', VarLastName: '' }, Messages.errFirstName],
  ['last name empty', { VarLastName: '' }, Messages.errLastName],
  ['no e-mail address on the profile', { VarEmailAddress: null }, Messages.errEmailAddress],
  ['an invalid e-mail address', { VarEmailAddress: 'ava@example' }, Messages.errInvalidEmail],
])('%s stops the save with its message', async (_case, change, message) => {
  await open({ ...AVA, ...change });
  await submit();
  expect(screen.getByTestId('validation-toast')).toHaveTextContent(message);
  // A failed check must stop before the backend is called, not merely show a message.
  expect(kit.backend().requests.filter((r) => r.path === UPDATE)).toHaveLength(0);
  await advance(2000);
  expect(screen.queryByTestId('validation-toast')).toBeNull();
});

// All three failures give the same general message; the text sent with the refusal is not shown.
test.each([
  ['a refusal', { json: { StatusCode: 0, ResponseMessage: 'The email id cannot be changed.' } }],
  ['a lost connection', { networkError: true } as const],
  ['an answer that is not JSON', { text: 'oops' }],
])('%s of the save shows "Something went wrong" in the screen and keeps the edits', async (_case, reply) => {
  await open();
  kit.backend().on(UPDATE, reply);
  await fireEvent.changeText(screen.getByTestId('update-profile-first-name'), 'Eva');
  await submit();
  expect(screen.getByTestId('validation-toast')).toHaveTextContent(Messages.SomethingWentWrong);
  // A failed save reports inside the screen, so the platform toast must stay unused. A failed load
  // does the opposite.
  expect(toastMessages()).toEqual([]);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(value('first-name')).toBe('Eva');
  await advance(2000);
  expect(screen.queryByTestId('validation-toast')).toBeNull();
  expect(openAlerts()).toHaveLength(0);
});

// A refused load is silent, while a lost connection or an unreadable answer raises the platform
// toast. In the last row StatusCode is 1, but objCustomer is a string, so success alone is not
// enough.
test.each([
  ['a refusal hides the overlay only', { json: { StatusCode: 0, ResponseMessage: 'No.' } }, []],
  [
    'a lost connection shows the failure toast',
    { networkError: true } as const,
    [Messages.SomethingWentWrong],
  ],
  [
    'a success without the customer object counts as unreadable',
    { json: { StatusCode: 1, ResponseMessage: 'ok', objCustomer: 'x' } },
    [Messages.SomethingWentWrong],
  ],
])('on loading, %s and leaves the fields empty', async (_case, reply, toasts) => {
  // Set up by hand because open() would register a good profile reply.
  kit.backend().on(PROFILE, reply);
  seedPlain({ VarCardNumber: '"100200300"' });
  seedSecure({ access_token: '"tok-ava"' });
  await renderScreen('UpdateProfile', UpdateProfile, { below: ['Splash'] });
  await advance();
  expect(kit.backend().requests[0]?.headers[2]).toEqual(['Authorization', 'Bearer tok-ava']);
  expect(toastMessages()).toEqual(toasts);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(value('first-name')).toBe('');
  expect(value('email')).toBe('');
});

test('regaining focus loads the profile again, replacing unsaved edits', async () => {
  await open();
  await fireEvent.changeText(screen.getByTestId('update-profile-first-name'), 'Eva');
  // Pushing another route takes focus away while the form stays in the stack; going back returns
  // the focus that triggers the second load.
  await act(() => navigationRef.dispatch(StackActions.push('NotificationListing')));
  await act(() => navigationRef.goBack());
  await advance();
  // One request from opening and one from the regained focus.
  expect(kit.backend().requests.filter((r) => r.path === PROFILE)).toHaveLength(2);
  expect(value('first-name')).toBe('Ava');
});

test.each([
  ['a failing check', { ...AVA, VarFirstName: '' }],
  ['a passing form', AVA],
])(
  "submitting with %s closes the keyboard; the phone field's done key submits too",
  async (_case, customer) => {
    await open(customer);
    // A refusal opens no dialog and keeps the form in place, so the second submit can follow the
    // first.
    kit.backend().on(UPDATE, { json: { StatusCode: 0, ResponseMessage: 'No.' } });
    // The spy still calls the real method. It is restored in `finally` so that a failed
    // expectation does not leave it in place for later tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      await submit();
      await fireEvent(screen.getByTestId('update-profile-phone'), 'submitEditing');
      await advance();
      // One call per submit, in the failing row too, so the keyboard must close whether or not the
      // checks pass.
      expect(dismiss).toHaveBeenCalledTimes(2);
    } finally {
      dismiss.mockRestore();
    }
    const saves = kit.backend().requests.filter((r) => r.path === UPDATE);
    // Compared by identity: the passing row holds AVA itself and sends two saves, while the spread
    // copy with an empty first name sends none.
    expect(saves).toHaveLength(customer === AVA ? 2 : 0);
  },
);

test('the back key leaves without saving', async () => {
  await open();
  await fireEvent.changeText(screen.getByTestId('update-profile-first-name'), 'Eva');
  await act(() => {
    pressBackKey();
  });
  expect(currentRouteName()).toBe('DrawerNavigator');
  expect(kit.backend().requests.filter((r) => r.path === UPDATE)).toHaveLength(0);
});
