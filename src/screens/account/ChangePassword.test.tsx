/*
 * Drives the password screen from stored values to request and back. A test seeds the stores,
 * mounts the screen above other routes, types into the fields and submits, then reads the outcome
 * from the recorded requests, the in-screen toast, the dialog and the secure store. Stored values
 * have to be seeded before the screen gains focus, because it reads them then, and a backend reply
 * has to be set before the submit that needs it. Waiting goes through advance, in milliseconds, so
 * the delays can be checked exactly.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Catalogue } from '@/backend/catalogue';
import { navigationRef } from '@/navigation/navigation';
import { lastAlert, openAlerts, pressAlertButton, tapOutsideAlert } from '@/platform/alerts/fake';
import { screenViews } from '@/platform/analytics/fake';
import { press as pressBackKey } from '@/platform/backKey/fake';
import { seed as seedPlain } from '@/platform/plainStore/fake';
import { setConnected } from '@/platform/reachability/fake';
import {
  contents as secureContents,
  failNext as failSecure,
  seed as seedSecure,
} from '@/platform/secureStore/fake';
import { toastMessages } from '@/platform/toast/fake';
import { isPasswordVerifier, makePasswordVerifier, verifyPassword } from '@/store/passwordVerifier';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance, setUpScreenKit } from '@/testing/screenKit';
import { Messages } from '@/text/Messages';

import { ChangePassword } from './ChangePassword';
import { routeModeKey } from './useChangePassword';

const CHANGE = Catalogue.CHANGE_PASSWORD.path;
const kit = setUpScreenKit();

/**
 * null means that no password is stored; leaving the field out means the default, since a default
 * value replaces undefined but not null.
 */
type Stored = { oldPassword?: string | null };

/**
 * Mounts the screen as a member with a card number and a token. Stored values are JSON texts,
 * hence the inner quotes, and the current password is kept as a verifier, not in clear.
 * DrawerNavigator lies directly below, so that is the route a test expects after going back. The
 * closing advance lets the stored values be read before anything is typed.
 */
async function open(params?: { Key?: string }, { oldPassword = 'Garden2024' }: Stored = {}) {
  seedPlain({ VarCardNumber: '"100200300"' });
  const secure: Record<string, string> = { access_token: '"tok-ava"' };
  if (oldPassword !== null) secure.OldPassword = JSON.stringify(makePasswordVerifier(oldPassword));
  seedSecure(secure);
  await renderScreen('ChangePassword', ChangePassword, { params, below: ['Splash', 'DrawerNavigator'] });
  await advance();
}

/**
 * Types only into the fields that are given. An empty string is typed, while a missing field keeps
 * its text, so fill({ old: 'x' }) after a refused attempt leaves the new pair as it was.
 */
async function fill(fields: { old?: string; next?: string; confirm?: string }) {
  if (fields.old !== undefined)
    await fireEvent.changeText(screen.getByTestId('change-password-old'), fields.old);
  if (fields.next !== undefined)
    await fireEvent.changeText(screen.getByTestId('change-password-new'), fields.next);
  if (fields.confirm !== undefined)
    await fireEvent.changeText(screen.getByTestId('change-password-confirm'), fields.confirm);
}

async function submit() {
  await fireEvent.press(screen.getByTestId('change-password-submit'));
}

/**
 * Gives null when no toast is mounted and '' when one is there without text, so toBeNull proves
 * that the toast is gone and not merely blank.
 */
function toastText(): string | null {
  const toast = screen.queryByTestId('validation-toast');
  return toast === null ? null : String(toast.props.children?.props?.children ?? '');
}

// An empty key and the word 'null' count as no key, and so lead to change mode like a route
// without parameters.
test.each([
  ['no parameters', undefined, null],
  ['empty parameters object', {}, null],
  ['an empty key', { Key: '' }, null],
  ['a null-word key', { Key: 'null' }, null],
  ['the add key', { Key: 'addPassword' }, 'addPassword'],
])('the route with %s selects its mode key', (_case, params, key) => {
  expect(routeModeKey(params)).toBe(key);
});

describe('change mode', () => {
  test('shows the three labelled fields and reports its screen view', async () => {
    await open();
    expect(screen.getByText('Change Password')).toBeTruthy();
    expect(screen.getByText('Old Password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Please enter old password')).toBeTruthy();
    expect(screen.getByText('New Password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Please enter new password')).toBeTruthy();
    expect(screen.getByText('Confirm Password')).toBeTruthy();
    expect(screen.getByPlaceholderText('Please enter confirm password')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
    // Automatic capitals would alter a password behind the mask, so they are off in all three
    // fields.
    for (const id of ['change-password-old', 'change-password-new', 'change-password-confirm']) {
      expect(screen.getByTestId(id).props).toMatchObject({ secureTextEntry: true, autoCapitalize: 'none' });
    }
    expect(screenViews()).toEqual([
      { screen_name: 'ChangePassword', screen_class: 'changepasswordd_screen' },
    ]);
  });

  // The rows follow the order of the checks: current password present, current password right, new
  // one present, strong, different from the current one, confirmation present, confirmation equal.
  // Several rows leave a later fault in place to show that the earlier one wins: with 'Garden2025'
  // and an empty new password, the message is about the current one. Blanks alone count as empty,
  // yet comparisons keep them, so 'Garden2024 ' does not match 'Garden2024'. Six letters or six
  // digits are too weak; 'abc123' passes.
  test.each([
    ['current password empty', { old: '', next: 'Spring25', confirm: 'Spring25' }, Messages.errOldPassword],
    ['current password blanks', { old: '   ', next: '', confirm: '' }, Messages.errOldPassword],
    ['wrong current password', { old: 'Garden2025', next: '', confirm: '' }, Messages.errInvalidOldpwd],
    [
      'current password with a trailing blank',
      { old: 'Garden2024 ', next: 'Spring25', confirm: 'Spring25' },
      Messages.errInvalidOldpwd,
    ],
    ['new password empty', { old: 'Garden2024', next: ' ', confirm: '' }, Messages.errNewPassword],
    [
      'six letters',
      { old: 'Garden2024', next: 'garden', confirm: 'garden' },
      Messages.errNewPasswordMustStrong,
    ],
    [
      'six digits',
      { old: 'Garden2024', next: '123456', confirm: '123456' },
      Messages.errNewPasswordMustStrong,
    ],
    [
      'new equals current, before the confirmation is looked at',
      { old: 'Garden2024', next: 'Garden2024', confirm: '' },
      Messages.errPasswordsDoesnotSame,
    ],
    ['confirmation empty', { old: 'Garden2024', next: 'abc123', confirm: '  ' }, Messages.errReTypePassword],
    [
      'confirmation differs by a trailing blank',
      { old: 'Garden2024', next: 'abc123', confirm: 'abc123 ' },
      Messages.errPasswordNotMatch,
    ],
  ])('%s is refused with its message, fields kept', async (_case, fields, message) => {
    await open();
    await fill(fields);
    await submit();
    expect(screen.getByTestId('validation-toast')).toHaveTextContent(message);
    // The checks run before anything is sent, so a refused form costs no request.
    expect(kit.backend().requests).toHaveLength(0);
    expect(screen.getByTestId('change-password-old').props.value).toBe(fields.old);
    await advance(2000);
    expect(toastText()).toBeNull();
  });

  // With no password to compare against, the check must fail and not let the form through. The
  // empty text is seeded here directly because open would turn it into a verifier.
  test.each([
    ['nothing stored', null],
    ['the empty text stored', ''],
  ])('with %s the current password never matches', async (_case, stored) => {
    seedPlain({ VarCardNumber: '"100200300"' });
    seedSecure({
      access_token: '"tok-ava"',
      ...(stored === null ? {} : { OldPassword: JSON.stringify(stored) }),
    });
    await renderScreen('ChangePassword', ChangePassword, { below: ['Splash'] });
    await advance();
    await fill({ old: 'Garden2024', next: 'abc123', confirm: 'abc123' });
    await submit();
    expect(screen.getByTestId('validation-toast')).toHaveTextContent(Messages.errInvalidOldpwd);
  });

  test('a stored password kept in clear by an older install is compared as it is', async () => {
    seedPlain({ VarCardNumber: '"100200300"' });
    seedSecure({ access_token: '"tok-ava"', OldPassword: '"Garden2024"' });
    kit.backend().on(CHANGE, { json: { StatusCode: 1, ResponseMessage: 'Changed.' } });
    await renderScreen('ChangePassword', ChangePassword, { below: ['Splash'] });
    await advance();
    await fill({ old: 'Garden2024', next: 'abc123', confirm: 'abc123' });
    await submit();
    await advance();
    // The one request is the proof: it goes out only if the clear text was accepted as the current
    // password.
    expect(kit.backend().requests).toHaveLength(1);
  });

  test('sends the trimmed pair with the member headers, keeps a verifier of the new password as typed, then the dialog goes back', async () => {
    kit.backend().on(CHANGE, { json: { StatusCode: 1, ResponseMessage: 'Your password has been changed.' } });
    await open();
    await fill({ old: 'Garden2024', next: ' Spring25 ', confirm: ' Spring25 ' });
    await submit();
    await advance();
    const [call] = kit.backend().requests;
    expect(call?.path).toBe('api/APIForRewardPointApp/ChangePassword');
    expect(call?.headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok-ava'],
    ]);
    // Compared as text, so the order of the keys and the flag being a number are fixed too. The
    // flag is 1 here and 0 in add mode.
    expect(call?.body).toBe(
      '{"varCardNumber":"100200300","varNewPassword":"Spring25","varOldPassword":"Garden2024","IsPasswordCreated":1}',
    );
    // The 'null' fallback turns a missing entry into a failed expectation, where
    // JSON.parse(undefined) would throw.
    const kept: unknown = JSON.parse(secureContents().OldPassword ?? 'null');
    expect(typeof kept === 'string' && isPasswordVerifier(kept)).toBe(true);
    // The request carried 'Spring25', but the verifier was made from ' Spring25 ', blanks
    // included.
    expect(verifyPassword(' Spring25 ', kept)).toBe(true);
    expect(verifyPassword('Spring25', kept)).toBe(false);

    for (const id of ['old', 'new', 'confirm']) {
      expect(screen.getByTestId(`change-password-${id}`).props.value).toBe('');
    }

    // The overlay stays up through the 100 ms before the dialog (nothing at 99, open at 100) and
    // while the dialog is open, so the form cannot be sent again meanwhile. A tap outside does not
    // close the dialog; OK does, and then the screen goes back.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await advance(99);
    expect(openAlerts()).toHaveLength(0);
    await advance(1);
    expect(lastAlert()).toMatchObject({ title: '', message: 'Your password has been changed.' });
    expect(tapOutsideAlert()).toBe(false);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(() => pressAlertButton('OK'));
    expect(currentRouteName()).toBe('DrawerNavigator');
  });

  test('after a change the next attempt compares against the new password as typed', async () => {
    kit.backend().on(CHANGE, { json: { StatusCode: 1, ResponseMessage: 'Changed.' } });
    await open();
    await fill({ old: 'Garden2024', next: 'Spring25 ', confirm: 'Spring25 ' });
    await submit();
    // Covers both the reply and the 100 ms wait for the dialog.
    await advance(100);
    await act(() => pressAlertButton('OK'));

    // Nothing is seeded for this second mount, so it compares against what the first one wrote.
    await renderScreen('ChangePassword', ChangePassword, { below: ['Splash'] });
    await advance();
    await fill({ old: 'Spring25', next: 'Summer26', confirm: 'Summer26' });
    await submit();
    expect(screen.getByTestId('validation-toast')).toHaveTextContent(Messages.errInvalidOldpwd);
    // Only the current password is typed again. The refused attempt kept the new pair, so this
    // submit is complete and becomes the second request.
    await fill({ old: 'Spring25 ' });
    await submit();
    await advance();
    expect(kit.backend().requests).toHaveLength(2);
  });

  // When the write runs, the server has already taken the new password, so a storage failure must
  // not be shown as a failed change.
  test('a failed write of the new password still shows the success dialog', async () => {
    kit.backend().on(CHANGE, { json: { StatusCode: 1, ResponseMessage: 'Changed.' } });
    await open();
    failSecure('setItem', 'OldPassword');
    await fill({ old: 'Garden2024', next: 'Spring25', confirm: 'Spring25' });
    await submit();
    await advance(100);
    expect(lastAlert()?.message).toBe('Changed.');
  });

  // Success needs the number 1 as StatusCode; the text "1" is treated like a refusal. The server's
  // own message is not shown in these cases.
  test.each([
    ['a refusal', { json: { StatusCode: 0, ResponseMessage: 'Please enter valid old password' } }],
    ['"1" as text', { json: { StatusCode: '1', ResponseMessage: 'Changed.' } }],
    ['a lost connection', { networkError: true } as const],
    ['an HTML page', { text: '<html>500</html>', status: 500 }],
  ])('%s shows "Something went wrong" in the screen for 2 s and changes nothing', async (_case, reply) => {
    kit.backend().on(CHANGE, reply);
    await open();
    const before = secureContents().OldPassword;
    await fill({ old: 'Garden2024', next: 'Spring25', confirm: 'Spring25' });
    await submit();
    await advance(500);
    expect(screen.getByTestId('validation-toast')).toHaveTextContent(Messages.SomethingWentWrong);
    // The message belongs to the screen's own toast, so the platform's toast list stays empty.
    expect(toastMessages()).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(secureContents().OldPassword).toBe(before);
    expect(screen.getByTestId('change-password-new').props.value).toBe('Spring25');
    await advance(2000);
    expect(toastText()).toBeNull();
    expect(openAlerts()).toHaveLength(0);
    expect(currentRouteName()).toBe('ChangePassword');
  });
});

describe('add mode', () => {
  // Without a current password there is nothing to compare, so the field is missing and the
  // request says so with an empty text and the flag 0.
  test('asks only for the new pair and sends an empty current password with flag 0', async () => {
    kit.backend().on(CHANGE, { json: { StatusCode: 1, ResponseMessage: 'Password added.' } });
    await open({ Key: 'addPassword' }, { oldPassword: null });
    expect(screen.getByText('Add Password')).toBeTruthy();
    expect(screen.queryByText('Old Password')).toBeNull();
    expect(screen.queryByTestId('change-password-old')).toBeNull();
    await fill({ next: 'Spring25', confirm: 'Spring25' });
    await submit();
    await advance();
    expect(kit.backend().requests[0]?.body).toBe(
      '{"varCardNumber":"100200300","varNewPassword":"Spring25","varOldPassword":"","IsPasswordCreated":0}',
    );
    await advance(100);
    expect(lastAlert()?.message).toBe('Password added.');
    // Add mode stores a verifier as well, which a later change of the password can be checked
    // against.
    expect(verifyPassword('Spring25', JSON.parse(secureContents().OldPassword ?? 'null'))).toBe(true);
  });

  test.each([
    ['new password empty', { next: '', confirm: '' }, Messages.errNewPassword],
    ['weak new password', { next: 'abcdef', confirm: '' }, Messages.errNewPasswordMustStrong],
    ['confirmation empty', { next: 'abc123', confirm: '' }, Messages.errReTypePassword],
    ['mismatch', { next: 'abc123', confirm: 'abc124' }, Messages.errPasswordNotMatch],
  ])('%s is refused with its message', async (_case, fields, message) => {
    // A current password is stored here by default, yet none of these messages is about it: add
    // mode skips that check. The order of the others is as in change mode, so a weak password is
    // reported before the empty confirmation.
    await open({ Key: 'addPassword' });
    await fill(fields);
    await submit();
    expect(screen.getByTestId('validation-toast')).toHaveTextContent(message);
    expect(kit.backend().requests).toHaveLength(0);
  });
});

// Covers a submit stopped by a check as well as one that reaches the server. The refusing reply
// keeps the success dialog out of the picture.
test.each([
  ['change mode, a failing check', undefined, { old: '' }],
  ['change mode, a passing form', undefined, { old: 'Garden2024', next: 'Spring25', confirm: 'Spring25' }],
  ['add mode, a failing check', { Key: 'addPassword' }, { next: '' }],
])('%s: the keyboard is closed', async (_case, params, fields) => {
  kit.backend().on(CHANGE, { json: { StatusCode: 0, ResponseMessage: 'No.' } });
  await open(params);
  await fill(fields);
  // Set after the typing, so that just the calls made by the submit are counted.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  try {
    await submit();
    expect(dismiss).toHaveBeenCalledTimes(1);
  } finally {
    dismiss.mockRestore();
  }
});

// Pushing a route takes the focus away but keeps the screen mounted. The token is replaced
// meanwhile, and the request sent after the return carries 'tok-new', so the values are read on
// focus and not just on mount.
test('add mode stays when the screen regains focus, and the stored values are read again', async () => {
  await open({ Key: 'addPassword' }, { oldPassword: null });
  await act(() => navigationRef.dispatch(StackActions.push('NotificationListing')));
  seedSecure({ access_token: '"tok-new"' });
  await act(() => navigationRef.goBack());
  await advance();
  expect(screen.getByText('Add Password')).toBeTruthy();
  expect(screen.queryByTestId('change-password-old')).toBeNull();
  kit.backend().on(CHANGE, { json: { StatusCode: 1, ResponseMessage: 'Password added.' } });
  await fill({ next: 'Spring25', confirm: 'Spring25' });
  await submit();
  await advance();
  expect(kit.backend().requests[0]?.headers.at(-1)).toEqual(['Authorization', 'Bearer tok-new']);
});

// The screen is mounted a second time because the first way back has already left it.
test('the back key and the back arrow return to the previous screen', async () => {
  await open();
  await act(() => {
    pressBackKey();
  });
  expect(currentRouteName()).toBe('DrawerNavigator');
  await open();
  await fireEvent.press(screen.getByTestId('account-form-back'));
  expect(currentRouteName()).toBe('DrawerNavigator');
});

// The view has to give way again once the connection returns, without the screen being reopened.
test('offline, the no-internet view takes the form’s place', async () => {
  await open();
  await act(() => setConnected(false));
  expect(screen.getByText('Oops!')).toBeTruthy();
  await act(() => setConnected(true));
  expect(screen.queryByText('Oops!')).toBeNull();
});
