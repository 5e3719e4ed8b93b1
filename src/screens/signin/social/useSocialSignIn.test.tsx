import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { navigationRef } from '@/navigation/navigation';
import { lastAlert, openAlerts, pressAlertButton } from '@/platform/alerts/fake';
import * as plainStore from '@/platform/plainStore/fake';
import * as social from '@/platform/social/fake';
import type { SocialIdentity } from '@/platform/social/fake';
import { toastMessages } from '@/platform/toast/fake';
import { AppText } from '@/shell/widgets';
import { verifyPassword } from '@/store/passwordVerifier';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance } from '@/testing/screenKit';
import { LOGIN, loginAnswer, setUpSignInKit, storedValue } from '@/testing/signInKit';
import { Messages } from '@/text/Messages';

import { Login } from '../Login';
import { useSocialSignIn, type RegistrationScreenSocialOptions, type SocialProfile } from './useSocialSignIn';

/**
 * Called at module level because it registers the hooks that renew the fakes around each test;
 * `kit.backend()` therefore works only once a test is running.
 */
const kit = setUpSignInKit();

const leo: SocialIdentity = {
  id: 'google-leo-1001',
  email: 'leo.social@example.com',
  firstName: 'Leo',
  lastName: 'Social',
};

/**
 * Spelled out here instead of read from `Strings`, so an accidental change of the dialog's wording
 * fails a test.
 */
const NOT_REGISTERED =
  'It seems that selected social account is not registered with tovana rewards.\n' +
  'Do you want to register new account? Or switch to other social account.';

/**
 * Filtered by path, since the fake backend also records calls other than LOGIN.
 */
const loginRequests = () => kit.backend().requests.filter((r) => r.path === LOGIN);

async function openLogin() {
  await renderScreen('Login', Login, { below: ['Splash'] });
  await advance();
}

/**
 * Finds the button by its label, made by raising the first letter: 'google' becomes 'Google'. The
 * advance afterwards lets the provider's answer, the LOGIN call and any store writes settle before
 * the test looks at the result.
 */
async function press(provider: 'google' | 'facebook' | 'apple') {
  await fireEvent.press(screen.getByRole('button', { name: provider[0]?.toUpperCase() + provider.slice(1) }));
  await advance();
}

describe('from the login screen', () => {
  test.each([false, true])(
    'prepares the providers when first shown; Apple shown only where available (%p)',
    async (appleAvailable) => {
      // Must come before the screen opens: the hook reads availability once, in a `useState`
      // initializer, so a later change would not show.
      social.setAppleAvailable(appleAvailable);
      await openLogin();
      expect(social.configureCount()).toBe(1);
      expect(screen.getByRole('button', { name: 'Facebook' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Google' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Apple' }) !== null).toBe(appleAvailable);
    },
  );

  test('a known account signs in without overlay: social body, login record with no password-change offer, dashboard', async () => {
    social.setIdentity('google', leo);
    plainStore.seed({ fcmToken: 'push-7' });
    // Holding the answer keeps LOGIN pending, which is the moment an overlay would be visible;
    // `release` below lets the sign-in go on.
    kit.backend().on(LOGIN, { hold: true });
    await openLogin();
    await press('google');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const [sent] = loginRequests();
    // Headers are checked by position, so the push token has to stay the fourth pair.
    expect(sent?.headers[3]).toEqual(['PushNotification_Token', 'push-7']);
    // Compared as text, so the order of the keys counts as well as their values. The password is
    // sent empty even if the field holds something.
    expect(sent?.body).toBe(
      '{"varCardNumber":"leo.social@example.com","varPassword":"","IsSocialMediaCust":1,"socialId":"google-leo-1001"}',
    );
    // A reset value of 0 would offer a password change after a password sign-in. Here
    // `offersPasswordChange(0, true)` gives false because the sign-in is social, which the flag
    // below confirms.
    kit.backend().release(LOGIN, { json: loginAnswer(0) });
    await advance();
    expect(currentRouteName()).toBe('DrawerNavigator');
    expect(storedValue('isLOGIN')).toBe(true);
    expect(storedValue('isFirestTimeStatusUpdate')).toBe(false);
    // The password field was empty: the empty text replaces whatever was stored.
    expect(storedValue('OldPassword')).toBe('');
  });

  test('a password typed before the social sign-in is kept only as a verifier of it as typed; both fields empty', async () => {
    social.setIdentity('facebook', leo);
    kit.backend().on(LOGIN, { json: loginAnswer(0) });
    await openLogin();
    await fireEvent.changeText(screen.getByTestId('login-member'), '100200300');
    // The spaces at both ends matter: the verifier must accept the text with them and reject the
    // trimmed form.
    await fireEvent.changeText(screen.getByTestId('login-password'), ' Garden2024 ');
    await press('facebook');
    expect(currentRouteName()).toBe('DrawerNavigator');
    const stored = storedValue('OldPassword') as string;
    expect(stored).not.toContain('Garden2024');
    expect(verifyPassword(' Garden2024 ', stored)).toBe(true);
    expect(verifyPassword('Garden2024', stored)).toBe(false);
    expect(storedValue('isFirestTimeStatusUpdate')).toBe(false);
    // Login stays mounted underneath the dashboard, so its fields are found only when hidden
    // elements are included.
    const hidden = { includeHiddenElements: true } as const;
    expect(screen.getByTestId('login-member', hidden).props.value).toBe('');
    expect(screen.getByTestId('login-password', hidden).props.value).toBe('');
  });

  test.each([
    ['an account the backend does not know', 'Social account is not linked'],
    ['any other refusal', 'Service paused'],
  ])('%s shows the not-registered dialog, never the backend message', async (_case, message) => {
    social.setIdentity('facebook', leo);
    kit.backend().on(LOGIN, { json: { StatusCode: 0, ResponseMessage: message } });
    await openLogin();
    await press('facebook');
    await advance(100);
    // `toMatchObject` lets the buttons carry their `onPress` handlers unmentioned, while their
    // number and order must still match.
    expect(lastAlert()).toMatchObject({
      title: '',
      message: NOT_REGISTERED,
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }],
      cancelable: false,
    });
    expect(toastMessages()).toEqual([]);
  });

  test('"Cancel" leaves the login screen as it was', async () => {
    social.setIdentity('google', leo);
    kit.backend().on(LOGIN, { json: { StatusCode: 0, ResponseMessage: 'no' } });
    await openLogin();
    await fireEvent.changeText(screen.getByTestId('login-member'), '100200300');
    await press('google');
    await act(() => pressAlertButton('Cancel'));
    await advance();
    expect(openAlerts()).toEqual([]);
    expect(currentRouteName()).toBe('Login');
    expect(screen.getByTestId('login-member').props.value).toBe('100200300');
  });

  // The last column holds the route params expected. A null from the provider must arrive as
  // undefined, since `openSocialRegistration` converts it with `?? undefined`.
  test.each<[string, SocialIdentity, Record<string, string | undefined>]>([
    [
      'a full identity',
      leo,
      { firstName: 'Leo', lastName: 'Social', email: 'leo.social@example.com', socialId: 'google-leo-1001' },
    ],
    [
      'an identity without e-mail or names',
      { id: 'fb-9', email: null, firstName: null, lastName: null },
      { firstName: undefined, lastName: undefined, email: undefined, socialId: 'fb-9' },
    ],
  ])(
    '"OK" for %s opens registration in social mode with the provider values',
    async (_case, identity, given) => {
      social.setIdentity('facebook', identity);
      kit.backend().on(LOGIN, { json: { StatusCode: 0, ResponseMessage: 'no' } });
      await openLogin();
      await press('facebook');
      // A missing e-mail goes out as empty text, not as null.
      if (identity.email === null) expect(loginRequests()[0]?.body).toContain('"varCardNumber":""');
      await act(() => pressAlertButton('OK'));
      await advance();
      expect(currentRouteName()).toBe('Registration');
      // `toEqual` treats an undefined param like an absent one, but a null left unconverted would
      // fail.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        ...given,
        birthDate: '',
        phoneNo: '',
        Key: 'SocialLogin',
      });
    },
  );

  // Both outcomes return before the LOGIN body is built; they differ only in that an error is also
  // logged.
  test.each([
    ['cancels', { outcome: 'cancel' } as const],
    ['fails', { outcome: 'error', error: new Error('DEVELOPER_ERROR') } as const],
  ])('a provider that %s leads to nothing', async (_case, outcome) => {
    social.setOutcome('google', outcome);
    await openLogin();
    await press('google');
    expect(loginRequests()).toEqual([]);
    expect(openAlerts()).toEqual([]);
    expect(toastMessages()).toEqual([]);
  });

  // Neither reply counts as a refusal, so the not-registered dialog must stay closed. With a null
  // customer, `signInValues` yields undefined names and card number, which `hasWholeRecord` does
  // not accept.
  test.each([
    ['a failed LOGIN call', { text: 'Bad gateway', status: 502 }],
    ['a success without the customer', { json: { ...loginAnswer(0), objCustomer: null } }],
  ])('%s shows "Something went wrong" and stores nothing', async (_case, reply) => {
    social.setIdentity('google', leo);
    kit.backend().on(LOGIN, reply);
    await openLogin();
    await press('google');
    expect(toastMessages()).toEqual([Messages.SomethingWentWrong]);
    expect(openAlerts()).toEqual([]);
    expect(storedValue('isLOGIN')).toBeUndefined();
    expect(currentRouteName()).toBe('Login');
  });
});

describe('from the registration screen', () => {
  // Shared by the whole group, so calls and return values would leak between tests without the
  // reset in `beforeEach`.
  const options = {
    onProviderAnswer: jest.fn<void, [SocialProfile]>(),
    storeRecord: jest.fn<Promise<boolean>, [object, string]>(),
    switchToSocial: jest.fn<void, [SocialProfile]>(),
    hideLoading: jest.fn<void, []>(),
  };

  // Stands in for the registration form: only the social part of it.
  function RegistrationStandIn() {
    const { signInWith } = useSocialSignIn({
      screen: 'registration',
      // The leading space shows that the password reaches `storeRecord` untrimmed.
      password: () => ' Welcome123',
      ...(options satisfies Omit<RegistrationScreenSocialOptions, 'screen' | 'password'>),
    });
    return (
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Apple"
          onPress={() => void signInWith('apple')}
        >
          <AppText>Apple</AppText>
        </Pressable>
      </View>
    );
  }

  const apple: SocialIdentity = {
    id: 'apple-001.abc',
    email: 'mia@privaterelay.example',
    firstName: 'Mia',
    lastName: null,
  };
  // Nulls stay null in a profile; only the route params turn them into undefined.
  const appleProfile: SocialProfile = {
    firstName: 'Mia',
    lastName: null,
    email: 'mia@privaterelay.example',
    socialId: 'apple-001.abc',
  };

  // Presses Apple itself, so a test must set up LOGIN and `storeRecord` before calling it.
  async function openRegistration() {
    social.setIdentity('apple', apple);
    await renderScreen('Registration', RegistrationStandIn, { below: ['Splash', 'Login'] });
    await advance();
    await press('apple');
  }

  beforeEach(() => {
    // `mockReset` also drops the resolved value; `storeRecord` then returns undefined, which the
    // hook takes as not written.
    for (const mock of Object.values(options)) mock.mockReset();
  });

  // LOGIN is held and never released, so the handler can only have been called ahead of the
  // answer.
  test('the provider answer is handed over at once, before the backend answers', async () => {
    kit.backend().on(LOGIN, { hold: true });
    await openRegistration();
    expect(options.onProviderAnswer).toHaveBeenCalledWith(appleProfile);
    expect(loginRequests()[0]?.body).toContain('"socialId":"apple-001.abc"');
  });

  // With true the hook opens the dashboard; with false it stops after `storeRecord` and the member
  // stays on the form.
  test.each([
    [true, 'DrawerNavigator'],
    [false, 'Registration'],
  ])(
    'signed in: the screen writes its own record (written: %p) and only then the dashboard opens',
    async (written, route) => {
      options.storeRecord.mockResolvedValue(written);
      kit.backend().on(LOGIN, { json: loginAnswer(0) });
      await openRegistration();
      expect(options.storeRecord).toHaveBeenCalledWith(loginAnswer(0), ' Welcome123');
      expect(currentRouteName()).toBe(route);
      // The login screen's own record is not written from here.
      expect(storedValue('isFirestTimeStatusUpdate')).toBeUndefined();
      expect(openAlerts()).toEqual([]);
    },
  );

  test('refused, "OK" switches the form to social mode in place', async () => {
    kit.backend().on(LOGIN, { json: { StatusCode: 0, ResponseMessage: 'no' } });
    await openRegistration();
    // Hiding is asked for even though social sign-in shows no overlay of its own, in case the
    // screen has one up.
    expect(options.hideLoading).toHaveBeenCalled();
    await act(() => pressAlertButton('OK'));
    expect(options.switchToSocial).toHaveBeenCalledWith(appleProfile);
    expect(currentRouteName()).toBe('Registration');
  });

  test('refused, "Cancel" leaves the registration screen for the one below', async () => {
    kit.backend().on(LOGIN, { json: { StatusCode: 0, ResponseMessage: 'no' } });
    await openRegistration();
    await act(() => pressAlertButton('Cancel'));
    await advance();
    // Login is reached because `openRegistration` places it directly below; the hook merely goes
    // back one screen.
    expect(currentRouteName()).toBe('Login');
    expect(options.switchToSocial).not.toHaveBeenCalled();
  });
});
