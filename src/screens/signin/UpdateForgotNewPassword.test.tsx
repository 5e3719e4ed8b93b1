/*
 * Drives the new-password screen through its rendered fields against a fake backend, fake stores
 * and fake alerts, and checks the rule function `newPasswordProblem` directly as well. A screen
 * test seeds the card number, opens the screen, submits a pair and then moves the clock, because
 * the toast and the dialog both depend on time. Refused pairs must never reach the backend, while
 * an accepted pair is followed through to the Login route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Catalogue } from '@/backend/catalogue';
import { lastAlert, openAlerts, pressAlertButton } from '@/platform/alerts/fake';
import { operations, seed as seedPlain } from '@/platform/plainStore/fake';
import { operations as secureOperations } from '@/platform/secureStore/fake';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance, setUpScreenKit } from '@/testing/screenKit';
import { Messages } from '@/text/Messages';
import { newPasswordProblem } from '@/text/passwordRule';

import { UpdateForgotNewPassword } from './UpdateForgotNewPassword';

const RESET = Catalogue.UPDATE_FORGOT_PASSWORD.path;
const kit = setUpScreenKit();

async function open() {
  // The inner quotes belong to the stored value, which is JSON text. The request body checked
  // further down carries the number with a single pair of quotes, so it was parsed on the way.
  seedPlain({ VarCardNumber: '"100200300"' });
  // The routes listed under `below` form the stack beneath the screen, and they include the Login
  // route that the success test returns to.
  await renderScreen('UpdateForgotNewPassword', UpdateForgotNewPassword, {
    below: ['Splash', 'Login', 'ForgotPassword', 'VerificationCode'],
  });
  await advance();
}

/**
 * Types both fields before pressing, so an empty string stands for a field left blank.
 */
async function submit(password: string, confirmation: string) {
  await fireEvent.changeText(screen.getByTestId('reset-password-new'), password);
  await fireEvent.changeText(screen.getByTestId('reset-password-confirm'), confirmation);
  await fireEvent.press(screen.getByTestId('reset-password-submit'));
}

// The rows follow the order of the rules: blank password, weak password, blank confirmation,
// mismatch. `garden` is long enough but has no digit, and `abc12` mixes both but has five
// characters. In the last row the texts differ by one trailing blank, which shows that they are
// compared before trimming.
test.each([
  ['new password empty', '', 'Spring2025', Messages.errNewPassword],
  ['new password blanks only', '   ', '', Messages.errNewPassword],
  ['six letters, no digit', 'garden', 'garden', Messages.errNewPasswordMustStrong],
  ['five characters', 'abc12', 'abc12', Messages.errNewPasswordMustStrong],
  ['confirmation empty', 'Spring2025', '', Messages.errReTypePassword],
  ['confirmation blanks only', 'Spring2025', '  ', Messages.errReTypePassword],
  ['a different confirmation', 'Spring2025', 'Spring2026', Messages.errPasswordNotMatch],
  ['the same pair but for a trailing blank', 'Spring2025', 'Spring2025 ', Messages.errPasswordNotMatch],
])('%s is refused with its message', async (_case, password, confirmation, message) => {
  await open();
  await submit(password, confirmation);
  expect(screen.getByTestId('validation-toast')).toHaveTextContent(message);
  // An empty request list shows that the refusal happens before anything is sent.
  expect(kit.backend().requests).toHaveLength(0);
  // The validation toast has to be gone again within two seconds.
  await advance(2000);
  expect(screen.queryByTestId('validation-toast')).toBeNull();
});

// Each pair breaks its rule and every later one it can: only the first broken rule speaks.
test.each<[string, string, string, string | null]>([
  ['a blank new password and no confirmation', '  ', '', Messages.errNewPassword],
  ['a weak new password and no confirmation', 'abc12', '', Messages.errNewPasswordMustStrong],
  ['a strong new password and a blank confirmation', 'abc123', '   ', Messages.errReTypePassword],
  ['a confirmation with a leading blank', 'abc123', ' abc123', Messages.errPasswordNotMatch],
  ['the same pair with blanks around it', ' abc123 ', ' abc123 ', null],
])('%s: the first broken rule is the one reported', (_case, password, confirmation, message) => {
  // `null` means that the pair is accepted. `abc123` passes the strength rule with six characters
  // where `abc12` failed with five, and equal blanks around both texts do no harm.
  expect(newPasswordProblem(password, confirmation)).toBe(message);
});

test('the trimmed new password is set for the stored card number, then the dialog returns to Login', async () => {
  // The reply is registered before the screen opens, so it is ready when the submit sends its
  // request.
  kit.backend().on(RESET, { json: { StatusCode: 1, ResponseMessage: 'Password updated successfully.' } });
  await open();
  await submit(' Spring2025 ', ' Spring2025 ');
  await advance();
  const [call] = kit.backend().requests;
  // Keeps the value for `Authorization` and the name for the other headers, so one list checks the
  // order, the names and the token. It reads `Bearer null` because `open` seeds no access token.
  expect(call?.headers.map(([name, value]) => (name === 'Authorization' ? value : name))).toEqual([
    'Accept',
    'Content-Type',
    'Bearer null',
  ]);
  // Compared as a string, so the order of the keys counts too. The blanks typed around the
  // password are gone from the value sent.
  expect(call?.body).toBe('{"varCardNumber":"100200300","varNewPassword":"Spring2025"}');
  // Both fields are already empty before the dialog appears.
  expect(screen.getByTestId('reset-password-new').props.value).toBe('');
  expect(screen.getByTestId('reset-password-confirm').props.value).toBe('');
  // Nothing is written: the member is not signed in until the Login screen succeeds.
  expect([...operations(), ...secureOperations()].filter((o) => o.op !== 'getItem')).toEqual([]);

  // Pins the delay before the dialog: nothing after 99 ms, open one millisecond later.
  await advance(99);
  expect(openAlerts()).toHaveLength(0);
  await advance(1);
  expect(lastAlert()).toMatchObject({
    title: '',
    message: 'Password updated successfully.',
    cancelable: false,
  });
  await act(() => pressAlertButton('OK'));
  expect(currentRouteName()).toBe('Login');
});
