/*
 * Exercises the registration form in its plain and social modes, and the social sign-in that can
 * be started from it. A form passes the rules of registrationProblem, goes out as REGISTER, and a
 * complete success is written key by key through Storage before the dialog's OK can open the
 * dashboard. The welcome answer and RECORD_ORDER belong together: the second is what must be
 * stored from the first, so a change to one needs the other. Storage.setItem is spied on around
 * each test, which lets writes() report the order of the keys while the values still reach the
 * fake stores.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Catalogue } from '@/backend/catalogue';
import { openRoute } from '@/navigation/navigation';
import type { RegistrationParams } from '@/navigation/routes';
import { lastAlert, openAlerts, pressAlertButton } from '@/platform/alerts/fake';
import { press as pressBackKey } from '@/platform/backKey/fake';
import { cancelPicker, isPickerOpen, openPickerLimit, pickDay } from '@/platform/datePicker/fake';
import * as plainStore from '@/platform/plainStore/fake';
import * as secureStore from '@/platform/secureStore/fake';
import { setAppleAvailable, setIdentity } from '@/platform/social/fake';
import { toastMessages } from '@/platform/toast/fake';
import { verifyPassword } from '@/store/passwordVerifier';
import { Storage } from '@/store/Storage';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance, setUpScreenKit } from '@/testing/screenKit';
import { Messages } from '@/text/Messages';
import { Strings } from '@/text/Strings';

import { Registration } from './Registration';
import { registrationProblem } from './useRegistration';

/**
 * Taken from the catalogue, so the scripted answers follow the path the app itself uses.
 */
const REGISTER = Catalogue.REGISTER.path;
const kit = setUpScreenKit();

// A registration answer whose values have odd types on purpose: they must be stored as received.
const welcome = {
  StatusCode: 1,
  ResponseMessage: 'Welcome to Tovana Rewards!',
  objToken: { access_token: 'tok-mia' },
  ExpiryDays: '365',
  CustomerInfoStatus: 1,
  IsNewCustomer: 'Y',
  ObjCustmoers: {
    VarFirstName: 'Mia',
    VarLastName: 'New',
    VarCardNumber: '100200399',
    VarEmailAddress: 'mia.new@example.com',
    VarPhone: '',
    IntRewardPoints: '0',
    _varBarcodeImage: 'https://example.com/barcode/100200399.png',
    _decAmountOfAvailablePoint: 0,
    IsResetPassword: 1,
  },
};

// isLOGIN goes last (it is withdrawn first): only a whole record says somebody is signed in.
const RECORD_ORDER: [string, unknown][] = [
  ['access_token', 'tok-mia'],
  ['VarFirstName', 'Mia'],
  ['VarLastName', 'New'],
  ['VarCardNumber', '100200399'],
  ['VarEmailAddress', 'mia.new@example.com'],
  ['VarPhone', ''],
  ['IntRewardPoints', '0'],
  ['_varBarcodeImage', 'https://example.com/barcode/100200399.png'],
  ['ExpiryDays', '365'],
  ['_decAmountOfAvailablePoint', 0],
  ['update_phone_email', 1],
  ['IsNewCustomer', 'Y'],
  ['IsResetPassword', 1],
  ['OldPassword', expect.any(String)],
  ['skip', false],
  ['isLOGIN', true],
];

/**
 * Login lies directly beneath, so leaving the form leads there. Without params the form opens in
 * plain mode.
 */
async function open(params?: RegistrationParams) {
  await renderScreen('Registration', Registration, { params, below: ['Splash', 'Login'] });
  await advance();
}

/**
 * This lookup throws when the field is missing, so tests for absence query the full id instead.
 */
const field = (id: string) => screen.getByTestId(`registration-${id}`);

/**
 * Partial, so a test names only the fields it types into; the others are left untouched.
 */
type Form = Partial<
  Record<'first-name' | 'last-name' | 'email' | 'phone' | 'password' | 'confirm-password', string>
>;

/**
 * Phone and birth date are left out: this form must pass without them. The refusal tests change it
 * just enough to break one rule.
 */
const validPlain: Form = {
  'first-name': 'Mia',
  'last-name': 'New',
  email: 'mia.new@example.com',
  password: 'Welcome123',
  'confirm-password': 'Welcome123',
};

/**
 * Types the fields one by one in the order of the object's keys, waiting for each re-render before
 * the next lookup.
 */
async function fill(form: Form) {
  for (const [id, text] of Object.entries(form)) await fireEvent.changeText(field(id), text);
}

/**
 * The advance without an argument is long enough for a scripted answer to be handled, but not for
 * the messages that follow 100 ms later.
 */
async function signUp() {
  await fireEvent.press(field('sign-up'));
  await advance();
}

/**
 * Lists the attempted writes in order, with the values as handed to Storage. A refused write is
 * included, because the call was made before it failed.
 */
function writes(): [string, unknown][] {
  return jest.mocked(Storage.setItem).mock.calls.map(([key, value]) => [key, value]);
}

// A spy without its own implementation calls through, so values are really stored while the calls
// are recorded.
beforeEach(() => {
  jest.spyOn(Storage, 'setItem');
});

// Puts the real setItem back, so the delayed version one test installs cannot reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('plain mode', () => {
  // Each row is laid over validPlain, so only the named fields are wrong. In the two weak-password
  // rows the confirmation matches, which leaves strength as the only possible complaint: 'Welcome'
  // has no digit, 'ab12,' has both kinds but five characters.
  test.each<[string, Form, string]>([
    [
      'first name blanks only, the rest empty too',
      { 'first-name': '  ', 'last-name': '', email: '' },
      Messages.errFirstName,
    ],
    ['last name empty', { 'last-name': ' ' }, Messages.errLastName],
    ['e-mail empty', { email: '' }, Messages.errEmailAddress],
    ['e-mail malformed', { email: 'mia.new@example' }, Messages.errInvalidEmail],
    ['password empty', { password: '   ' }, Messages.errPassword],
    [
      'six letters and no digit',
      { password: 'Welcome', 'confirm-password': 'Welcome' },
      Messages.errNewPasswordMustStrong,
    ],
    [
      'five characters',
      { password: 'ab12,', 'confirm-password': 'ab12,' },
      Messages.errNewPasswordMustStrong,
    ],
    ['confirmation empty', { 'confirm-password': ' ' }, Messages.errcPassword],
    ['confirmation different', { 'confirm-password': 'Welcome124' }, Messages.errPasswordNotMatchRegi],
    [
      'confirmation with a trailing blank',
      { 'confirm-password': 'Welcome123 ' },
      Messages.errPasswordNotMatchRegi,
    ],
  ])('%s is refused with its message for 2 s', async (_case, change, message) => {
    await open();
    await fill({ ...validPlain, ...change });
    await signUp();
    expect(screen.getByTestId('validation-toast')).toHaveTextContent(message);
    // The whole request list is empty, which also shows that opening this screen sends nothing by
    // itself.
    expect(kit.backend().requests).toHaveLength(0);
    await advance(2000);
    expect(screen.queryByTestId('validation-toast')).toBeNull();
  });

  test('REGISTER goes out with the sign-in headers and the body keys in order', async () => {
    plainStore.seed({ fcmToken: 'push-token-1' });
    // Sets today before the screen opens, so the limit of the date picker does not depend on the
    // day the tests run.
    jest.setSystemTime(new Date(2026, 3, 20, 15, 30));
    kit.backend().on(REGISTER, { json: welcome });
    await open();
    await fill({
      ...validPlain,
      'first-name': ' Mia ',
      email: ' mia.new@example.com',
      phone: ' 0412 555 019',
    });
    await fireEvent.press(field('birth-date'));
    // Months count from 0 in Date, so this is 3 April 1990. It must appear as 03-04-1990: day
    // first, the month raised by one, both padded to two digits.
    await act(() => pickDay(new Date(1990, 3, 3)));
    expect(field('birth-date')).toHaveTextContent('03-04-1990');
    await signUp();

    const [call] = kit.backend().requests;
    expect(call?.headers.map(([name]) => name)).toEqual([
      'Accept',
      'Content-Type',
      'Velmont_ApiKey',
      'PushNotification_Token',
      'type',
    ]);
    // The first three pairs are checked by name only; these two also by value.
    expect(call?.headers.slice(3)).toEqual([
      ['PushNotification_Token', 'push-token-1'],
      ['type', 'android'],
    ]);
    // JSON.stringify keeps the order in which the keys are written here, so comparing texts pins
    // the key order. First name and address arrive trimmed, while the phone keeps its leading
    // blank.
    expect(call?.body).toBe(
      JSON.stringify({
        varFirstName: 'Mia',
        varLastName: 'New',
        varEmailAddress: 'mia.new@example.com',
        varPhone: ' 0412 555 019',
        StrDtBirthDate: '03-04-1990',
        varPassword: 'Welcome123',
        IsSocialMediaCust: 0,
        socialId: '',
      }),
    );
  });

  // The keys must be present with empty texts, neither left out nor sent as null.
  test('an empty phone and birth date are sent as empty texts', async () => {
    kit.backend().on(REGISTER, { json: welcome });
    await open();
    await fill(validPlain);
    await signUp();
    expect(kit.backend().bodies(REGISTER)[0]).toMatchObject({ varPhone: '', StrDtBirthDate: '' });
  });
});

describe('the order of the rules', () => {
  // Each form breaks its rule and every later one it can: only the first broken rule speaks.
  const broken = {
    firstName: '',
    lastName: '',
    email: '',
    phone: '',
    birthDate: '',
    password: '',
    confirmation: '',
  };
  // These two bases satisfy the earlier rules step by step, so a row built on them reaches the
  // later ones.
  const named = { ...broken, firstName: 'Mia', lastName: 'New' };
  const addressed = { ...named, email: 'mia.new@example.com' };

  // The last two columns are the expected results in plain and in social mode, null meaning no
  // objection. The password rows give null in social mode. Length matters at the edge: 'abc12' is
  // refused as weak, while 'abc123' gets as far as the confirmation. The pair is compared as
  // typed, so ' abc123 ' twice passes but a blank on one side only does not.
  test.each<[string, typeof broken, string | null, string | null]>([
    ['everything empty', broken, Messages.errFirstName, Messages.errFirstName],
    ['only the first name', { ...broken, firstName: 'Mia' }, Messages.errLastName, Messages.errLastName],
    [
      'a malformed address and no password',
      { ...named, email: ' mia@ ' },
      Messages.errInvalidEmail,
      Messages.errInvalidEmail,
    ],
    [
      'no password, a confirmation',
      { ...addressed, password: '  ', confirmation: 'x' },
      Messages.errPassword,
      null,
    ],
    [
      'a weak password, no confirmation',
      { ...addressed, password: 'abc12' },
      Messages.errNewPasswordMustStrong,
      null,
    ],
    [
      'a blank confirmation',
      { ...addressed, password: 'abc123', confirmation: '  ' },
      Messages.errcPassword,
      null,
    ],
    [
      'a confirmation with a leading blank',
      { ...addressed, password: 'abc123', confirmation: ' abc123' },
      Messages.errPasswordNotMatchRegi,
      null,
    ],
    [
      'a password with blanks around it, typed twice',
      { ...addressed, password: ' abc123 ', confirmation: ' abc123 ' },
      null,
      null,
    ],
  ])(
    '%s: plain mode refuses with the first broken rule, social mode checks names and address only',
    (_case, form, plain, social) => {
      // The rules are called directly, without rendering, with the social flag as the second
      // argument.
      expect(registrationProblem(form, false)).toBe(plain);
      expect(registrationProblem(form, true)).toBe(social);
    },
  );
});

describe('the record written after registering', () => {
  test('keys go in order with the values as received, and the password only as a verifier', async () => {
    // Seeded so that the test can tell "left alone" from "written": LOGIN on the login screen sets
    // this key, registering must not.
    plainStore.seed({ isFirestTimeStatusUpdate: 'true' });
    kit.backend().on(REGISTER, { json: welcome });
    await open();
    await fill({ ...validPlain, password: ' Welcome123', 'confirm-password': ' Welcome123' });
    await signUp();

    // Comparing the full list catches a wrong order and also any additional key.
    expect(writes()).toEqual(RECORD_ORDER);
    const verifier = writes().find(([key]) => key === 'OldPassword')?.[1];
    expect(verifier).not.toContain('Welcome123');
    // The verifier is of the password as typed, leading blank included.
    expect(verifyPassword(' Welcome123', verifier)).toBe(true);
    // The text without its blank has to fail, or the check above would not show that blanks count.
    expect(verifyPassword('Welcome123', verifier)).toBe(false);
    // The dashboard's one-time password offer is left as it was.
    expect(plainStore.contents().isFirestTimeStatusUpdate).toBe('true');
    // Stored values are JSON texts, so the token appears inside its own quotation marks.
    expect(secureStore.contents()).toMatchObject({ access_token: '"tok-mia"' });
  });

  // The three keys cover both stores and an early, a middle and a late point of the sequence.
  // Their indexes in RECORD_ORDER are 0, 5 and 13, so 1, 6 and 14 writes are expected.
  test.each<[string, 'plain' | 'secure', string]>([
    ['the token', 'secure', 'access_token'],
    ['the phone', 'plain', 'VarPhone'],
    ['the password verifier', 'secure', 'OldPassword'],
  ])(
    'a refused write of %s stops the sequence there and leaves the record as it was; OK stays here',
    async (_case, store, key) => {
      (store === 'plain' ? plainStore : secureStore).failNext('setItem', key);
      kit.backend().on(REGISTER, { json: welcome });
      await open();
      // Taken after opening, so anything stored by then is not blamed on the sign-up.
      const before = { ...plainStore.contents(), ...secureStore.contents() };
      await fill(validPlain);
      await signUp();
      const upTo = RECORD_ORDER.findIndex(([k]) => k === key);
      // The refused key itself is among the attempts, hence the + 1; nothing after it may be
      // tried.
      expect(writes()).toEqual(RECORD_ORDER.slice(0, upTo + 1));
      // Keys written before the refusal must be gone again. The undoing does not appear in
      // writes(), whose list ends at the refused key.
      expect({ ...plainStore.contents(), ...secureStore.contents() }).toEqual(before);
      expect(toastMessages()).toEqual([Messages.SomethingWentWrong]);
      // The backend did accept the registration, so its welcome message still follows the failure
      // toast.
      await advance(100);
      expect(lastAlert()?.message).toBe(welcome.ResponseMessage);
      // Without a written record OK must not lead to the dashboard, which would otherwise open
      // with nobody signed in.
      await act(() => pressAlertButton('OK'));
      await advance();
      expect(currentRouteName()).toBe('Registration');
    },
  );
});

describe('answers', () => {
  test('the welcome dialog shows 100 ms after the answer and its OK opens the dashboard', async () => {
    kit.backend().on(REGISTER, { json: welcome });
    await open();
    await fill(validPlain);
    await signUp();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Counted from the handled answer: no dialog after 99 ms, the dialog at 100.
    await advance(99);
    expect(openAlerts()).toHaveLength(0);
    await advance(1);
    // Not cancelable, with OK as its only button, so the dialog can be left only through the step
    // that opens the dashboard.
    expect(lastAlert()).toMatchObject({ title: '', message: welcome.ResponseMessage, cancelable: false });
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(currentRouteName()).toBe('Registration');
    await act(() => pressAlertButton('OK'));
    expect(currentRouteName()).toBe('DrawerNavigator');
  });

  test('once registered, the password pair is emptied; the screen stays under the dashboard without it', async () => {
    kit.backend().on(REGISTER, { json: welcome });
    await open();
    await fill(validPlain);
    await signUp();
    await advance(100);
    await act(() => pressAlertButton('OK'));
    expect(currentRouteName()).toBe('DrawerNavigator');
    // The form is covered by the dashboard but still mounted, so the lookup has to include hidden
    // elements.
    const under = (id: string) => screen.getByTestId(`registration-${id}`, { includeHiddenElements: true });
    expect(under('password').props.value).toBe('');
    expect(under('confirm-password').props.value).toBe('');
    // Only the password pair is emptied; the rest of the form keeps its texts.
    expect(under('email').props.value).toBe('mia.new@example.com');
    // The verifier was made from the password as typed, before the fields were emptied.
    expect(verifyPassword('Welcome123', writes().find(([key]) => key === 'OldPassword')?.[1])).toBe(true);
  });

  test('an "OK" pressed while the record is still being written opens the dashboard once it is', async () => {
    // The spy from beforeEach must go first. Otherwise realSetItem would be that spy, and the
    // implementation installed below would call itself without end.
    jest.mocked(Storage.setItem).mockRestore();
    const realSetItem = Storage.setItem;
    jest.spyOn(Storage, 'setItem').mockImplementation(async (key, value) => {
      // Only 'skip' is slowed down. Writes go one after another and isLOGIN comes after it, so the
      // record stays incomplete for 500 ms.
      if (key === 'skip') await new Promise((resolve) => setTimeout(resolve, 500));
      return realSetItem(key, value);
    });
    kit.backend().on(REGISTER, { json: welcome });
    await open();
    await fill(validPlain);
    await signUp();
    await advance(100);
    await act(() => pressAlertButton('OK'));
    // The press is remembered, not lost: the route changes later without a second one.
    expect(currentRouteName()).toBe('Registration');
    // 100 ms of the delay have already passed when OK is pressed, so 500 more are enough to finish
    // the write and the navigation.
    await advance(500);
    expect(plainStore.contents().skip).toBe('false');
    expect(currentRouteName()).toBe('DrawerNavigator');
  });

  // Expects the form to have been filled with validPlain. After a failed attempt the password
  // stays as well, unlike after a successful registration, so the user can press Sign Up again.
  function expectNothingKept() {
    expect(writes()).toEqual([]);
    expect(field('email').props.value).toBe('mia.new@example.com');
    expect(field('password').props.value).toBe('Welcome123');
  }

  test('a refusal shows its message 100 ms later; nothing is stored and the form keeps its content', async () => {
    kit.backend().on(REGISTER, { json: { StatusCode: 0, ResponseMessage: 'Email already registered.' } });
    await open();
    await fill(validPlain);
    await signUp();
    // The answer has been handled by now, yet the refusal still waits out its 100 ms.
    expect(toastMessages()).toEqual([]);
    await advance(100);
    expect(toastMessages()).toEqual(['Email already registered.']);
    expectNothingKept();
  });

  // The second reply is welcome without ExpiryDays. Its StatusCode still says success, and
  // writes() must nevertheless be empty: completeness is checked before the first key is written,
  // not when the missing one is reached.
  test.each([
    ['a failed request', { networkError: true } as const],
    [
      'a success that leaves out part of the record',
      { json: (({ ExpiryDays: _dropped, ...rest }) => rest)(welcome) },
    ],
  ])(
    '%s shows the failure at once; nothing is stored and the form keeps its content',
    async (_case, reply) => {
      kit.backend().on(REGISTER, reply);
      await open();
      await fill(validPlain);
      await signUp();
      expect(toastMessages()).toEqual([Messages.SomethingWentWrong]);
      expectNothingKept();
    },
  );
});

describe('social mode', () => {
  // Key switches the form to social mode. The empty phone and birth date count as not provided, so
  // those two stay editable.
  const fromProvider: RegistrationParams = {
    firstName: 'Noah',
    lastName: 'Fb',
    email: 'noah.fb@example.com',
    birthDate: '',
    phoneNo: '',
    socialId: 'fb-noah-77',
    Key: 'SocialLogin',
  };

  test('the provided fields are read-only, phone and birth date editable, and no password or social row', async () => {
    await open(fromProvider);
    expect(field('first-name').props.value).toBe('Noah');
    expect(field('first-name').props.editable).toBe(false);
    expect(field('last-name').props.editable).toBe(false);
    expect(field('email').props.editable).toBe(false);
    expect(field('phone').props.editable).toBe(true);
    // The birth date is pressed, not typed into, so it is checked for being disabled and not
    // through an editable prop.
    expect(field('birth-date')).not.toBeDisabled();
    expect(screen.queryByTestId('registration-password')).toBeNull();
    expect(screen.queryByTestId('registration-confirm-password')).toBeNull();
    // The row of social buttons is recognised by its "OR" divider.
    expect(screen.queryByText('OR')).toBeNull();
  });

  test('REGISTER is sent as a social one with the provider id and no password', async () => {
    kit.backend().on(REGISTER, { json: welcome });
    await open(fromProvider);
    await fill({ phone: '0412555019' });
    await signUp();
    // The whole list is compared, so exactly one REGISTER may go out. Compared with plain mode,
    // IsSocialMediaCust is 1 and socialId is filled, while varPassword stays as an empty text.
    expect(kit.backend().bodies(REGISTER)).toEqual([
      {
        varFirstName: 'Noah',
        varLastName: 'Fb',
        varEmailAddress: 'noah.fb@example.com',
        varPhone: '0412555019',
        StrDtBirthDate: '',
        varPassword: '',
        IsSocialMediaCust: 1,
        socialId: 'fb-noah-77',
      },
    ]);
    // Nothing was typed into a password field: the verifier of nothing is the empty text.
    expect(writes().find(([key]) => key === 'OldPassword')).toEqual(['OldPassword', '']);
  });

  test.each<[string, string, string]>([
    ['an empty', '', Messages.errEmailAddress],
    ['a malformed', 'noah@fb', Messages.errInvalidEmail],
  ])(
    'without a provided e-mail the field is editable and %s one is refused',
    async (_case, email, message) => {
      // The undefined written after the spread overrides the provider's address, as if none had
      // been given.
      await open({ ...fromProvider, email: undefined });
      expect(field('email').props.editable).toBe(true);
      await fill({ email });
      await signUp();
      expect(screen.getByTestId('validation-toast')).toHaveTextContent(message);
      expect(kit.backend().requests).toHaveLength(0);
    },
  );

  test('a missing first name from the provider is asked for first', async () => {
    // The text 'null' counts as a missing name, so the field opens for editing. The last name is
    // missing too, but the first name's rule speaks first.
    await open({ ...fromProvider, firstName: 'null', lastName: '' });
    expect(field('first-name').props.editable).toBe(true);
    await signUp();
    expect(screen.getByTestId('validation-toast')).toHaveTextContent(Messages.errFirstName);
  });
});

test('the parameters are applied again each time the screen gains focus; the password pair stays', async () => {
  // Key is empty, so this is plain mode; a first name that was passed in is read-only here too.
  await open({ firstName: 'Ava', Key: '' });
  await fill({ 'first-name': 'Changed', email: 'typed@example.com', password: 'Secret99' });
  // Opening another screen and coming back is what gives the form its focus again; it is not
  // mounted anew, as the kept password shows.
  await act(() => openRoute('TermsAndCondition'));
  await act(() => {
    pressBackKey();
  });
  await advance();
  expect(currentRouteName()).toBe('Registration');
  // The typed 'Changed' gives way to the parameter 'Ava', and the typed address to an empty text
  // because no address was passed. The password is not among the parameters, so it survives.
  expect(field('first-name').props.value).toBe('Ava');
  expect(field('first-name').props.editable).toBe(false);
  expect(field('email').props.value).toBe('');
  expect(field('password').props.value).toBe('Secret99');
});

describe('the birth date', () => {
  test('the picker offers no day after today and a cancel changes nothing', async () => {
    // One minute before midnight, the latest case in which today must still be offered and
    // tomorrow must not.
    jest.setSystemTime(new Date(2026, 3, 3, 23, 59));
    await open();
    await fireEvent.press(field('birth-date'));
    // The limit is the start of the day, without the 23:59 of the clock.
    expect(openPickerLimit()).toEqual(new Date(2026, 3, 3));
    // The fake picker throws for a day beyond its limit, so 4 April cannot be chosen.
    expect(() => pickDay(new Date(2026, 3, 4))).toThrow();
    await act(() => cancelPicker());
    // The placeholder is still there, so cancelling left the date empty.
    expect(field('birth-date')).toHaveTextContent('dd-mm-yyyy');
  });

  test('a provided birth date is read-only: a tap opens no picker', async () => {
    await open({ birthDate: '01-02-1985', Key: 'SocialLogin' });
    expect(field('birth-date')).toHaveTextContent('01-02-1985');
    await fireEvent.press(field('birth-date'));
    expect(isPickerOpen()).toBe(false);
  });
});

describe('social sign-in from this screen', () => {
  const LOGIN = Catalogue.LOGIN.path;
  // An identity may lack a part: the null last name has to become an empty, editable field.
  const apple = {
    id: 'apple-user-001.abc',
    email: 'ivy@privaterelay.example.com',
    firstName: 'Ivy',
    lastName: null,
  };
  // LOGIN names the customer object differently from REGISTER. The old key is set to undefined,
  // which JSON leaves out, and the values are the same, so RECORD_ORDER holds for both answers.
  const signedIn = { ...welcome, objCustomer: welcome.ObjCustmoers, ObjCustmoers: undefined };

  test('a known account is signed in with this screen record and opens the dashboard without a dialog', async () => {
    setIdentity('google', {
      id: 'google-leo-1001',
      email: 'leo.social@example.com',
      firstName: 'Leo',
      lastName: 'S',
    });
    // With 'false' seeded, a write of true by this path would show; the key must stay as it was.
    plainStore.seed({ isFirestTimeStatusUpdate: 'false' });
    kit.backend().on(LOGIN, { json: signedIn });
    await open();
    // Typed before the social button is pressed: LOGIN still sends an empty varPassword, yet the
    // stored verifier is made from this text.
    await fill({ password: 'typed first' });
    await fireEvent.press(screen.getByTestId('social-google'));
    // A dialog after registering takes 100 ms to appear, so waiting that long makes the later
    // check for no dialog meaningful.
    await advance(100);

    expect(kit.backend().bodies(LOGIN)).toEqual([
      {
        varCardNumber: 'leo.social@example.com',
        varPassword: '',
        IsSocialMediaCust: 1,
        socialId: 'google-leo-1001',
      },
    ]);
    expect(writes()).toEqual(RECORD_ORDER);
    const verifier = writes().find(([key]) => key === 'OldPassword')?.[1];
    expect(verifyPassword('typed first', verifier)).toBe(true);
    expect(plainStore.contents().isFirestTimeStatusUpdate).toBe('false');
    expect(openAlerts()).toHaveLength(0);
    expect(currentRouteName()).toBe('DrawerNavigator');
    const hidden = { includeHiddenElements: true } as const;
    // The password is emptied on this path as well, although no REGISTER was sent.
    expect(screen.getByTestId('registration-password', hidden).props.value).toBe('');
  });

  test('a known account whose record fails to be written stays here, with no dialog', async () => {
    setIdentity('google', {
      id: 'google-leo-1001',
      email: 'leo@example.com',
      firstName: 'Leo',
      lastName: 'S',
    });
    // VarPhone is the sixth key, so five writes succeed before the refusal and six attempts are
    // listed.
    plainStore.failNext('setItem', 'VarPhone');
    kit.backend().on(LOGIN, { json: signedIn });
    await open();
    await fireEvent.press(screen.getByTestId('social-google'));
    await advance(100);
    const upTo = RECORD_ORDER.findIndex(([key]) => key === 'VarPhone');
    expect(writes()).toEqual(RECORD_ORDER.slice(0, upTo + 1));
    expect(openAlerts()).toHaveLength(0);
    // The toast is the only sign of the failure. The route stays the same, so the user can try
    // again from here.
    expect(toastMessages()).toEqual([Messages.SomethingWentWrong]);
    expect(currentRouteName()).toBe('Registration');
  });

  test('an unknown account switches the form to social mode in place; Sign Up sends the provider id', async () => {
    setAppleAvailable(true);
    setIdentity('apple', apple);
    // With StatusCode 0 the social account counts as unknown, which leads to the dialog and not to
    // a toast.
    kit
      .backend()
      .on(LOGIN, { json: { StatusCode: 0, ResponseMessage: 'This social account is not registered.' } });
    kit.backend().on(REGISTER, { json: welcome });
    await open();
    await fireEvent.press(screen.getByTestId('social-apple'));
    await advance();
    // The backend's own reason is never shown.
    expect(lastAlert()?.message).toBe(Strings.socialSignIn.notRegisteredMessage);
    expect(toastMessages()).toEqual([]);
    // OK applies the identity to the form already open: the name and address Apple gave become
    // read-only, and the missing last name can be typed.
    await act(() => pressAlertButton('OK'));

    expect(currentRouteName()).toBe('Registration');
    expect(field('first-name').props).toMatchObject({ value: 'Ivy', editable: false });
    expect(field('last-name').props).toMatchObject({ value: '', editable: true });
    expect(field('email').props).toMatchObject({ value: apple.email, editable: false });
    // Both the password pair and the social buttons disappear, as when the form is opened in
    // social mode from the start.
    expect(screen.queryByTestId('registration-password')).toBeNull();
    expect(screen.queryByTestId('social-google')).toBeNull();

    await fill({ 'last-name': 'Apple' });
    await signUp();
    // The id from the identity, kept since the dialog, goes out with the typed last name.
    expect(kit.backend().bodies(REGISTER)[0]).toMatchObject({
      varFirstName: 'Ivy',
      varLastName: 'Apple',
      IsSocialMediaCust: 1,
      socialId: apple.id,
      varPassword: '',
    });
  });

  test('"Cancel" in the not-registered dialog leaves the screen', async () => {
    // An identity without an address is still looked up through LOGIN, as the same dialog appears.
    setIdentity('facebook', { id: 'fb-1', email: null, firstName: 'No', lastName: 'Mail' });
    kit.backend().on(LOGIN, { json: { StatusCode: 0, ResponseMessage: 'Unknown' } });
    await open();
    await fireEvent.press(screen.getByTestId('social-facebook'));
    await advance();
    // Cancel goes back one screen, to the Login that open() placed beneath.
    await act(() => pressAlertButton('Cancel'));
    expect(currentRouteName()).toBe('Login');
  });
});
