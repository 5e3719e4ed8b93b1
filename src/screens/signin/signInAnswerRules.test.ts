import { seen, setUpAnswerRules, tableRows, type ExpectedRows, type RowSeen } from '@/testing/answerRulesKit';
import type { FakeReply } from '@/testing/fakeBackend';
import { loginAnswer } from '@/testing/signInKit';

import {
  HELP_LINE_RULES,
  LOGIN_RULES,
  NEW_PASSWORD_RULES,
  REGISTER_RULES,
  RECOVERY_RESEND_RULES,
  RECOVERY_CODE_RULES,
  RECOVERY_VERIFY_RULES,
} from './signInAnswerRules';

const { row } = setUpAnswerRules();

const ok = (payload: object): FakeReply => ({ json: { StatusCode: 1, ResponseMessage: 'Done', ...payload } });
const WRONG = 'Something went wrong';
// A recovery goes on under whatever token an earlier sign-in left: none, here.
const token = null;
const card = { varCardNumber: '100200300' };

/** A recovery call whose success opens a dialog: a refusal is told 100 ms later, a failure at once. */
const RECOVERY_EXPECTED: ExpectedRows = {
  success: seen([], 'kept'),
  refusal: seen(['Refused here'], 'kept'),
  failure: seen([WRONG], 'kept'),
};

const { objCustomer, ...loginRest } = loginAnswer();
// A customer without a card number: the record would be half of one.
const { VarCardNumber: _card, ...halfCustomer } = objCustomer;
const loginBody = {
  varCardNumber: '100200300',
  varPassword: 'Garden2024',
  IsSocialMediaCust: 0 as const,
  socialId: '',
};
const registerBody = {
  varFirstName: 'Ava',
  varLastName: 'Green',
  varEmailAddress: 'ava.green@example.com',
  varPhone: '',
  StrDtBirthDate: '',
  varPassword: 'Garden2024',
  IsSocialMediaCust: 0 as const,
  socialId: '',
};

/** A sign-in with a password: the screen writes the record; a refusal is told 100 ms later. */
const SIGN_IN_EXPECTED: ExpectedRows = {
  success: seen([], 'kept'),
  unreadable: seen([WRONG], 'kept'),
  refusal: seen(['Refused here'], 'kept'),
  failure: seen([WRONG], 'kept'),
};

const TABLES: [string, (reply: FakeReply) => Promise<RowSeen>, Record<string, FakeReply>, ExpectedRows][] = [
  [
    // Shown only when it can be had; the login screen tells nothing either way.
    'the help line',
    (reply) => row(HELP_LINE_RULES, {}, reply),
    { success: ok({ strCallTovana: 'Call us', objStoreMaster: { VarStoreName: 'Main', VarPhone: '555' } }) },
    { success: seen([], 'replaced'), refusal: seen([], 'kept'), failure: seen([], 'kept') },
  ],
  [
    'sign in with a password',
    (reply) => row(LOGIN_RULES, { pushToken: 'push-1', platformType: 'android', body: loginBody }, reply),
    {
      success: { json: loginAnswer() },
      unreadable: { json: { ...loginRest, objCustomer: halfCustomer } },
    },
    SIGN_IN_EXPECTED,
  ],
  [
    'register',
    (reply) =>
      row(REGISTER_RULES, { pushToken: 'push-1', platformType: 'android', body: registerBody }, reply),
    {
      success: { json: { ...loginRest, ObjCustmoers: objCustomer } },
      unreadable: { json: { ...loginRest, ObjCustmoers: halfCustomer } },
    },
    SIGN_IN_EXPECTED,
  ],
  [
    // The overlay stays up while the card number and address are written.
    'send a recovery code',
    (reply) => row(RECOVERY_CODE_RULES, { body: { varEmailAddress: 'ava@example.com' } }, reply),
    {
      success: ok({ objNewCustomersOTPDetails: { VarCardNumber: 100200300, VarEmail: 'ava@example.com' } }),
      unreadable: ok({ objNewCustomersOTPDetails: { VarCardNumber: '100200300' } }),
    },
    {
      success: seen([], 'kept', 'shown'),
      unreadable: seen([WRONG], 'kept'),
      refusal: seen(['Refused here'], 'kept'),
      failure: seen([WRONG], 'kept'),
    },
  ],
  [
    'send a new code',
    (reply) => row(RECOVERY_RESEND_RULES, { body: { varEmailAddress: 'ava@example.com' } }, reply),
    { success: ok({}) },
    RECOVERY_EXPECTED,
  ],
  [
    'check the code',
    (reply) => row(RECOVERY_VERIFY_RULES, { token, body: { ...card, varOTP: '1234' } }, reply),
    { success: ok({}) },
    RECOVERY_EXPECTED,
  ],
  [
    'set the new password',
    (reply) => row(NEW_PASSWORD_RULES, { token, body: { ...card, varNewPassword: 'Garden2024' } }, reply),
    { success: ok({}) },
    RECOVERY_EXPECTED,
  ],
];

describe.each(TABLES)('%s', (_name, run, replies, expected) => {
  test.each(tableRows(replies, expected))('%s', async (kind, reply, want) => {
    expect(await run(reply)).toEqual({ kind, ...want });
  });
});
