/*
 * Runs fake backend replies through the answer rules of the edit-profile load and of the two
 * saves, and compares what the member is told, what becomes of the kept value and whether the
 * overlay stays. Each entry of `TABLES` pairs a call with its own replies and the row expected for
 * each kind of answer. `tableRows` turns those into test cases, and the loop at the end runs them.
 */
import { seen, setUpAnswerRules, tableRows, type ExpectedRows, type RowSeen } from '@/testing/answerRulesKit';
import type { FakeReply } from '@/testing/fakeBackend';

import { CHANGE_PASSWORD_RULES, EDIT_PROFILE_RULES, PROFILE_UPDATE_RULES } from './accountAnswerRules';

const { row } = setUpAnswerRules();

/**
 * `ok({})` is a status 1 answer with a message but no `objCustomer`. The saves read only the
 * message, so it is their success; the edit-profile reader gives null without a customer, so there
 * the same reply is the unreadable case.
 */
const ok = (payload: object): FakeReply => ({ json: { StatusCode: 1, ResponseMessage: 'Done', ...payload } });
const token = 'tok-1';
const WRONG = 'Something went wrong';

/** A save: the overlay stays up after a success; the screen's own notice tells everything else. */
const SAVE_EXPECTED: ExpectedRows = {
  success: seen([], 'kept', 'shown'),
  refusal: seen([], 'kept'),
  failure: seen([], 'kept'),
};

/**
 * Only the edit-profile entry expects `replaced`, as its success fills the form. Both saves share
 * one expectation, since their rules spread the same rows.
 */
const TABLES: [string, (reply: FakeReply) => Promise<RowSeen>, Record<string, FakeReply>, ExpectedRows][] = [
  [
    'the profile of Edit Profile',
    (reply) => row(EDIT_PROFILE_RULES, { token, body: { searchByValue: '100200300' } }, reply),
    { success: ok({ objCustomer: { VarFirstName: 'Ava' } }), unreadable: ok({}) },
    {
      success: seen([], 'replaced'),
      unreadable: seen([WRONG], 'kept'),
      refusal: seen([], 'kept'),
      failure: seen([WRONG], 'kept'),
    },
  ],
  [
    'the profile saved',
    (reply) =>
      row(
        PROFILE_UPDATE_RULES,
        {
          token,
          body: {
            varCardNumber: '100200300',
            varFirstName: 'Ava',
            varLastName: 'Green',
            varEmailAddress: 'ava.green@example.com',
            varPhone: '',
            StrDtBirthDate: '',
            IsSubscribe: 1,
          },
        },
        reply,
      ),
    { success: ok({}) },
    SAVE_EXPECTED,
  ],
  [
    'the password changed',
    (reply) =>
      row(
        CHANGE_PASSWORD_RULES,
        {
          token,
          body: {
            varCardNumber: '100200300',
            varNewPassword: 'Garden2025',
            varOldPassword: 'Garden2024',
            IsPasswordCreated: 1,
          },
        },
        reply,
      ),
    { success: ok({}) },
    SAVE_EXPECTED,
  ],
];

describe.each(TABLES)('%s', (_name, run, replies, expected) => {
  test.each(tableRows(replies, expected))('%s', async (kind, reply, want) => {
    // The kind is compared too. A refusal and a failure of a save expect the same effects, so
    // without it a reply sorted under the wrong kind would still pass.
    expect(await run(reply)).toEqual({ kind, ...want });
  });
});
