/*
 * Drives the login screen through its rendered controls, with fake platform modules and a scripted
 * backend around it. A typical test scripts the backend, opens the screen above Splash, types,
 * presses, and then moves the clock by hand with advance. Outcomes are read from the recorded
 * requests, the stored values, the toasts and the current route. Scripting comes before opening
 * wherever the help line's answer matters, because the screen asks for it as soon as it opens.
 * Pressing Sign In does not move the clock, so a test decides how much of the call has run before
 * it looks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Catalogue } from '@/backend/catalogue';
import { goBack, navigationRef, openRoute, replaceRoute } from '@/navigation/navigation';
import { screenViews } from '@/platform/analytics/fake';
import { exitCount } from '@/platform/appExit/fake';
import { holdVerifiers, verifiersMade } from '@/platform/background/fake';
import { press as pressBackKey } from '@/platform/backKey/fake';
import { openedAddresses } from '@/platform/linking/fake';
import * as plainStore from '@/platform/plainStore/fake';
import { setConnected } from '@/platform/reachability/fake';
import * as secureStore from '@/platform/secureStore/fake';
import { toastMessages } from '@/platform/toast/fake';
import { verifyPassword } from '@/store/passwordVerifier';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance } from '@/testing/screenKit';
import { LOGIN, loginAnswer, setUpSignInKit, STORELIST_PHONE, storedValue } from '@/testing/signInKit';
import { Messages } from '@/text/Messages';

import { Login } from './Login';

/**
 * Several tests compare whole lists of requests, toasts or exits, so they rely on each test
 * starting with empty fakes.
 */
const kit = setUpSignInKit();

/**
 * The closing advance settles the work started by mounting, such as the help-line request, before
 * a test acts.
 */
async function open() {
  await renderScreen('Login', Login, { below: ['Splash'] });
  await advance();
}

/**
 * Each change is awaited so that its re-render is done before the next field is looked up.
 */
async function fill(member: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-member'), member);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * The default texts carry blanks on purpose: the request must hold them trimmed, while the fields
 * and the password verifier keep them. The caller has to advance the clock itself after the press.
 */
async function signIn(member = ' 100200300 ', password = '  Garden2024 ') {
  await fill(member, password);
  await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
}

// Hidden elements included: the fields are also read once the dashboard covers the screen.
const fieldValues = () =>
  ['login-member', 'login-password'].map(
    (id) => screen.getByTestId(id, { includeHiddenElements: true }).props.value as string,
  );
/**
 * The query form returns null instead of throwing, so the same helper serves for both presence and
 * absence.
 */
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
/**
 * Filtered by path because the help-line request, sent on opening, lands in the same list.
 */
const loginRequests = () => kit.backend().requests.filter((r) => r.path === LOGIN);

describe('validation', () => {
  // The rows with a blank member and a blank password expect the member message, which fixes the
  // order: member first, then password. Text made of blanks alone counts as empty.
  test.each([
    ['', '', Messages.errEmailValidation],
    ['   ', 'Garden2024', Messages.errEmailValidation],
    ['   ', '', Messages.errEmailValidation],
    ['100200300', '', Messages.errPassword],
    ['ava.green@example.com', '   ', Messages.errPassword],
  ])(
    'member %p with password %p shows %p for 2000 ms and sends nothing',
    async (member, password, message) => {
      await open();
      await signIn(member, password);
      expect(screen.getByText(message)).toBeTruthy();
      // Together the two steps pin the duration: still there at 1999 ms, gone at 2000 ms.
      await advance(1999);
      expect(screen.getByText(message)).toBeTruthy();
      await advance(1);
      expect(screen.queryByText(message)).toBeNull();
      expect(loginRequests()).toEqual([]);
    },
  );

  test("the password field's done key signs in like the button", async () => {
    // A refusal is enough here, since only the number of LOGIN requests is checked.
    kit.backend().on(LOGIN, { json: { StatusCode: 0, ResponseMessage: 'no' } });
    await open();
    await fill('100200300', 'Garden2024');
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await advance();
    expect(loginRequests()).toHaveLength(1);
  });
});

describe('the LOGIN call', () => {
  test('goes out with the sign-in headers in order and the trimmed texts in the body', async () => {
    plainStore.seed({ fcmToken: 'push-1' });
    // Holding the answer keeps the call under way, so the overlay can be seen and the request
    // inspected before anything else happens.
    kit.backend().on(LOGIN, { hold: true });
    await open();
    await signIn();
    await advance();
    expect(overlayShown()).toBe(true);
    const [sent] = loginRequests();
    // Headers are compared as a list of pairs, so their order and the case of their names count as
    // well as their values.
    expect(sent?.headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Velmont_ApiKey', '3F2A9C1E-7B4D-4E8A-9C21-5D6F0A1B2C3D'],
      ['PushNotification_Token', 'push-1'],
      ['type', 'android'],
    ]);
    // The body is compared as raw text, not parsed, so a changed key order or a 0 turned into "0"
    // fails the test.
    expect(sent?.body).toBe(
      '{"varCardNumber":"100200300","varPassword":"Garden2024","IsSocialMediaCust":0,"socialId":""}',
    );
  });

  test('a push token that cannot be read is replaced by the one read last time', async () => {
    plainStore.seed({ fcmToken: 'push-1' });
    kit.backend().on(LOGIN, { json: { StatusCode: 0, ResponseMessage: 'Invalid password' } });
    await open();
    await signIn();
    // Lets the first attempt finish, its delayed message included, before the second press.
    await advance(100);
    // The failure is armed only after the first sign-in, whose successful read supplies the value
    // to fall back on. Armed earlier, there would be no last token to reuse.
    plainStore.failNext('getItem', 'fcmToken');
    await signIn();
    await advance(100);
    // Index 3 is the push token pair in the header order checked by the test before this one.
    expect(loginRequests().map((r) => r.headers[3])).toEqual([
      ['PushNotification_Token', 'push-1'],
      ['PushNotification_Token', 'push-1'],
    ]);
  });

  test('a refusal hides the overlay and shows the backend message 100 ms later; the fields stay', async () => {
    kit
      .backend()
      .on(LOGIN, { json: { StatusCode: 0, ResponseMessage: 'Invalid Membership Id or Password' } });
    await open();
    await signIn();
    await advance();
    // The overlay is gone as soon as the answer is handled, while the toast still waits: nothing
    // after 99 ms more, shown at 100.
    expect(overlayShown()).toBe(false);
    await advance(99);
    expect(toastMessages()).toEqual([]);
    await advance(1);
    expect(toastMessages()).toEqual(['Invalid Membership Id or Password']);
    expect(fieldValues()).toEqual([' 100200300 ', '  Garden2024 ']);
    expect(currentRouteName()).toBe('Login');
  });

  // Each of these answers is a good one short of a single key, so a row can fail only because of
  // that key.
  const { objToken: _token, ...withoutToken } = loginAnswer();
  const { IsResetPassword: _reset, ...customerWithoutReset } = loginAnswer().objCustomer;
  // A dead connection, an unreadable page and an incomplete success end the same way. Unlike a
  // refusal, they show their message without the 100 ms wait.
  test.each([
    ['no connection', { networkError: true } as const],
    ['an HTML page', { text: '<html>502</html>', status: 502 }],
    ['a success without the token', { json: withoutToken }],
    [
      'a success whose customer lacks a value',
      { json: { ...loginAnswer(), objCustomer: customerWithoutReset } },
    ],
  ])('%s shows "Something went wrong" at once and stores nothing', async (_case, reply) => {
    // Seeding a value makes the later check meaningful: isLOGIN must still be the seeded one,
    // which reads back as the boolean false.
    plainStore.seed({ isLOGIN: 'false' });
    kit.backend().on(LOGIN, reply);
    await open();
    await signIn();
    await advance();
    expect(overlayShown()).toBe(false);
    expect(toastMessages()).toEqual([Messages.SomethingWentWrong]);
    expect(storedValue('isLOGIN')).toBe(false);
    expect(fieldValues()).toEqual([' 100200300 ', '  Garden2024 ']);
    expect(currentRouteName()).toBe('Login');
  });
});

describe('after a successful sign-in', () => {
  test('stores the record, keeps only a verifier of the password as typed, empties the fields and opens the dashboard', async () => {
    kit.backend().on(LOGIN, { json: loginAnswer(1) });
    await open();
    await signIn();
    await advance();
    expect(currentRouteName()).toBe('DrawerNavigator');
    // The login screen stays mounted under the dashboard, which is why its fields can still be
    // read and must have been emptied.
    expect(fieldValues()).toEqual(['', '']);
    expect(storedValue('access_token')).toBe('tok-ava');
    expect(storedValue('_decAmountOfAvailablePoint')).toBe('12.50');
    expect(storedValue('update_phone_email')).toBe('1');
    const verifier = storedValue('OldPassword') as string;
    // The verifier matches the text with its blanks, although LOGIN itself carried the trimmed
    // one.
    expect(verifyPassword('  Garden2024 ', verifier)).toBe(true);
    expect(verifier).not.toContain('Garden2024');
  });

  test('the verifier is made while LOGIN is on its way, and the one made then is the one stored', async () => {
    kit.backend().on(LOGIN, { hold: true });
    await open();
    // The fake keeps a running count, so the test compares differences and not totals.
    const before = verifiersMade();
    await signIn();
    await advance();
    expect(loginRequests()).toHaveLength(1);
    // One verifier exists although LOGIN is still unanswered. The same difference of 1 after the
    // release shows that storing it makes no second one.
    expect(verifiersMade() - before).toBe(1);
    kit.backend().release(LOGIN, { json: loginAnswer(1) });
    await advance();
    expect(currentRouteName()).toBe('DrawerNavigator');
    expect(verifiersMade() - before).toBe(1);
    expect(verifyPassword('  Garden2024 ', storedValue('OldPassword'))).toBe(true);
  });

  test("the dashboard's first requests leave once the record is written, before the verifier is stored", async () => {
    kit.backend().on(LOGIN, { json: loginAnswer(1) });
    // The hold must be in place before the press, because the verifier is started while LOGIN is
    // on its way.
    const releaseVerifier = holdVerifiers();
    await open();
    await signIn();
    await advance();
    const afterLogin = kit.backend().requests.map((r) => r.path);
    // Cutting the list after LOGIN drops the help-line request the login screen sent on opening;
    // the one expected here is a further request.
    expect(afterLogin.slice(afterLogin.indexOf(LOGIN) + 1)).toEqual([
      STORELIST_PHONE,
      Catalogue.GET_TOPINVOICELIST.path,
      Catalogue.GET_PROFILE.path,
      Catalogue.TOTAL_UNREAD_COUNT_NOTIFICATION.path,
    ]);
    const [top] = kit.backend().bodies(Catalogue.GET_TOPINVOICELIST.path);
    expect(top).toEqual({ varCardNumber: '100200300' });
    // With the verifier held back, it is not stored and the route has not changed, so the
    // navigation waits for it while the dashboard's requests do not.
    expect(storedValue('OldPassword')).toBeUndefined();
    expect(currentRouteName()).toBe('Login');
    releaseVerifier();
    await advance();
    expect(currentRouteName()).toBe('DrawerNavigator');
    expect(storedValue('isLOGIN')).toBe(true);
  });

  // Only the number 0 writes true. The text '0' writes false, so the value is compared without
  // conversion.
  test.each([
    [0, true],
    [1, false],
    ['0', false],
  ])('IsResetPassword %p writes isFirestTimeStatusUpdate %p', async (isResetPassword, expected) => {
    kit.backend().on(LOGIN, { json: loginAnswer(isResetPassword) });
    await open();
    await signIn();
    await advance();
    expect(storedValue('isFirestTimeStatusUpdate')).toBe(expected);
  });

  test('a refused write stops there: nothing of the record kept, the failure shown, fields kept, no dashboard', async () => {
    kit.backend().on(LOGIN, { json: loginAnswer(0) });
    // The refusal is armed for one write only, which lets the second press at the end of the test
    // succeed.
    secureStore.failNext('setItem', 'OldPassword', new Error('QuotaExceededError'));
    await open();
    // Taken after opening and before the press, over both stores together, so equality later means
    // that neither kept any part of the record.
    const before = { ...plainStore.contents(), ...secureStore.contents() };
    await signIn();
    await advance();
    expect({ ...plainStore.contents(), ...secureStore.contents() }).toEqual(before);
    expect(toastMessages()).toEqual(['Something went wrong']);
    expect(overlayShown()).toBe(false);
    expect(fieldValues()).toEqual([' 100200300 ', '  Garden2024 ']);
    expect(currentRouteName()).toBe('Login');
    // Once the store takes it, the same press signs in.
    await signIn();
    await advance();
    expect(currentRouteName()).toBe('DrawerNavigator');
    expect(storedValue('isLOGIN')).toBe(true);
  });
});

describe('help line', () => {
  test('is asked for with the API key header only and no body; offline it is still asked for', async () => {
    setConnected(false);
    await open();
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    const calls = kit.backend().requests.filter((r) => r.path === STORELIST_PHONE);
    // The expected list has one entry, so this also pins that opening asks once; an undefined body
    // means none was sent.
    expect(calls.map((r) => [r.headers, r.body])).toEqual([
      [[['Velmont_ApiKey', '3F2A9C1E-7B4D-4E8A-9C21-5D6F0A1B2C3D']], undefined],
    ]);
  });

  // Note and call bar are decided separately: an empty note leaves the bar in place, and a missing
  // number leaves the note.
  test.each([
    ['Call us for help', 'Main Store', '555-0100', true, true],
    ['', 'Main Store', '555-0100', false, true],
    ['Call us for help', 'Main Store', '', true, false],
    // The number is text: one sent as a number is no number to dial, here as on the dashboard.
    ['Call us for help', 'Main Store', 5550100, true, false],
  ] as const)(
    'note %p, store %p, phone %p: note shown %p, call bar shown %p',
    async (note, name, phone, noteShown, barShown) => {
      kit.backend().on(STORELIST_PHONE, {
        json: {
          StatusCode: 1,
          strCallTovana: note,
          objStoreMaster: { VarStoreName: name, VarPhoneNo: phone },
        },
      });
      await open();
      expect(screen.queryByText(`Note: ${note}`) !== null).toBe(noteShown);
      expect(screen.queryByRole('button', { name }) !== null).toBe(barShown);
    },
  );

  test('tapping the call bar dials the store phone', async () => {
    kit.backend().on(STORELIST_PHONE, {
      json: {
        StatusCode: 1,
        strCallTovana: 'x',
        objStoreMaster: { VarStoreName: 'Main Store', VarPhoneNo: '5550100' },
      },
    });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Main Store' }));
    expect(openedAddresses()).toEqual(['tel:5550100']);
  });

  // The refusal carries a note and a phone on purpose: with StatusCode 0 they must be ignored.
  // Help-line trouble stays silent, unlike a failed LOGIN.
  test.each([
    ['a refusal', { json: { StatusCode: 0, strCallTovana: 'x', objStoreMaster: { VarPhoneNo: '1' } } }],
    ['a failure', { networkError: true } as const],
  ])('%s shows neither note nor call bar, and no message', async (_case, reply) => {
    kit.backend().on(STORELIST_PHONE, reply);
    await open();
    expect(screen.queryByTestId('login-note')).toBeNull();
    expect(screen.queryByTestId('login-call-bar')).toBeNull();
    expect(toastMessages()).toEqual([]);
  });
});

describe('links', () => {
  // The member text is passed on only if it is an address exactly as typed. A card number gives an
  // empty text, and so does an address with a blank before or after it, since nothing is trimmed
  // here.
  test.each([
    ['ava.green@example.com', 'ava.green@example.com'],
    ['100200300', ''],
    [' ava.green@example.com', ''],
    ['ava.green@example.com ', ''],
    ['', ''],
  ])('"Forgot Password?" with member text %p opens recovery with emailId %p', async (member, emailId) => {
    await open();
    await fireEvent.changeText(screen.getByTestId('login-member'), member);
    await fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    expect(currentRouteName()).toBe('ForgotPassword');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ emailId });
  });

  test('"Register Now" opens registration with every parameter empty', async () => {
    await open();
    await fireEvent.press(screen.getByRole('link', { name: 'Register Now' }));
    expect(currentRouteName()).toBe('Registration');
    // Key is empty here, unlike the 'SocialLogin' with which the registration tests open that form
    // in social mode.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      firstName: '',
      lastName: '',
      email: '',
      birthDate: '',
      phoneNo: '',
      socialId: '',
      Key: '',
    });
  });

  test('leaving the screen empties both fields', async () => {
    await open();
    await fill('100200300', 'Garden2024');
    // Registration opens above Login, so going back returns to the same screen: the empty fields
    // come from clearing, not from a fresh mount.
    await act(() => openRoute('Registration', {}));
    await act(() => {
      goBack();
    });
    expect(fieldValues()).toEqual(['', '']);
  });
});

describe('frame', () => {
  test('reports the screen view once', async () => {
    await open();
    // Comparing the whole list makes a second report of the same view fail.
    expect(screenViews()).toEqual([{ screen_name: 'Login', screen_class: 'login_screen' }]);
  });

  test('the back key closes the app, also from a later screen without its own handling and after the screen is gone', async () => {
    await open();
    pressBackKey();
    expect(exitCount()).toBe(1);
    // This route does not handle the back key, so the handling set by Login still answers and the
    // count goes to 2.
    await act(() => openRoute('VerificationCode'));
    pressBackKey();
    expect(exitCount()).toBe(2);
    // Returns to Login first, so that the replacement below takes Login off the stack and not the
    // later screen.
    await act(() => {
      goBack();
    });
    await act(() => replaceRoute('DrawerNavigator'));
    // Confirms that Login has really left the stack before the key is pressed a third time.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Splash', 'DrawerNavigator']);
    pressBackKey();
    expect(exitCount()).toBe(3);
  });
});
