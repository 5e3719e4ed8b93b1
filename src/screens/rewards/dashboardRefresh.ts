// The requests of a dashboard refresh, apart from what the screen does with their answers: the
// help line, the stored record read into the member's figures, then the recent invoices, the
// profile and the unread count.
//
// A sign-in begins the dashboard's first refresh itself, as soon as it has written the keys the
// dashboard reads (`beginFirstRefresh`), rather than after the dashboard has been drawn: the
// requests are then on their way while the sign-in writes the rest of its record and the
// dashboard is drawn, and the dashboard takes the refresh over when it first gains focus
// (`takeFirstRefresh`), raising its overlay over the answers still to come. The backend receives
// the same requests in the same order either way.
import { readHelpLine } from '@/backend/answers';
import { createStore } from '@/core/createStore';
import { answerRules, callBackend, sendFiguresRequests, type Overlay, type Settled } from '@/shell/frame';
import { getDashboardRecord, updateDashboardRecord } from '@/store/memberFigures';
import { readRecord } from '@/store/record';
import { currentSignIn, isCurrentSignIn } from '@/store/signInGeneration';

/** STORELIST_PHONE: the help line's number; nothing is ever said about it. */
export const HELP_LINE_RULES = answerRules({
  endpoint: 'STORELIST_PHONE',
  read: (answer): string => readHelpLine(answer).storePhone,
  empty: '',
  overlay: false,
  // Each row: what the member is told, what becomes of the number shown.
  success: { say: 'nothing', value: 'replace' },
  unreadable: { say: 'nothing', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'nothing', value: 'keep' },
});

/** FIRSTLOGIN: the answer is not used; only no answer at all is told. */
export const FIRST_LOGIN_RULES = answerRules({
  endpoint: 'FIRSTLOGIN',
  read: (answer) => answer,
  empty: null,
  overlay: false,
  // Each row: what the member is told; nothing is kept of this answer.
  success: { say: 'nothing', value: 'keep' },
  unreadable: { say: 'nothing', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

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

/**
 * The overlay of the dashboard that takes a refresh over. The dashboard raises it once the member
 * requests are out; any answer lowers it, one that came before the dashboard took over included.
 */
type LateOverlay = Overlay & { raiseOn: (overlay: Overlay) => void };

function lateOverlay(): LateOverlay {
  let target: Overlay | null = null;
  let hiddenEarly = false;
  return {
    show: () => target?.show(),
    hide: () => {
      if (target === null) hiddenEarly = true;
      else target.hide();
    },
    raiseOn: (overlay) => {
      target = overlay;
      overlay.show();
      if (hiddenEarly) overlay.hide();
    },
  };
}

/** Whether the answers of a refresh sent ahead of its dashboard are wanted: opened once. */
type Gate = { readonly wanted: Promise<boolean>; readonly open: (wanted: boolean) => void };

function gate(): Gate {
  let open: (wanted: boolean) => void = () => undefined;
  const wanted = new Promise<boolean>((resolve) => {
    open = resolve;
  });
  return { wanted, open };
}

export type BegunRefresh = {
  helpLine: Promise<Settled<'STORELIST_PHONE', string>>;
  /** Whether the member requests went out: not when the store failed, no token was stored, or the sign-in ended. */
  members: Promise<boolean>;
  /** The overlay the member answers lower, once a dashboard takes the refresh over. */
  overlay: LateOverlay;
  /** For a refresh a sign-in began: its answers wait until a dashboard takes it over, or drop it. */
  gate?: Gate;
};

/**
 * Reads the stored keys into the figures, asked for in the record's order but all at once: reads
 * have no effect on one another, and the dashboard's calls wait for them. False when the store
 * failed or the sign-in it was read for has ended.
 */
async function readIntoFigures(fields: readonly (typeof DASHBOARD_FIELDS)[number][]): Promise<boolean> {
  const signIn = currentSignIn();
  const { values, failed } = await readRecord(fields, 'dashboard.record');
  if (failed || !isCurrentSignIn(signIn)) return false;
  updateDashboardRecord(values);
  return true;
}

/**
 * Sends the help line, reads the record, and sends the member requests when a card number and a
 * token are stored; without a card number (a sign-in may still be writing) it reads once more and
 * sends them whatever that gave. `firstLoginFlag`, when given, is taken instead of the stored one.
 */
export function beginRefresh(firstLoginFlag?: boolean): BegunRefresh {
  const helpLine = callBackend(HELP_LINE_RULES, {});
  const overlay = lateOverlay();
  // A refresh begun by a sign-in is for a dashboard not drawn yet: what its answers tell the
  // member waits for it, and goes if the sign-in stops before it opens.
  const ahead = firstLoginFlag === undefined ? undefined : gate();
  const fields = firstLoginFlag === undefined ? DASHBOARD_FIELDS : FIELDS_BUT_FLAG;
  const members = (async () => {
    if (!(await readIntoFigures(fields))) return false;
    if (firstLoginFlag !== undefined) updateDashboardRecord({ firstLoginFlag });
    const { cardNumber, token } = getDashboardRecord();
    if (cardNumber === null && !(await readIntoFigures(fields))) return false;
    if (cardNumber !== null && token === null) return false;
    sendFiguresRequests(overlay, ahead?.wanted);
    return true;
  })();
  return { helpLine, members, overlay, gate: ahead };
}

// Forgotten at sign-out, like the figures it was read into.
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
  firstRefresh.get()?.gate?.open(false);
  firstRefresh.set(null);
}

/** The refresh a sign-in began, once: the dashboard's first focus takes it instead of beginning its own. */
export function takeFirstRefresh(): BegunRefresh | null {
  const begun = firstRefresh.get();
  firstRefresh.set(null);
  begun?.gate?.open(true);
  return begun;
}
