// The member's figures, once per process: what the dashboard and my account show of the member
// and the points, and what the notice dialog's refresh goes by. The dashboard fills its part from
// the stored record at each refresh and from each profile answer; my account fills its part from
// its profile answers; both outlive the screens, so a new visit shows the last figures at once.
// Everything here belongs to the signed-in member and is forgotten at logout.
import { createStore, useStore } from '@/core/createStore';

/** An invoice header of a top-invoice answer, every field as received (the backend's readers give it its fields). */
export type InvoiceRow = { readonly [field: string]: unknown };

/** What the dashboard shows and its refresh goes by. */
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

/** What the dashboard on screen has of its answers; each sign-in starts from none. */
export type DashboardView = {
  /** The rows of the last top-invoice answer; null until one came. */
  readonly invoices: readonly InvoiceRow[] | null;
  /** Until the top-invoice answer or a profile refusal or failure: no expiry line, no rows. */
  readonly firstLoad: boolean;
  /** Set by the first answer of the three member calls: the badge shows only then. */
  readonly badgeReady: boolean;
  /** A dashboard has been created since the sign-in: the notice dialog's refresh acts on it. */
  readonly created: boolean;
};

/** My account's figures, every value as the backend sent it. */
export type AccountFigures = {
  readonly firstName: unknown;
  readonly lastName: unknown;
  readonly cardNumber: unknown;
  readonly emailAddress: unknown;
  readonly totalEarned: unknown;
  readonly availableAmount: unknown;
  readonly totalRedemption: unknown;
  readonly redemptionAmount: unknown;
  readonly lastRedeemDate: unknown;
  readonly expiryDate: unknown;
  readonly passwordCreated: unknown;
  readonly newCustomer: unknown;
};

export type MemberFigures = {
  readonly dashboard: DashboardRecord;
  readonly view: DashboardView;
  readonly account: AccountFigures;
};

const NO_DASHBOARD: DashboardRecord = {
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

const NO_VIEW: DashboardView = { invoices: null, firstLoad: true, badgeReady: false, created: false };

const NO_ACCOUNT: AccountFigures = {
  firstName: undefined,
  lastName: undefined,
  cardNumber: undefined,
  emailAddress: undefined,
  totalEarned: undefined,
  availableAmount: undefined,
  totalRedemption: undefined,
  redemptionAmount: undefined,
  lastRedeemDate: undefined,
  expiryDate: undefined,
  passwordCreated: undefined,
  newCustomer: undefined,
};

const figures = createStore<MemberFigures>(
  { dashboard: NO_DASHBOARD, view: NO_VIEW, account: NO_ACCOUNT },
  { forgetAtSignOut: true },
);

export function getMemberFigures(): MemberFigures {
  return figures.get();
}

/** The figures, drawing the caller again whenever they change. */
export function useMemberFigures(): MemberFigures {
  return useStore(figures);
}

export function getDashboardRecord(): DashboardRecord {
  return figures.get().dashboard;
}

export function updateDashboardRecord(patch: Partial<DashboardRecord>): void {
  figures.set((current) => ({ ...current, dashboard: { ...current.dashboard, ...patch } }));
}

export function useDashboardRecord(): DashboardRecord {
  return useMemberFigures().dashboard;
}

export function updateDashboardView(patch: Partial<DashboardView>): void {
  figures.set((current) => ({ ...current, view: { ...current.view, ...patch } }));
}

/**
 * A dashboard is created: the notice dialog's refresh acts on it from now on. Its view keeps the
 * answers already in: those of the refresh the sign-in began before it was drawn (a sign-in
 * follows a logout, which forgot the view of the member before).
 */
export function dashboardCreated(): void {
  updateDashboardView({ created: true });
}

export function getAccountFigures(): AccountFigures {
  return figures.get().account;
}

export function updateAccountFigures(patch: Partial<AccountFigures>): void {
  figures.set((current) => ({ ...current, account: { ...current.account, ...patch } }));
}

export function useAccountFigures(): AccountFigures {
  return useMemberFigures().account;
}
