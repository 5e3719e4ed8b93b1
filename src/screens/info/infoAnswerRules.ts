// What each answer of the information and notice-preference screens does, one table per call:
// what the member is told, what becomes of the value the screen keeps, and whether the overlay
// goes with the answer.
import type { HowItWorksTexts, NoticeSettings } from '@/backend/contract';
import { readObject } from '@/core/loose';
import { answerRules } from '@/shell/frame';

import { NO_HOW_IT_WORKS, readHowItWorks, readStores, readTermsHtml, type StoreCard } from './infoAnswers';
import { readNotices, type NoticeRow } from './noticeAnswers';

/** STORE_TIMING: no list before the first answer; an unreachable backend empties it. */
export const STORE_TIMING_RULES = answerRules({
  endpoint: 'STORE_TIMING',
  read: (answer): StoreCard[] | undefined => readStores(answer),
  empty: [],
  initial: undefined,
  overlay: true,
  // Each row: what the member is told, what becomes of the stores shown.
  success: { say: 'nothing', value: 'replace' },
  unreadable: { say: 'failureToast', value: 'clear' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'failureToast', value: 'clear' },
});

/** GET_HOWTOREWARDWORK: the overlay is up from the opening, not raised again by a reload. */
export const HOW_IT_WORKS_RULES = answerRules({
  endpoint: 'GET_HOWTOREWARDWORK',
  read: (answer): HowItWorksTexts | null => readHowItWorks(answer),
  empty: NO_HOW_IT_WORKS,
  overlay: false,
  // Each row: what the member is told, what becomes of the five texts.
  success: { say: 'nothing', value: 'replace' },
  unreadable: { say: 'failureToast', value: 'keep' },
  refusal: { say: 'message', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

/** TERMS_CONDITIONS: new terms make the web view load again, and the end of that load lowers the overlay. */
export const TERMS_RULES = answerRules({
  endpoint: 'TERMS_CONDITIONS',
  read: (answer): string | null => readTermsHtml(answer),
  empty: '',
  overlay: true,
  // Each row: what the member is told, what becomes of the terms shown.
  success: { say: 'nothing', value: 'replace', hidesOverlay: false },
  unreadable: { say: 'failureToast', value: 'keep' },
  refusal: { say: 'message', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

/** The two settings as the backend last gave them, each as received. */
export type NoticeSettingValues = { readonly reward: unknown; readonly deals: unknown };

export const NO_SETTINGS: NoticeSettingValues = { reward: undefined, deals: undefined };

function readSettings(answer: { objCustomer?: unknown }): NoticeSettingValues | null {
  const customer = readObject<NoticeSettings>(answer.objCustomer);
  if (customer === undefined) return null;
  return { reward: customer.IntRewardPointNotificationSetting, deals: customer.IntDealsAndOfferesSetting };
}

/** GETSETTINGS_FOR_NOTIFICATION: only a read with the settings replaces the ones known. */
export const SETTINGS_READ_RULES = answerRules({
  endpoint: 'GETSETTINGS_FOR_NOTIFICATION',
  read: readSettings,
  empty: NO_SETTINGS,
  overlay: true,
  // Each row: what the member is told, what becomes of the settings known.
  success: { say: 'nothing', value: 'replace' },
  unreadable: { say: 'failureToast', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

/** SETTINGS_FOR_NOTIFICATION: whatever the backend answers, the switch stays where the member put it. */
export const SETTING_WRITE_RULES = answerRules({
  endpoint: 'SETTINGS_FOR_NOTIFICATION',
  read: (answer) => answer,
  empty: null,
  overlay: true,
  // Each row: what the member is told; nothing is kept of this answer.
  success: { say: 'nothing', value: 'keep' },
  unreadable: { say: 'nothing', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

/**
 * The reward setting as a choice about points notices: only the number 1 or 0 is one. Anything
 * else (missing, null, a text, another number) tells nothing about what the member wants, so the
 * choice kept on the device and the reminders stay as they were.
 */
export function pointsNoticeChoice(reward: unknown): boolean | null {
  if (reward === 1) return true;
  if (reward === 0) return false;
  return null;
}

/**
 * GET_NOTIFICATION_LIST: a page of the inbox, which the inbox adds under its rows (or, at a pull,
 * puts in their place). Unreachable, or an answer without a list: nothing is lost and the page
 * is asked for again. The overlay a focus raised goes with any answer.
 */
export const INBOX_PAGE_RULES = answerRules({
  endpoint: 'GET_NOTIFICATION_LIST',
  read: (answer): NoticeRow[] | null => readNotices(answer.lstPushNotificationHistory),
  empty: [] as NoticeRow[],
  overlay: false,
  // Each row: what the member is told; the inbox keeps its rows itself.
  success: { say: 'nothing', value: 'keep' },
  unreadable: { say: 'failureToast', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

/** The rows of the inbox's own changes: only an unreachable backend is told. */
const INBOX_CHANGE_ROWS = {
  // Each row: what the member is told; the inbox changes its rows after a success.
  success: { say: 'nothing', value: 'keep' },
  unreadable: { say: 'nothing', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
} as const;

/** READ_NOTIFICATION: a success marks the tapped notice read; no overlay. */
export const READ_MARK_RULES = answerRules({
  endpoint: 'READ_NOTIFICATION',
  read: () => true,
  empty: false,
  overlay: false,
  ...INBOX_CHANGE_ROWS,
});

/** CLEARALL_NOTIFICATION: a success empties the inbox, under the overlay. */
export const CLEAR_INBOX_RULES = answerRules({
  endpoint: 'CLEARALL_NOTIFICATION',
  read: () => true,
  empty: false,
  overlay: true,
  ...INBOX_CHANGE_ROWS,
});
