/*
 * Exercises the code screen from both of its actions, checking a code and asking for a new one,
 * with fake stores, alerts, toasts and backend. The two actions meet in the resend lock, which a
 * successful resend starts and an accepted code ends. The clock is moved by hand, so each expected
 * count-down text follows from the milliseconds advanced so far. `formatCountdown` is also tested
 * alone at its edge values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Catalogue } from '@/backend/catalogue';
import { lastAlert, openAlerts, pressAlertButton } from '@/platform/alerts/fake';
import { contents as plainContents, seed as seedPlain } from '@/platform/plainStore/fake';
import { seed as seedSecure } from '@/platform/secureStore/fake';
import { toastMessages } from '@/platform/toast/fake';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance, setUpScreenKit } from '@/testing/screenKit';
import { Messages } from '@/text/Messages';

import { formatCountdown } from './useVerificationCode';
import { VerificationCode } from './VerificationCode';

const VERIFY = Catalogue.VERYFY_OTP.path;
const SEND_CODE = Catalogue.SENDOTP_FORGOTPASSWORD.path;
const kit = setUpScreenKit();

const accepted = { StatusCode: 1, ResponseMessage: 'Verification code matched.' };
/**
 * Carries a card number and an address that differ from the seeded ones, so a test can tell if the
 * answer overwrote what is stored.
 */
const resent = {
  StatusCode: 1,
  ResponseMessage: 'A new code has been sent.',
  objNewCustomersOTPDetails: { VarCardNumber: '999', VarEmail: 'other@example.com' },
};

/**
 * Called without an argument it seeds a token; passing `null` leaves the secure store without one.
 * The values are seeded as JSON text, hence the inner quotes and the `JSON.stringify`.
 */
async function open(token: string | null = 'tok-ava') {
  seedPlain({ VarCardNumber: '"100200300"', VarEmail: '"ava.green@example.com"' });
  if (token !== null) seedSecure({ access_token: JSON.stringify(token) });
  await renderScreen('VerificationCode', VerificationCode, { below: ['Splash', 'Login', 'ForgotPassword'] });
  await advance();
}

const resendButton = () => screen.getByTestId('verification-code-resend');
/**
 * Uses `queryByTestId`, which gives null instead of throwing, so `undefined` here means that no
 * timer is on screen.
 */
const timerText = () => screen.queryByTestId('verification-code-timer')?.props.children as string | undefined;

async function typeAndSubmit(code: string) {
  await fireEvent.changeText(screen.getByTestId('verification-code-input'), code);
  await fireEvent.press(screen.getByTestId('verification-code-submit'));
}

test.each([
  ['empty', ''],
  ['blanks only', '  '],
])('a code that is %s is refused and nothing is sent', async (_case, code) => {
  await open();
  await typeAndSubmit(code);
  expect(screen.getByTestId('validation-toast')).toHaveTextContent(Messages.errOtpValidation);
  expect(kit.backend().requests).toHaveLength(0);
  await advance(2000);
  expect(screen.queryByTestId('validation-toast')).toBeNull();
});

// The check does not need a signed-in member: with no token stored the header is still sent, with
// the word `null` in it.
test.each([
  ['the token left by an earlier sign-in', 'tok-ava', 'Bearer tok-ava'],
  ['no stored token', null, 'Bearer null'],
])('the code is checked with %s and the stored card number', async (_case, token, authorization) => {
  kit.backend().on(VERIFY, { json: accepted });
  await open(token);
  // The blanks around the code are there to be trimmed; the body below holds `482913` alone.
  await typeAndSubmit(' 482913 ');
  await advance();
  const [call] = kit.backend().requests;
  expect(call?.headers).toEqual([
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
    ['Authorization', authorization],
  ]);
  expect(call?.body).toBe('{"varCardNumber":"100200300","varOTP":"482913"}');
});

test('an accepted code empties the field and its dialog opens the new-password screen', async () => {
  kit.backend().on(VERIFY, { json: accepted });
  await open();
  await typeAndSubmit('482913');
  await advance();
  // The field is emptied as soon as the answer is in, before the dialog opens 100 ms later.
  expect(screen.getByTestId('verification-code-input').props.value).toBe('');
  await advance(99);
  expect(openAlerts()).toHaveLength(0);
  await advance(1);
  expect(lastAlert()).toMatchObject({ title: '', message: accepted.ResponseMessage, cancelable: false });
  // Moving on hangs on the dialog's OK button, so the route is checked only after the press.
  await act(() => pressAlertButton('OK'));
  expect(currentRouteName()).toBe('UpdateForgotNewPassword');
});

test('Submit is ignored while the check is in flight', async () => {
  // The reply is held back, which keeps the first check in flight when the button is pressed
  // again.
  kit.backend().on(VERIFY, { hold: true });
  await open();
  await typeAndSubmit('482913');
  // This is the second press, as `typeAndSubmit` has already made one; a single request must
  // result.
  await fireEvent.press(screen.getByTestId('verification-code-submit'));
  await advance();
  expect(kit.backend().requests).toHaveLength(1);
});

test('a resent code locks resending for 599 s with a m:ss count-down, then unlocks', async () => {
  kit.backend().on(SEND_CODE, { json: resent });
  await open();
  expect(resendButton()).not.toBeDisabled();
  expect(timerText()).toBeUndefined();
  // Whatever was typed, the code goes to the address handed over by Forgot Password.
  await fireEvent.changeText(screen.getByTestId('verification-code-input'), 'ignored@example.com');
  await fireEvent.press(resendButton());
  await advance();
  // The address comes from the store, where `open` seeded it, and not from the text typed into the
  // field.
  expect(kit.backend().bodies(SEND_CODE)).toEqual([{ varEmailAddress: 'ava.green@example.com' }]);
  // The resend answer's card number and address are not handed on again.
  expect(plainContents()).toMatchObject({
    VarCardNumber: '"100200300"',
    VarEmail: '"ava.green@example.com"',
  });

  expect(resendButton()).toBeDisabled();
  // Matches `RESEND_LOCKED_COLOR` as a literal, so changing that constant means changing this line
  // as well.
  expect(StyleSheet.flatten(resendButton().props.style).backgroundColor).toBe('#A6808080');
  // 599 s is 9 minutes and 59 seconds, so the count-down starts at its full value.
  expect(timerText()).toBe('9:59');
  await advance(100);
  expect(lastAlert()).toMatchObject({ title: '', message: resent.ResponseMessage });
  await act(() => pressAlertButton('OK'));
  // Closing the resend dialog leaves the member on this screen, unlike the dialog after an
  // accepted code.
  expect(currentRouteName()).toBe('VerificationCode');

  // With the 100 ms above this completes the first second, leaving 598 s, or 9:58. Another 59 s
  // leave 539 s, which is 8:59, and 538 s more leave 1 s.
  await advance(900);
  expect(timerText()).toBe('9:58');
  await advance(59_000);
  expect(timerText()).toBe('8:59');
  await advance(538_000);
  expect(timerText()).toBe('0:01');
  expect(resendButton()).toBeDisabled();
  // The last second removes the timer and unlocks the button together, so 0:00 is not left on
  // screen.
  await advance(1000);
  expect(timerText()).toBeUndefined();
  expect(resendButton()).not.toBeDisabled();
});

test('an accepted code ends the resend lock at once', async () => {
  kit.backend().on(SEND_CODE, { json: resent });
  kit.backend().on(VERIFY, { json: accepted });
  await open();
  await fireEvent.press(resendButton());
  // Only 5 of the 599 seconds have gone by, so the unlocking below can come only from the accepted
  // code and not from the count-down running out.
  await advance(5000);
  expect(resendButton()).toBeDisabled();
  await typeAndSubmit('482913');
  await advance();
  expect(resendButton()).not.toBeDisabled();
  expect(timerText()).toBeUndefined();
});

// A refusal shows the server's own message, and a network failure shows the fixed one. Neither
// starts the lock, so the member can try again at once.
test.each([
  ['refused', { json: { StatusCode: 0, ResponseMessage: 'Too many requests.' } }, 'Too many requests.'],
  ['failed', { networkError: true } as const, Messages.SomethingWentWrong],
])('a %s resend shows its message and leaves the button enabled', async (_case, reply, message) => {
  kit.backend().on(SEND_CODE, reply);
  await open();
  await fireEvent.press(resendButton());
  await advance(100);
  // Read from the platform toast fake, not from the `validation-toast` element that reports a bad
  // code.
  expect(toastMessages()).toEqual([message]);
  expect(resendButton()).not.toBeDisabled();
  expect(timerText()).toBeUndefined();
});

// Covers both sides of a minute, 60 and 59, a single-digit second that needs padding (5 gives
// 0:05), and ten minutes, where the minutes take two digits.
test.each([
  [599, '9:59'],
  [600, '10:00'],
  [60, '1:00'],
  [59, '0:59'],
  [5, '0:05'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});
