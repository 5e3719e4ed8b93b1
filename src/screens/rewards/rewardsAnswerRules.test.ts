/*
 * Runs the rewards request rules against a successful, a refused and a failed reply, and checks
 * the messages shown and what becomes of the state. Each table entry brings its own runner, and
 * `tableRows` pairs its replies with the expected results to make the test cases.
 */
import { seen, setUpAnswerRules, tableRows, type ExpectedRows, type RowSeen } from '@/testing/answerRulesKit';
import type { FakeReply } from '@/testing/fakeBackend';

import {
  DEALS_RULES,
  HISTORY_PAGE_RULES,
  RECEIPT_RULES,
  STORE_NAMES_RULES,
  WALLET_PASS_RULES,
} from './rewardsAnswerRules';
import { historyBody } from './transactionsRules';
import { initialTransactionsState } from './transactionsState';

const { row } = setUpAnswerRules();

/**
 * The payload is spread last, so a key in it would override the default status or message.
 */
const ok = (payload: object): FakeReply => ({ json: { StatusCode: 1, ResponseMessage: 'Done', ...payload } });
const token = 'tok-1';
const WRONG = 'Something went wrong';

/**
 * An entry names just the replies it needs to set; "Refused here" comes from the kit's own
 * refusal. The rules differ on purpose-relevant points: a refused receipt is silent and keeps the
 * state, whereas refused deals show the message and clear it. The store names refusal carries two
 * texts to prove that `Message` is the one shown, not `ResponseMessage`.
 */
const TABLES: [string, (reply: FakeReply) => Promise<RowSeen>, Record<string, FakeReply>, ExpectedRows][] = [
  [
    'receipt',
    (reply) => row(RECEIPT_RULES, { token, body: { varPOSInvoiceNo: 'INV-7', varMerchantID: 'M-3' } }, reply),
    { success: ok({ OrderStatus: 'Paid' }) },
    { success: seen([], 'replaced'), refusal: seen([], 'kept'), failure: seen([WRONG], 'kept') },
  ],
  [
    'deals',
    (reply) => row(DEALS_RULES, { token, body: { varCardNumber: '100200300' } }, reply),
    { success: ok({ lstDeals: [{ varImagePath: 'a.png', varURL: '' }] }) },
    { success: seen([], 'replaced'), refusal: seen(['Refused here'], 'cleared'), failure: seen([], 'kept') },
  ],
  [
    'store names of the history',
    (reply) => row(STORE_NAMES_RULES, { token }, reply),
    {
      success: ok({ lstStoreMaster: [] }),
      refusal: { json: { StatusCode: 0, ResponseMessage: 'not this one', Message: 'No stores' } },
    },
    { success: seen([], 'replaced'), refusal: seen(['No stores'], 'kept'), failure: seen([WRONG], 'kept') },
  ],
  [
    // The list's own state takes every answer; only an unreachable backend is told.
    'a page of the history',
    (reply) =>
      row(
        HISTORY_PAGE_RULES,
        { token, body: historyBody(initialTransactionsState().search, '100200300') },
        reply,
      ),
    { success: ok({ lstInvoiceHeader: [] }) },
    { success: seen([], 'kept'), refusal: seen([], 'kept'), failure: seen([WRONG], 'kept') },
  ],
  [
    // The address goes to the wallet, never into the screen's state; an answer without one fails.
    'the wallet pass',
    (reply) =>
      row(WALLET_PASS_RULES, { token, body: { VarCardNumber: '100200300', VarWallet: 'apple' } }, reply),
    { success: ok({ objWalletPass: { VarPassUrl: 'https://example.test/wallet/apple/t.pkpass' } }) },
    { success: seen([], 'kept'), refusal: seen(['Refused here'], 'kept'), failure: seen([WRONG], 'kept') },
  ],
];

describe.each(TABLES)('%s', (_name, run, replies, expected) => {
  test.each(tableRows(replies, expected))('%s', async (kind, reply, want) => {
    // The kind is compared as well, so a reply settled as the wrong kind fails even when its
    // messages and state match.
    expect(await run(reply)).toEqual({ kind, ...want });
  });
});
