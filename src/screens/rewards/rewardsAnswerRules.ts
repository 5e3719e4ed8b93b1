// What each answer of the rewards screens does, one table per call: what the member is told, what
// becomes of the value the screen keeps, and whether the overlay goes with the answer.
import type { WalletPass } from '@/backend/contract';
import { readObject, readText, readTextOrNumber } from '@/core/loose';
import { answerRules } from '@/shell/frame';

import { readBanners, type Banner } from './dealsAnswers';
import { NO_RECEIPT, readLines, readReceipt, type ReceiptLine, type ReceiptRecord } from './receiptTexts';

export type Receipt = { readonly record: ReceiptRecord; readonly lines: ReceiptLine[] };

export const NO_RECEIPT_SHOWN: Receipt = { record: NO_RECEIPT, lines: [] };

/** INVOICE_DETAILS: each opening starts blank, so a receipt never shows another invoice's figures. */
export const RECEIPT_RULES = answerRules({
  endpoint: 'INVOICE_DETAILS',
  read: (answer) => ({ record: readReceipt(answer), lines: readLines(answer) }),
  empty: NO_RECEIPT_SHOWN,
  overlay: true,
  // Each row: what the member is told, what becomes of the receipt shown.
  success: { say: 'nothing', value: 'replace' },
  unreadable: { say: 'failureToast', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

/** DEALS_BANNER: a refusal empties the carousel; an unreachable backend leaves the banners shown. */
export const DEALS_RULES = answerRules({
  endpoint: 'DEALS_BANNER',
  read: (answer): Banner[] => readBanners(answer.lstDeals),
  empty: [] as Banner[],
  overlay: true,
  // Each row: what the member is told, what becomes of the banners.
  success: { say: 'nothing', value: 'replace' },
  unreadable: { say: 'nothing', value: 'keep' },
  refusal: { say: 'message', value: 'clear' },
  failure: { say: 'nothing', value: 'keep' },
});

/**
 * GET_STORELIST of the transactions list: a refusal tells its `Message` (this answer's own field),
 * at once. The list's overlay and store names follow the list's own state.
 */
export const STORE_NAMES_RULES = answerRules({
  endpoint: 'GET_STORELIST',
  // The list's own state reads the store names out of the answer.
  read: (answer) => answer,
  empty: null,
  overlay: false,
  refusalMessage: (answer) => readTextOrNumber(answer.Message),
  // Each row: what the member is told, what becomes of the last answer.
  success: { say: 'nothing', value: 'replace' },
  unreadable: { say: 'failureToast', value: 'keep' },
  refusal: { say: 'message', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

/**
 * EARNEDPOINTS_LIST of the transactions list: the list's own state takes every answer (a refusal
 * on the first page empties it); only an unreachable backend is told.
 */
export const HISTORY_PAGE_RULES = answerRules({
  endpoint: 'EARNEDPOINTS_LIST',
  // The list's own state reads the invoices out of the answer.
  read: (answer) => answer,
  empty: null,
  overlay: false,
  // Each row: what the member is told; the list's state keeps the rows.
  success: { say: 'nothing', value: 'keep' },
  unreadable: { say: 'failureToast', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

/**
 * WALLET_PASS of the barcode overlay: the pass's address for the wallet. A refusal tells its
 * message, an answer without an address or no answer "Something went wrong"; the overlay stays
 * up whatever came, so the member can still scan the card at the till.
 */
export const WALLET_PASS_RULES = answerRules({
  endpoint: 'WALLET_PASS',
  read: (answer): string | null => {
    const url = readText(readObject<WalletPass>(answer.objWalletPass)?.VarPassUrl);
    return url === '' ? null : url;
  },
  empty: null as string | null,
  overlay: false,
  // Each row: what the member is told; the address is handed on, never kept.
  success: { say: 'nothing', value: 'keep' },
  unreadable: { say: 'failureToast', value: 'keep' },
  refusal: { say: 'messageLater', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});
