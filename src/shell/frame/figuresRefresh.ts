// The refresh of the member's figures: the recent invoices, the profile and the unread count,
// sent together with the card number and tokens the figures hold, their answers applied to the
// figures as each arrives. The dashboard runs it at every refresh (under its overlay), and the
// notice dialog's "OK" runs it as `updateView` (no overlay, nothing read from the store), for the
// dashboard on screen; with none created since the sign-in it does nothing.
//
// The profile's figures are written back to the record, scheduled as points reminders and
// shown, only while the sign-in they were asked for is the current one.
import {
  readInvoiceHeaders,
  readProfileCustomer,
  readUnreadCount,
  type InvoiceHeaderRecord,
} from '@/backend/answers';
import { scheduleExpiryReminders } from '@/shell/push/pointsReminders';
import { figureText, figureValue } from '@/store/Convert';
import {
  getDashboardRecord,
  getMemberFigures,
  updateDashboardRecord,
  updateDashboardView,
  type DashboardRecord,
} from '@/store/memberFigures';
import { readRecord, write, writeRecord, type RecordField } from '@/store/record';
import { currentSignIn, isCurrentSignIn, type SignInMark } from '@/store/signInGeneration';

import { answerRules, callBackend, NO_OVERLAY, type Kept, type Overlay } from './memberCall';

/** GET_TOPINVOICELIST: the rows of the answer; a refusal or no answer empties them. */
export const TOP_INVOICES_RULES = answerRules({
  endpoint: 'GET_TOPINVOICELIST',
  read: (answer): readonly InvoiceHeaderRecord[] => readInvoiceHeaders(answer),
  empty: [],
  overlay: false,
  // Each row: what the member is told, what becomes of the recent invoices.
  success: { say: 'nothing', value: 'replace' },
  unreadable: { say: 'nothing', value: 'replace' },
  refusal: { say: 'nothing', value: 'clear' },
  failure: { say: 'failureToast', value: 'clear' },
});

/** The figures of a profile answer, each as received (a field it lacks stays undefined). */
export type ProfileFigures = { readonly points: unknown; readonly amount: unknown; readonly days: unknown };

/**
 * GET_PROFILE of the dashboard: a success replaces the figures it carries; the overlay goes at
 * the end of their storing, not with the answer.
 */
export const PROFILE_FIGURES_RULES = answerRules({
  endpoint: 'GET_PROFILE',
  read: (answer): ProfileFigures => {
    const customer = readProfileCustomer(answer);
    return {
      points: customer?.IntRewardPoints,
      amount: customer?.DecAmountOfAvailablePoint,
      days: answer.ExpiryDays,
    };
  },
  empty: { points: undefined, amount: undefined, days: undefined },
  overlay: false,
  // Each row: what the member is told, what becomes of the figures shown.
  success: { say: 'nothing', value: 'replace', hidesOverlay: false },
  unreadable: { say: 'nothing', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

/** TOTAL_UNREAD_COUNT_NOTIFICATION: a count replaces the last; anything else keeps it. */
export const UNREAD_COUNT_RULES = answerRules({
  endpoint: 'TOTAL_UNREAD_COUNT_NOTIFICATION',
  read: (answer): number | null => readUnreadCount(answer) ?? null,
  empty: 0,
  overlay: false,
  // Each row: what the member is told, what becomes of the bell's count.
  success: { say: 'nothing', value: 'replace' },
  unreadable: { say: 'nothing', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

const invoicesKept: Kept<readonly InvoiceHeaderRecord[]> = {
  get: () => getMemberFigures().view.invoices ?? [],
  set: (invoices) => updateDashboardView({ invoices }),
};

const unreadKept: Kept<number> = {
  get: () => getDashboardRecord().unreadCount ?? 0,
  set: (unreadCount) => updateDashboardRecord({ unreadCount }),
};

/** An answer of the three, for the current sign-in (any row). */
function answered(kind: string): boolean {
  return kind !== 'stale' && kind !== 'notSent';
}

/** The figures a profile answer leaves: a field it lacks (or sends as no figure) keeps the last value. */
function takeProfileFigures(figures: ProfileFigures, before: DashboardRecord): Partial<DashboardRecord> {
  const points = figureValue(figures.points);
  const amount = figureValue(figures.amount);
  const days = figures.days;
  const rewardPoints = points === undefined ? before.rewardPoints : points;
  const availableAmount = amount === undefined ? before.availableAmount : amount;
  return {
    rewardPoints,
    availableAmount,
    expiryDays: typeof days === 'number' || typeof days === 'string' ? days : before.expiryDays,
    pointsFigure: figureText(rewardPoints),
    amountFigure: figureText(availableAmount),
  };
}

/**
 * The profile figures written back after a successful profile answer, each write after the last,
 * while the sign-in they were asked for is current and its token is still the stored one (a
 * logout in another tab removes it). A figure that is not there (neither received nor stored) is
 * not written: a refresh never stores null over a value it did not receive.
 */
async function storeProfileFigures(values: DashboardRecord, signIn: SignInMark, hideLoading: () => void) {
  const stored = (await readRecord(['token'], 'dashboard.profileFigures')).values.token;
  if (!isCurrentSignIn(signIn) || stored === null || stored !== values.token) return;
  const figures: [RecordField, unknown][] = [
    ['rewardPoints', values.rewardPoints],
    ['barcodeImage', values.barcodeImage],
    ['expiryDays', values.expiryDays],
    ['availableAmount', values.availableAmount],
    ['skip', true],
    ['newCustomer', values.newCustomer],
  ];
  const steps = figures
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => write(name, () => value));
  const stillWanted = () => isCurrentSignIn(signIn);
  // A refused write leaves the figures as they were, and the overlay until another answer hides it.
  if (await writeRecord(steps, 'dashboard.profileFigures', { stillWanted })) hideLoading();
}

/**
 * Sends the three calls with the figures' card number and tokens, in the order the backend gets
 * them, none waiting for another; each answer updates the figures, and lowers `overlay`. Given
 * `heldUntil`, the answers wait for it (a refresh a sign-in sends ahead of its dashboard).
 */
export function sendFiguresRequests(overlay: Overlay = NO_OVERLAY, heldUntil?: Promise<boolean>): void {
  const { cardNumber, token, pushToken } = getDashboardRecord();
  const varCardNumber = cardNumber ?? '';
  const signIn = currentSignIn();
  void callBackend(
    TOP_INVOICES_RULES,
    { token, body: { varCardNumber } },
    { overlay, kept: invoicesKept, heldUntil },
  ).then((settled) => {
    if (answered(settled.kind)) updateDashboardView({ firstLoad: false, badgeReady: true });
  });
  void callBackend(
    PROFILE_FIGURES_RULES,
    { token, body: { searchByValue: varCardNumber } },
    { overlay, heldUntil },
  ).then((settled) => {
    if (!answered(settled.kind)) return;
    if (settled.kind !== 'success') {
      updateDashboardView({ firstLoad: false, badgeReady: true });
      return;
    }
    updateDashboardRecord(takeProfileFigures(settled.value, getDashboardRecord()));
    updateDashboardView({ badgeReady: true });
    void scheduleExpiryReminders(getDashboardRecord());
    void storeProfileFigures(getDashboardRecord(), signIn, overlay.hide);
  });
  void callBackend(
    UNREAD_COUNT_RULES,
    { token, body: { varCardNumber, PushNotification_Token: pushToken } },
    { overlay, kept: unreadKept, heldUntil },
  ).then((settled) => {
    if (answered(settled.kind)) updateDashboardView({ badgeReady: true });
  });
}

/**
 * The notice dialog's refresh of the dashboard on screen: the three calls with the figures the
 * dashboard last read, no overlay, nothing read from the store. Without a dashboard it does nothing.
 */
export function updateView(): void {
  if (getMemberFigures().view.created) sendFiguresRequests();
}
