/*
 * Runs the forgotten-password screen against a fake backend, alerts, toasts and store, with time
 * moved by hand. The cases follow one submission through its stages: the local check of the
 * address, the single request, the stored answer and the dialog that leads to the code screen.
 * Refusals and incomplete successes are covered too, with what must stay unchanged after them.
 * Each test opens the screen itself, and replies have to be set up before the press that sends the
 * request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Catalogue } from '@/backend/catalogue';
import { lastAlert, openAlerts, pressAlertButton } from '@/platform/alerts/fake';
import { operations } from '@/platform/plainStore/fake';
import { toastMessages } from '@/platform/toast/fake';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance, headerNames, setUpScreenKit } from '@/testing/screenKit';
import { Messages } from '@/text/Messages';

import { ForgotPassword } from './ForgotPassword';

const SEND_CODE = Catalogue.SENDOTP_FORGOTPASSWORD.path;
const kit = setUpScreenKit();

/**
 * A complete success: it carries both the card number and the address, which the screen stores for
 * the next step.
 */
const sent = {
  StatusCode: 1,
  ResponseMessage: 'A verification code has been sent to your email.',
  objNewCustomersOTPDetails: { VarCardNumber: '100200300', VarEmail: 'ava.green@example.com' },
};

/**
 * Login and Splash lie below the screen as in a real visit; without an argument the field starts
 * empty.
 */
async function open(emailId = '') {
  await renderScreen('ForgotPassword', ForgotPassword, { params: { emailId }, below: ['Splash', 'Login'] });
}

/**
 * Only types and presses. A caller that expects an answer has to advance the time afterwards.
 */
async function submitWith(email: string) {
  await fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
  await fireEvent.press(screen.getByTestId('forgot-password-submit'));
}

test('the field starts with the address the login screen passed on', async () => {
  await open('ava.green@example.com');
  expect(screen.getByTestId('forgot-password-email').props.value).toBe('ava.green@example.com');
});

// Blanks count as empty and get the same message as no text. The plus-sign row pins that such an
// address is refused, although mail systems commonly accept it.
test.each([
  ['empty', '', Messages.erryouregisterdEmail],
  ['blanks only', '   ', Messages.erryouregisterdEmail],
  ['no domain', 'ava.green@', Messages.errInvalidEmal],
  ['a plus sign', 'ava+1@example.com', Messages.errInvalidEmal],
  ['a card number', '100200300', Messages.errInvalidEmal],
])('an e-mail that is %s is refused with its message for 2 s', async (_case, email, message) => {
  await open();
  await submitWith(email);
  expect(screen.getByTestId('validation-toast')).toHaveTextContent(message);
  // The refusal is decided on the phone: no request goes out.
  expect(kit.backend().requests).toHaveLength(0);
  // Both sides of the limit: still shown at 1999 ms, gone at 2000 ms.
  await advance(1999);
  expect(screen.getByTestId('validation-toast')).toBeTruthy();
  await advance(1);
  expect(screen.queryByTestId('validation-toast')).toBeNull();
});

test('a code is asked for the trimmed address; the answer is handed on and its dialog leads on', async () => {
  kit.backend().on(SEND_CODE, { json: sent });
  await open();
  await submitWith('  ava.green@example.com ');
  await advance();

  const [call] = kit.backend().requests;
  expect(headerNames(call?.headers ?? [])).toEqual(['Accept', 'Content-Type']);
  // Compared as raw text, so the blanks typed around the address must be gone and no further field
  // may be sent.
  expect(call?.body).toBe('{"varEmailAddress":"ava.green@example.com"}');
  // Card number first, then the address, JSON-encoded.
  expect(operations().filter((o) => o.op === 'setItem')).toEqual([
    { op: 'setItem', key: 'VarCardNumber', text: '"100200300"', ok: true },
    { op: 'setItem', key: 'VarEmail', text: '"ava.green@example.com"', ok: true },
  ]);
  // A success empties the field, unlike the incomplete successes tested below.
  expect(screen.getByTestId('forgot-password-email').props.value).toBe('');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();

  // The dialog opens 100 ms after the answer: none at 99 ms, one at 100 ms.
  await advance(99);
  expect(openAlerts()).toHaveLength(0);
  await advance(1);
  expect(lastAlert()).toMatchObject({ title: '', message: sent.ResponseMessage, cancelable: false });
  expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK']);
  await act(() => pressAlertButton('OK'));
  expect(currentRouteName()).toBe('VerificationCode');
});

test('a second press while the request is in flight sends nothing more', async () => {
  // The reply is held back, so the second press surely falls while the first request is still
  // open.
  kit.backend().on(SEND_CODE, { hold: true });
  await open('ava.green@example.com');
  await fireEvent.press(screen.getByTestId('forgot-password-submit'));
  await fireEvent.press(screen.getByTestId('forgot-password-submit'));
  await advance();
  expect(kit.backend().requests).toHaveLength(1);
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();

  // A refusal ends the request and frees the button. The address is not typed again, so three
  // presses in all give two requests.
  kit
    .backend()
    .release(SEND_CODE, { json: { StatusCode: 0, ResponseMessage: 'No member with that e-mail.' } });
  await advance(100);
  await fireEvent.press(screen.getByTestId('forgot-password-submit'));
  await advance();
  expect(kit.backend().requests).toHaveLength(2);
});

// Both rows report success by `StatusCode` 1, yet each lacks something the next step needs: the
// first the whole details object, the second only the address.
test.each([
  [
    'names no card number',
    { json: { StatusCode: 1, ResponseMessage: 'Code sent.', objNewCustomersOTPDetails: null } },
  ],
  [
    'names no address',
    {
      json: {
        StatusCode: 1,
        ResponseMessage: 'Code sent.',
        objNewCustomersOTPDetails: { VarCardNumber: '1' },
      },
    },
  ],
])(
  'a success that %s shows the failure at once; the field keeps its text and nothing is stored',
  async (_case, reply) => {
    kit.backend().on(SEND_CODE, reply);
    await open();
    await submitWith('ava.green@example.com');
    await advance();
    // No time is advanced past the answer, so the toast must not wait for the 100 ms that a dialog
    // takes.
    expect(toastMessages()).toEqual([Messages.SomethingWentWrong]);
    expect(openAlerts()).toHaveLength(0);
    expect(screen.getByTestId('forgot-password-email').props.value).toBe('ava.green@example.com');
    // The second row does bring a card number, so this also proves that both values are checked
    // before the first is written.
    expect(operations().filter((o) => o.op === 'setItem')).toEqual([]);
  },
);
