// The three recovery screens answer a refusal and a failed request the same way: the refusal's
// message 100 ms later, "Something went wrong" at once; the typed fields keep their text, no
// dialog opens, nothing is stored and the member stays on the screen.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Catalogue } from '@/backend/catalogue';
import type { StackRoute } from '@/navigation/routes';
import { openAlerts } from '@/platform/alerts/fake';
import { operations, seed as seedPlain } from '@/platform/plainStore/fake';
import { seed as seedSecure } from '@/platform/secureStore/fake';
import { toastMessages } from '@/platform/toast/fake';
import type { FakeReply } from '@/testing/fakeBackend';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance, setUpScreenKit } from '@/testing/screenKit';
import { Messages } from '@/text/Messages';

import { ForgotPassword } from './ForgotPassword';
import { UpdateForgotNewPassword } from './UpdateForgotNewPassword';
import { VerificationCode } from './VerificationCode';

/**
 * Each test reads the backend through this kit, so replies are registered on it before a screen is
 * rendered.
 */
const kit = setUpScreenKit();

/**
 * One row drives a whole run: submitOn opens, fills and submits the screen from it, and
 * expectScreenKept checks the same fields and route afterwards.
 */
interface RecoveryScreen {
  route: StackRoute;
  component: ComponentType;
  /**
   * The stack under the screen, bottom first, as the member would have walked through it.
   */
  below: StackRoute[];
  path: string;
  /** The fields the member types into, with what is typed. */
  fields: Record<string, string>;
  submit: string;
}

/**
 * The keys double as test names and as the lookup in submitOn, so a new recovery screen needs only
 * a new entry here.
 */
const screens: Record<string, RecoveryScreen> = {
  ForgotPassword: {
    route: 'ForgotPassword',
    component: ForgotPassword,
    below: ['Splash', 'Login'],
    path: Catalogue.SENDOTP_FORGOTPASSWORD.path,
    fields: { 'forgot-password-email': 'ava.green@example.com' },
    submit: 'forgot-password-submit',
  },
  VerificationCode: {
    route: 'VerificationCode',
    component: VerificationCode,
    below: ['Splash', 'Login', 'ForgotPassword'],
    path: Catalogue.VERYFY_OTP.path,
    fields: { 'verification-code-input': '000000' },
    submit: 'verification-code-submit',
  },
  UpdateForgotNewPassword: {
    route: 'UpdateForgotNewPassword',
    component: UpdateForgotNewPassword,
    below: ['Splash', 'Login', 'ForgotPassword', 'VerificationCode'],
    path: Catalogue.UPDATE_FORGOT_PASSWORD.path,
    fields: { 'reset-password-new': 'Spring2025', 'reset-password-confirm': 'Spring2025' },
    submit: 'reset-password-submit',
  },
};

const names = Object.keys(screens);

/**
 * Returns once the reply has been handled but before any delayed message is due, so the caller
 * decides how much time passes next.
 */
async function submitOn(name: string, reply: FakeReply): Promise<RecoveryScreen> {
  const target = screens[name]!;
  // The stores hold JSON text, hence the inner quotes. Seeding comes before rendering because the
  // recovery record is read once, when the screen is first shown.
  seedPlain({ VarCardNumber: '"100200300"', VarEmail: '"ava.green@example.com"' });
  seedSecure({ access_token: '"tok-ava"' });
  kit.backend().on(target.path, reply);
  await renderScreen(target.route, target.component, { params: { emailId: '' }, below: target.below });
  // Lets that read end before submitting; until then the record holds an empty card number.
  await advance();
  for (const [testId, text] of Object.entries(target.fields)) {
    await fireEvent.changeText(screen.getByTestId(testId), text);
  }
  await fireEvent.press(screen.getByTestId(target.submit));
  // The refusal test counts its 100 ms from here, so this step must not use up any of them.
  await advance();
  return target;
}

/**
 * The field values are compared with what submitOn typed, so a form that is cleared or rebuilt
 * after the answer fails here.
 */
function expectScreenKept(target: RecoveryScreen): void {
  expect(openAlerts()).toHaveLength(0);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  for (const [testId, text] of Object.entries(target.fields)) {
    expect(screen.getByTestId(testId).props.value).toBe(text);
  }
  // Only writes are filtered out of the log, since opening the screen reads the store as well.
  expect(operations().filter((o) => o.op === 'setItem')).toEqual([]);
  expect(currentRouteName()).toBe(target.route);
}

test.each(names)('%s: a refusal shows its message 100 ms later and keeps the screen', async (name) => {
  const target = await submitOn(name, { json: { StatusCode: 0, ResponseMessage: 'Not this time.' } });
  // At 99 ms nothing may show; one more millisecond makes 100 and the message must be there. The
  // pair pins the delay from both sides.
  await advance(99);
  expect(toastMessages()).toEqual([]);
  await advance(1);
  expect(toastMessages()).toEqual(['Not this time.']);
  expectScreenKept(target);
});

/**
 * Two ways to get no usable answer: the request itself fails, or a 502 arrives with text that is
 * not JSON.
 */
const failures: [string, FakeReply][] = [
  ['a lost connection', { networkError: true }],
  ['an HTML page', { text: '<html>502</html>', status: 502 }],
];

describe.each(names)('%s', (name) => {
  test.each(failures)('%s shows the failure at once and keeps the screen', async (_case, reply) => {
    const target = await submitOn(name, reply);
    // No time is advanced after submitOn, so a failure message delayed like a refusal's would be
    // absent here.
    expect(toastMessages()).toEqual([Messages.SomethingWentWrong]);
    expectScreenKept(target);
  });
});
