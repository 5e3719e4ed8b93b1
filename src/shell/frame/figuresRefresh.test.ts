// The answer rules of the member's figures, each call's table run row by row.
import {
  ACCOUNT_PROFILE_RULES,
  SEND_CODE_RULES,
  VERIFY_CODE_RULES,
} from '@/screens/account/accountAnswerRules';
import { HELP_LINE_RULES, FIRST_LOGIN_RULES } from '@/screens/rewards/dashboardRefresh';
import { SOCIAL_LOGIN_RULES } from '@/screens/signin/signInAnswerRules';
import { LOGOUT_RULES } from '@/shell/menu/logout';
import { seen, setUpAnswerRules, tableRows, type ExpectedRows, type RowSeen } from '@/testing/answerRulesKit';
import type { FakeReply } from '@/testing/fakeBackend';

import { PROFILE_FIGURES_RULES, TOP_INVOICES_RULES, UNREAD_COUNT_RULES } from './figuresRefresh';

/**
 * Runs the answer rules of nine calls, those of the dashboard, account, sign-in and logout as well
 * as the figures, against fake replies. A table pairs each call with its replies and with what
 * must come of them: the messages shown, the fate of the kept value and, for some rows, the
 * overlay. The loop at the end turns every table into a group of tests, so covering another call
 * means adding an entry, not a test body.
 */
const { row } = setUpAnswerRules();

/**
 * The payload is spread last, so a field in it would win over the code and message set here.
 * "Done" comes back in the expectations of the calls that show the backend's own message, such as
 * LOGOUT.
 */
const ok = (payload: object): FakeReply => ({ json: { StatusCode: 1, ResponseMessage: 'Done', ...payload } });
/**
 * The help line, send a code and social LOGIN entries run without a token.
 */
const token = 'tok-1';
const card = { varCardNumber: '100200300' };
/**
 * Written out instead of taken from Messages, so a changed text fails the failure rows.
 */
const WRONG = 'Something went wrong';

/**
 * Each entry holds a test name, a function that runs one reply through the rules, the replies by
 * row and the expected outcome by row. Refusal and failure have outcomes but no reply here; those
 * come from tableRows. In the unread count, the number 3 replaces the kept value, while the string
 * '3' must land in the unreadable row and leave it.
 */
const TABLES: [string, (reply: FakeReply) => Promise<RowSeen>, Record<string, FakeReply>, ExpectedRows][] = [
  [
    'recent invoices',
    (reply) => row(TOP_INVOICES_RULES, { token, body: card }, reply),
    { success: ok({ lstPOSHeader: [{ VarPOSInvoiceNo: 'INV-7' }] }) },
    { success: seen([], 'replaced'), refusal: seen([], 'cleared'), failure: seen([WRONG], 'cleared') },
  ],
  [
    // The overlay goes once the figures are stored, not with the answer.
    "the dashboard's profile",
    (reply) => row(PROFILE_FIGURES_RULES, { token, body: { searchByValue: '100200300' } }, reply),
    { success: ok({ objCustomer: { IntRewardPoints: 5 } }) },
    { success: seen([], 'replaced', 'shown'), refusal: seen([], 'kept'), failure: seen([WRONG], 'kept') },
  ],
  [
    'unread count',
    (reply) => row(UNREAD_COUNT_RULES, { token, body: { ...card, PushNotification_Token: 'push-1' } }, reply),
    {
      success: ok({ objPushNotificationHistory: { intTotalNotification: 3 } }),
      unreadable: ok({ objPushNotificationHistory: { intTotalNotification: '3' } }),
    },
    {
      success: seen([], 'replaced'),
      unreadable: seen([], 'kept'),
      refusal: seen([], 'kept'),
      failure: seen([WRONG], 'kept'),
    },
  ],
  [
    'help line',
    (reply) => row(HELP_LINE_RULES, {}, reply),
    { success: ok({ objStoreMaster: { VarPhoneNo: '5125550100' } }) },
    { success: seen([], 'replaced'), refusal: seen([], 'kept'), failure: seen([], 'kept') },
  ],
  [
    'first-login answer',
    (reply) => row(FIRST_LOGIN_RULES, { token, body: card }, reply),
    { success: ok({}) },
    { success: seen([], 'kept'), refusal: seen([], 'kept'), failure: seen([WRONG], 'kept') },
  ],
  [
    // A success lacking its customer is as silent as a refusal; the overlay of a success goes once the names are stored.
    "my account's profile",
    (reply) => row(ACCOUNT_PROFILE_RULES, { token, body: { searchByValue: '100200300' } }, reply),
    { success: ok({ objCustomer: { VarFirstName: 'Ava' } }), unreadable: ok({ objCustomer: 'none' }) },
    {
      success: seen([], 'replaced', 'shown'),
      unreadable: seen([], 'kept'),
      refusal: seen([], 'kept'),
      failure: seen([WRONG], 'kept'),
    },
  ],
  [
    'send a code',
    (reply) => row(SEND_CODE_RULES, { body: { varEmailAddress: 'ava@example.com' } }, reply),
    { success: ok({}) },
    {
      success: seen(['Done'], 'kept'),
      refusal: seen(['Refused here'], 'kept'),
      failure: seen([WRONG], 'kept'),
    },
  ],
  [
    'verify a code',
    (reply) => row(VERIFY_CODE_RULES, { token, body: { ...card, varOTP: '1234' } }, reply),
    { success: ok({}) },
    { success: seen([], 'kept'), refusal: seen(['Refused here'], 'kept'), failure: seen([WRONG], 'kept') },
  ],
  [
    // The not-registered dialog of a refusal is the screen's; the overlay of a success goes once the record is written.
    'social LOGIN',
    (reply) =>
      row(
        SOCIAL_LOGIN_RULES,
        { body: { varCardNumber: '', varPassword: '', IsSocialMediaCust: 1, socialId: 'g-1' } },
        reply,
      ),
    { success: ok({ objToken: {} }), unreadable: ok({ objToken: {} }) },
    { unreadable: seen([WRONG], 'kept'), refusal: seen([], 'kept'), failure: seen([WRONG], 'kept') },
  ],
  [
    'LOGOUT',
    (reply) =>
      row(LOGOUT_RULES, { token, body: { searchByValue: '100200300', strDeviceToken: null } }, reply),
    { success: ok({}) },
    { success: seen(['Done'], 'kept'), refusal: seen(['Refused here'], 'kept'), failure: seen([], 'kept') },
  ],
];

describe.each(TABLES)('%s', (_name, run, replies, expected) => {
  test.each(tableRows(replies, expected))('%s', async (kind, reply, want) => {
    // The kind is compared along with the effects, because rows can share them: the unread count's
    // unreadable and refusal both expect no message and a kept value, and only the kind tells them
    // apart.
    expect(await run(reply)).toEqual({ kind, ...want });
  });
});
