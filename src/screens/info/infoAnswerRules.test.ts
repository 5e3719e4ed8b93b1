/*
 * Plays fake backend replies through each answer table of infoAnswerRules and compares the toasts,
 * the fate of the kept value and the overlay with what is expected. An entry of TABLES names a
 * call, says how to run its table, and lists replies and expected results by kind. tableRows turns
 * these into single cases, and describe.each groups them by call. The reward setting's reading is
 * tested apart, as a plain function.
 */
import { seen, setUpAnswerRules, tableRows, type ExpectedRows, type RowSeen } from '@/testing/answerRulesKit';
import type { FakeReply } from '@/testing/fakeBackend';

import {
  CLEAR_INBOX_RULES,
  HOW_IT_WORKS_RULES,
  INBOX_PAGE_RULES,
  pointsNoticeChoice,
  READ_MARK_RULES,
  SETTING_WRITE_RULES,
  SETTINGS_READ_RULES,
  STORE_TIMING_RULES,
  TERMS_RULES,
} from './infoAnswerRules';

const { row } = setUpAnswerRules();

const ok = (payload: object): FakeReply => ({ json: { StatusCode: 1, ResponseMessage: 'Done', ...payload } });
const token = 'tok-1';
const body = { varCardNumber: '100200300' };
/**
 * The wording is written out here, so a change to the failure message shows up as a failing case.
 */
const WRONG = 'Something went wrong';

/**
 * Refusal and failure have expectations but no replies here; tableRows supplies those cases. An
 * unreadable reply is listed only where the table's reader can return null: an empty
 * lstHowToWorkPoints has no first element, whereas readStores turns a missing list into an empty
 * one. The third argument of seen is given just for the terms, whose success leaves the overlay
 * up.
 */
const TABLES: [string, (reply: FakeReply) => Promise<RowSeen>, Record<string, FakeReply>, ExpectedRows][] = [
  [
    'store timings',
    (reply) => row(STORE_TIMING_RULES, { token }, reply),
    { success: ok({ lstHoursOfOperation: [] }) },
    { success: seen([], 'replaced'), refusal: seen([], 'kept'), failure: seen([WRONG], 'cleared') },
  ],
  [
    'how the rewards work',
    (reply) => row(HOW_IT_WORKS_RULES, { token }, reply),
    {
      success: ok({ lstHowToWorkPoints: [{ Join: 'Join us' }] }),
      unreadable: ok({ lstHowToWorkPoints: [] }),
    },
    {
      success: seen([], 'replaced'),
      unreadable: seen([WRONG], 'kept'),
      refusal: seen(['Refused here'], 'kept'),
      failure: seen([WRONG], 'kept'),
    },
  ],
  [
    // The web view's end of loading lowers the overlay of new terms.
    'terms',
    (reply) => row(TERMS_RULES, { token }, reply),
    {
      success: ok({ objTermsAndCondition: { VarTermsAndCondition: '<p>Terms</p>' } }),
      unreadable: ok({ objTermsAndCondition: { VarTermsAndCondition: 7 } }),
    },
    {
      success: seen([], 'replaced', 'shown'),
      unreadable: seen([WRONG], 'kept'),
      refusal: seen(['Refused here'], 'kept'),
      failure: seen([WRONG], 'kept'),
    },
  ],
  [
    'notice settings read',
    (reply) => row(SETTINGS_READ_RULES, { token, body }, reply),
    {
      success: ok({ objCustomer: { IntRewardPointNotificationSetting: 1 } }),
      unreadable: ok({ objCustomer: 1 }),
    },
    {
      success: seen([], 'replaced'),
      unreadable: seen([WRONG], 'kept'),
      refusal: seen([], 'kept'),
      failure: seen([WRONG], 'kept'),
    },
  ],
  [
    'notice setting write',
    (reply) =>
      row(
        SETTING_WRITE_RULES,
        { token, body: { ...body, Type: 'DealsAndOfferesNotification', IsActive: 1 } },
        reply,
      ),
    { success: ok({}) },
    { success: seen([], 'kept'), refusal: seen([], 'kept'), failure: seen([WRONG], 'kept') },
  ],
  [
    'a page of the inbox',
    (reply) =>
      row(INBOX_PAGE_RULES, { token, body: { ...body, PushNotification_Token: 'push-1', pageNo: 1 } }, reply),
    { success: ok({ lstPushNotificationHistory: [] }), unreadable: ok({}) },
    {
      success: seen([], 'kept'),
      unreadable: seen([WRONG], 'kept'),
      refusal: seen([], 'kept'),
      failure: seen([WRONG], 'kept'),
    },
  ],
  [
    'a notice marked read',
    (reply) => row(READ_MARK_RULES, { token, body: { intglcode: 7 } }, reply),
    { success: ok({}) },
    { success: seen([], 'kept'), refusal: seen([], 'kept'), failure: seen([WRONG], 'kept') },
  ],
  [
    'the inbox cleared',
    (reply) => row(CLEAR_INBOX_RULES, { token, body: { ...body, PushNotification_Token: 'push-1' } }, reply),
    { success: ok({}) },
    { success: seen([], 'kept'), refusal: seen([], 'kept'), failure: seen([WRONG], 'kept') },
  ],
];

describe.each(TABLES)('%s', (_name, run, replies, expected) => {
  test.each(tableRows(replies, expected))('%s', async (kind, reply, want) => {
    // The kind is compared too, because an unreadable answer and a failure often give the same
    // toast and value; without it, a reply sorted into the wrong kind could pass.
    expect(await run(reply)).toEqual({ kind, ...want });
  });
});

// The match is strict: the text "1" gives null here, although isSettingOn counts it as on. Null
// means no choice was stated, which must stay distinct from false, a stated refusal of points
// notices.
test.each<[unknown, boolean | null]>([
  [1, true],
  [0, false],
  ['1', null],
  ['0', null],
  [2, null],
  [null, null],
  [undefined, null],
  [true, null],
])('a reward setting of %p is the points-notices choice %p', (setting, choice) => {
  expect(pointsNoticeChoice(setting)).toBe(choice);
});
