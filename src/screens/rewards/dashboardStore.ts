// The dashboard record: one per process, shared by every dashboard and by `updateView`. Each
// refresh overwrites it from the store, each profile answer replaces its figures, and it outlives
// the screen, so a new dashboard starts with the figures of the last one.
import { createStore, useStore } from '@/core/createStore';
import { onDashboardRefresh } from '@/shell/push';

export type DashboardRecord = {
  readonly cardNumber: string | null;
  readonly token: string | null;
  readonly firstName: unknown;
  readonly lastName: unknown;
  /** Stored `IntRewardPoints`, then the points of each successful profile answer. */
  readonly rewardPoints: unknown;
  /** The reward points cut to two decimals; computed only from a profile answer. */
  readonly pointsFigure: string | undefined;
  readonly availableAmount: unknown;
  /** The available amount cut to two decimals; computed only from a profile answer. */
  readonly amountFigure: string | undefined;
  readonly expiryDays: unknown;
  readonly barcodeImage: unknown;
  readonly newCustomer: unknown;
  readonly firstLoginFlag: unknown;
  /** As stored, without JSON decoding. */
  readonly pushToken: string | null;
  /** The last unread-count answer; undefined until one came. */
  readonly unreadCount: number | undefined;
};

const EMPTY: DashboardRecord = {
  cardNumber: null,
  token: null,
  firstName: null,
  lastName: null,
  rewardPoints: null,
  pointsFigure: undefined,
  availableAmount: null,
  amountFigure: undefined,
  expiryDays: null,
  barcodeImage: null,
  newCustomer: null,
  firstLoginFlag: null,
  pushToken: null,
  unreadCount: undefined,
};

const record = createStore<DashboardRecord>(EMPTY, { forgetAtSignOut: true });

export function getDashboardRecord(): DashboardRecord {
  return record.get();
}

export function updateDashboardRecord(patch: Partial<DashboardRecord>): void {
  record.set((current) => ({ ...current, ...patch }));
}

/** The record, drawing the caller again whenever it changes. */
export function useDashboardRecord(): DashboardRecord {
  return useStore(record);
}

/** What the newest dashboard does with the three answers of a refresh. */
export type DashboardRefresher = { sendRefreshRequests: () => void };

const newest = createStore<DashboardRefresher | null>(null);

/** A dashboard being created becomes the one `updateView` acts on; the answer is its withdrawal at destruction. */
export function registerDashboard(refresher: DashboardRefresher): () => void {
  newest.set(refresher);
  return () => {
    if (newest.get() === refresher) newest.set(null);
  };
}

/**
 * The dashboard's refresh for the notice dialog's "OK": the recent invoices, the profile and the
 * unread count, sent at once for the dashboard created last, with the card number and tokens of
 * the record (nothing is read from the store, no loading overlay). Without a live dashboard it
 * does nothing.
 */
export function updateView(): void {
  newest.get()?.sendRefreshRequests();
}

// A notice's "OK" refreshes the newest dashboard the way this helper does.
onDashboardRefresh(updateView);
