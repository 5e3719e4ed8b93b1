// The requests of a dashboard refresh, apart from what the screen does with their answers: the
// help line, the stored record, then the recent invoices, the profile and the unread count.
//
// A sign-in begins the dashboard's first refresh itself, as soon as it has written the keys the
// dashboard reads (`beginFirstRefresh`), rather than after the dashboard has been drawn: the
// requests are then on their way while the sign-in writes the rest of its record and the
// dashboard is drawn, and the dashboard takes the refresh over when it first gains focus
// (`takeFirstRefresh`). The backend receives the same requests in the same order either way.
import { request, type Outcome } from '@/backend/request';
import { createStore } from '@/core/createStore';
import { readRecord } from '@/store/record';

import { getDashboardRecord, updateDashboardRecord } from './dashboardStore';

/** The dashboard's keys, in the record's order. */
const DASHBOARD_FIELDS = [
  'firstLoginFlag',
  'token',
  'firstName',
  'lastName',
  'cardNumber',
  'rewardPoints',
  'barcodeImage',
  'expiryDays',
  'availableAmount',
  'pushToken',
  'newCustomer',
] as const;

/** The same keys but the first-login flag, which a sign-in writes after the others. */
const FIELDS_BUT_FLAG = DASHBOARD_FIELDS.filter((name) => name !== 'firstLoginFlag');

export type MemberOutcomes = {
  topInvoices: Promise<Outcome<'GET_TOPINVOICELIST'>>;
  profile: Promise<Outcome<'GET_PROFILE'>>;
  unreadCount: Promise<Outcome<'TOTAL_UNREAD_COUNT_NOTIFICATION'>>;
};

export type BegunRefresh = {
  helpLine: Promise<Outcome<'STORELIST_PHONE'>>;
  /** The member requests once sent; null when the refresh ended without them (store failed, no token). */
  members: Promise<MemberOutcomes | null>;
};

/** The recent invoices, the profile and the unread count, in that order, none waiting for another. */
export function sendMemberRequests(): MemberOutcomes {
  const { cardNumber, token, pushToken } = getDashboardRecord();
  const varCardNumber = cardNumber ?? '';
  return {
    topInvoices: request('GET_TOPINVOICELIST', { token, body: { varCardNumber } }),
    profile: request('GET_PROFILE', { token, body: { searchByValue: varCardNumber } }),
    unreadCount: request('TOTAL_UNREAD_COUNT_NOTIFICATION', {
      token,
      body: { varCardNumber, PushNotification_Token: pushToken },
    }),
  };
}

/**
 * Reads the stored keys into the record, asked for in the record's order but all at once: reads
 * have no effect on one another, and the dashboard's calls wait for them. False when the store failed.
 */
async function readIntoRecord(fields: readonly (typeof DASHBOARD_FIELDS)[number][]): Promise<boolean> {
  const { values, failed } = await readRecord(fields, 'dashboard.record');
  if (failed) return false;
  updateDashboardRecord(values);
  return true;
}

/**
 * Sends the help line, reads the record, and sends the member requests when a card number and a
 * token are stored; without a card number (a sign-in may still be writing) it reads once more and
 * sends them whatever that gave. `firstLoginFlag`, when given, is taken instead of the stored one.
 */
export function beginRefresh(firstLoginFlag?: boolean): BegunRefresh {
  const helpLine = request('STORELIST_PHONE', {});
  const fields = firstLoginFlag === undefined ? DASHBOARD_FIELDS : FIELDS_BUT_FLAG;
  const members = (async () => {
    if (!(await readIntoRecord(fields))) return null;
    if (firstLoginFlag !== undefined) updateDashboardRecord({ firstLoginFlag });
    const { cardNumber, token } = getDashboardRecord();
    if (cardNumber !== null) return token !== null ? sendMemberRequests() : null;
    if (!(await readIntoRecord(fields))) return null;
    return sendMemberRequests();
  })();
  return { helpLine, members };
}

// Forgotten at sign-out, like the record it was read into.
const firstRefresh = createStore<BegunRefresh | null>(null, { forgetAtSignOut: true });

/**
 * Begins the dashboard's first refresh for a sign-in whose record is written up to the keys the
 * dashboard reads; `firstLoginFlag` is the flag the sign-in is about to write.
 */
export function beginFirstRefresh(firstLoginFlag: boolean): void {
  firstRefresh.set(beginRefresh(firstLoginFlag));
}

/** Forgets a first refresh no dashboard will take (the sign-in stopped at a refused write). */
export function dropFirstRefresh(): void {
  firstRefresh.set(null);
}

/** The refresh a sign-in began, once: the dashboard's first focus takes it instead of beginning its own. */
export function takeFirstRefresh(): BegunRefresh | null {
  const begun = firstRefresh.get();
  firstRefresh.set(null);
  return begun;
}
