import { seen, setUpAnswerRules, tableRows, type ExpectedRows, type RowSeen } from '@/testing/answerRulesKit';
import type { FakeReply } from '@/testing/fakeBackend';

import {
  NEW_PASSWORD_RULES,
  RESEND_CODE_RULES,
  SEND_CODE_RULES,
  VERIFY_CODE_RULES,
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

const TABLES: [string, (reply: FakeReply) => Promise<RowSeen>, Record<string, FakeReply>, ExpectedRows][] = [
  [
    // The overlay stays up while the card number and address are written.
    'send a recovery code',
    (reply) => row(SEND_CODE_RULES, { body: { varEmailAddress: 'ava@example.com' } }, reply),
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
    (reply) => row(RESEND_CODE_RULES, { body: { varEmailAddress: 'ava@example.com' } }, reply),
    { success: ok({}) },
    RECOVERY_EXPECTED,
  ],
  [
    'check the code',
    (reply) => row(VERIFY_CODE_RULES, { token, body: { ...card, varOTP: '1234' } }, reply),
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
