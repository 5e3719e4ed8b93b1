// Two years of purchase history per member: sales, refunds, coupons and point redemptions, with the
// running points balance worked out in time order so that every figure the app shows agrees.
import type { Random } from '../random.ts';
import { BASE_DATE, DAY_MS, MINUTE_MS, clockTime, isoDay, isoMoment, usDate } from './calendar.ts';
import { DEPOSIT, GROCERIES, NO_POINT_ITEMS, QUICK_BUYS, TAX_RATE, type Product } from './products.ts';
import type { SeedInvoice, SeedInvoiceLine, SeedStore } from './types.ts';

/** Points a member trades in at once, and the dollars they take off. */
export const REDEEM_BLOCK_POINTS = 100;
export const REDEEM_BLOCK_CENTS = 500;
/** A sale must reach this net total to earn points. */
export const MIN_EARNING_CENTS = 500;

const HISTORY_DAYS = 730;

export interface HistoryPlan {
  cardNumber: string;
  customerName: string;
  /** Relative visit weight per store, in the order of the store list; zero = never visits. */
  storeWeights: readonly number[];
  visits: number;
}

/** A change to a member's points, for the notices about it. */
export interface PointEvent {
  at: number;
  kind: 'earned' | 'redeemed' | 'deducted';
  points: number;
  storeName: string;
  /** Dollars taken off by a redemption. */
  cents: number;
  balanceAfter: number;
}

export interface MemberTotals {
  earned: number;
  redeemed: number;
  deducted: number;
  balance: number;
  lastRedemption?: { at: number; cents: number };
}

export interface Draft {
  at: number;
  store: SeedStore;
  lines: SeedInvoiceLine[];
  subtotalCents: number;
  /** Part of the subtotal that earns points. */
  earningCents: number;
  taxCents: number;
  couponCents: number;
  redeemPoints: number;
  earned: number;
  deducted: number;
  refundOf?: Draft;
  payment: string;
  orderType: string;
  soldBy: string;
  number: string;
}

export interface MemberHistory {
  plan: HistoryPlan;
  drafts: Draft[];
  events: PointEvent[];
  totals: MemberTotals;
}

const PAYMENTS = ['Credit Card', 'Debit Card', 'Credit Card', 'Apple Pay', 'Cash', 'Google Pay'] as const;

const CASHIERS: Record<string, readonly string[]> = {
  'TVM-0101': ['Maria L.', 'Devon K.', 'Priya S.'],
  'TVM-0102': ['Carlos M.', 'Hannah W.'],
  'TVM-0103': ['Jasmine T.', 'Owen R.', 'Lucia F.'],
  'TVM-0104': ['Marcus B.', 'Elena P.'],
  'TVM-0105': ['Tyler J.', 'Aisha N.'],
};

const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** "7:30 AM" → minutes after midnight. */
export function minutesOf(time: string): number {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(time);
  if (!match) throw new Error(`unreadable store time "${time}"`);
  const hour = Number(match[1]) % 12;
  return (match[3] === 'PM' ? hour + 12 : hour) * 60 + Number(match[2]);
}

/** The store's open window on the given day, in minutes, or null when it is closed. */
function openWindow(store: SeedStore, dayStart: number): { from: number; to: number } | null {
  const name = WEEKDAY_NAMES[new Date(dayStart).getUTCDay()];
  const day = store.lstHoursOfOperation.find((entry) => entry.VarDayName === name);
  if (!day || day.IsHoliday === 'Y') return null;
  return { from: minutesOf(day.StrStartTime), to: minutesOf(day.StrEndTime) };
}

/** A moment within opening hours (leaving the first and last half hour), or null when closed. */
function visitTime(random: Random, store: SeedStore, dayStart: number): number | null {
  const window = openWindow(store, dayStart);
  if (!window) return null;
  const minute = random.int(window.from + 30, window.to - 30);
  return dayStart + minute * MINUTE_MS + random.int(0, 59) * 1000;
}

function weightedStore(random: Random, stores: readonly SeedStore[], weights: readonly number[]): SeedStore {
  const total = weights.reduce((sum, w) => sum + w, 0);
  let roll = random.next() * total;
  for (const [index, store] of stores.entries()) {
    roll -= weights[index] ?? 0;
    if (roll < 0) return store;
  }
  const last = stores[stores.length - 1];
  if (!last) throw new Error('no stores');
  return last;
}

function line(random: Random, product: Product): SeedInvoiceLine & { product: Product } {
  const qty = product.unit === 'LB' ? random.int(30, 350) / 100 : random.chance(0.75) ? 1 : random.int(2, 3);
  return {
    VarProductName: product.name,
    DecQty: qty,
    VarUnit: product.unit,
    DecUnitPrice: product.cents / 100,
    DecAmount: Math.round(qty * product.cents) / 100,
    product,
  };
}

function pickDistinct(random: Random, items: readonly Product[], count: number): Product[] {
  const pool = [...items];
  const chosen: Product[] = [];
  while (chosen.length < count && pool.length > 0) {
    const index = random.int(0, pool.length - 1);
    const [item] = pool.splice(index, 1);
    if (item) chosen.push(item);
  }
  return chosen;
}

function basket(random: Random): Product[] {
  const roll = random.next();
  if (roll < 0.08) return pickDistinct(random, QUICK_BUYS, random.int(1, 2));
  if (roll < 0.12) {
    const counter = pickDistinct(random, NO_POINT_ITEMS, 1);
    return random.chance(0.4) ? [...counter, ...pickDistinct(random, QUICK_BUYS, 1)] : counter;
  }
  const groceries = pickDistinct(random, GROCERIES, random.int(3, 14));
  return groceries.some((p) => p.name.startsWith('Sparkling Water')) ? [...groceries, DEPOSIT] : groceries;
}

const cents = (dollars: number): number => Math.round(dollars * 100);

function priced(
  random: Random,
  store: SeedStore,
  at: number,
  lines: (SeedInvoiceLine & { product: Product })[],
): Omit<Draft, 'couponCents' | 'redeemPoints' | 'earned' | 'deducted'> {
  const subtotalCents = lines.reduce((sum, l) => sum + cents(l.DecAmount), 0);
  const earningCents = lines
    .filter((l) => !l.product.noPoints)
    .reduce((sum, l) => sum + cents(l.DecAmount), 0);
  const taxable = lines.filter((l) => l.product.taxable).reduce((sum, l) => sum + cents(l.DecAmount), 0);
  const pickup = random.chance(0.1);
  return {
    at,
    store,
    lines: lines.map(({ product: _product, ...rest }) => rest),
    subtotalCents,
    earningCents,
    taxCents: Math.round((taxable * TAX_RATE) / (1 + TAX_RATE)),
    payment: random.pick(PAYMENTS),
    orderType: pickup ? 'Online Pickup' : 'In Store',
    soldBy: pickup ? 'Online Order' : random.pick(CASHIERS[store.VarMerchantID] ?? ['Front Desk']),
    number: '',
  };
}

/** Sales and refunds of one member, in time order, before points are worked out. */
function draftHistory(random: Random, stores: readonly SeedStore[], plan: HistoryPlan): Draft[] {
  const days = Array.from({ length: HISTORY_DAYS }, (_, i) => i + 1);
  for (let i = days.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [days[i], days[j]] = [days[j] as number, days[i] as number];
  }
  const drafts: Draft[] = [];
  for (const daysBack of days.slice(0, plan.visits)) {
    const dayStart = BASE_DATE - daysBack * DAY_MS;
    // A member does not shop at a store on its closed day: try the next favourite instead.
    let at: number | null = null;
    let store = weightedStore(random, stores, plan.storeWeights);
    for (let attempt = 0; attempt < 8 && at === null; attempt += 1) {
      if (attempt > 0) store = weightedStore(random, stores, plan.storeWeights);
      at = visitTime(random, store, dayStart);
    }
    if (at === null) continue;
    const lines = basket(random).map((p) => line(random, p));
    const sale: Draft = {
      ...priced(random, store, at, lines),
      couponCents: 0,
      redeemPoints: 0,
      earned: 0,
      deducted: 0,
    };
    const weeklyShop = lines.length >= 3;
    if (weeklyShop && random.chance(0.25)) {
      sale.couponCents = Math.min(random.int(50, 500), Math.floor(sale.subtotalCents * 0.15));
    }
    drafts.push(sale);

    // Now and then something goes back: a refund of one or two lines at the same store, days later.
    if (weeklyShop && sale.couponCents === 0 && random.chance(0.1)) {
      const refundDay = dayStart + random.int(1, 10) * DAY_MS;
      const refundAt = refundDay < BASE_DATE ? visitTime(random, store, refundDay) : null;
      if (refundAt !== null && refundAt < BASE_DATE) {
        const returned = pickDistinct(
          random,
          lines.map((l) => l.product),
          random.int(1, 2),
        );
        const refundLines = lines.filter((l) => returned.includes(l.product));
        const refund: Draft = {
          ...priced(random, store, refundAt, refundLines),
          couponCents: 0,
          redeemPoints: 0,
          earned: 0,
          deducted: 0,
          refundOf: sale,
          payment: sale.payment,
          orderType: 'Return',
        };
        drafts.push(refund);
      }
    }
  }
  drafts.sort((a, b) => a.at - b.at);
  // A refund can land on a shopping day; keep every moment distinct so date sorts are total.
  for (const [index, draft] of drafts.entries()) {
    const previous = drafts[index - 1];
    if (previous && draft.at <= previous.at) draft.at = previous.at + MINUTE_MS;
  }
  return drafts;
}

/** Walks the history in time order: redemptions, earned points and refund deductions against the balance. */
function settlePoints(random: Random, drafts: Draft[]): { events: PointEvent[]; totals: MemberTotals } {
  const events: PointEvent[] = [];
  const totals: MemberTotals = { earned: 0, redeemed: 0, deducted: 0, balance: 0 };
  for (const draft of drafts) {
    const storeName = draft.store.VarStoreName;
    if (draft.refundOf) {
      // Points the refunded goods earned are taken back, never more than the sale earned or the balance holds.
      const refundCents = draft.subtotalCents;
      draft.deducted = Math.min(draft.refundOf.earned, Math.floor(refundCents / 100), totals.balance);
      if (draft.deducted > 0) {
        totals.deducted += draft.deducted;
        totals.balance -= draft.deducted;
        events.push({
          at: draft.at,
          kind: 'deducted',
          points: draft.deducted,
          storeName,
          cents: 0,
          balanceAfter: totals.balance,
        });
      }
      continue;
    }
    const afterCoupon = draft.subtotalCents - draft.couponCents;
    const affordable = Math.floor(totals.balance / REDEEM_BLOCK_POINTS);
    const coverable = Math.floor((afterCoupon * 0.5) / REDEEM_BLOCK_CENTS);
    if (totals.balance >= 300 && coverable >= 1 && random.chance(0.3)) {
      const blocks = Math.min(affordable, coverable, random.int(1, 4));
      draft.redeemPoints = blocks * REDEEM_BLOCK_POINTS;
      totals.redeemed += draft.redeemPoints;
      totals.balance -= draft.redeemPoints;
      totals.lastRedemption = { at: draft.at, cents: blocks * REDEEM_BLOCK_CENTS };
      events.push({
        at: draft.at,
        kind: 'redeemed',
        points: draft.redeemPoints,
        storeName,
        cents: blocks * REDEEM_BLOCK_CENTS,
        balanceAfter: totals.balance,
      });
    }
    const discountCents = discountOf(draft);
    const netCents = draft.subtotalCents - discountCents;
    draft.earned =
      netCents >= MIN_EARNING_CENTS ? Math.floor(Math.max(0, draft.earningCents - discountCents) / 100) : 0;
    if (draft.earned > 0) {
      totals.earned += draft.earned;
      totals.balance += draft.earned;
      events.push({
        at: draft.at,
        kind: 'earned',
        points: draft.earned,
        storeName,
        cents: 0,
        balanceAfter: totals.balance,
      });
    }
  }
  return { events, totals };
}

function discountOf(draft: Draft): number {
  return draft.couponCents + (draft.redeemPoints / REDEEM_BLOCK_POINTS) * REDEEM_BLOCK_CENTS;
}

export function makeHistory(random: Random, stores: readonly SeedStore[], plan: HistoryPlan): MemberHistory {
  const drafts = draftHistory(random, stores, plan);
  const { events, totals } = settlePoints(random, drafts);
  return { plan, drafts, events, totals };
}

/**
 * Gives every invoice of every member a six-digit number, rising with time across the whole chain (other
 * shoppers' receipts fall in the gaps), so a number names one invoice however the list is filtered.
 */
export function numberInvoices(random: Random, histories: readonly MemberHistory[]): void {
  const all = histories.flatMap((history) => history.drafts);
  all.sort((a, b) => a.at - b.at);
  let next = 104_213;
  for (const draft of all) {
    draft.number = String(next);
    next += random.int(3, 17);
  }
  if (next > 999_999) throw new Error('invoice numbers outgrew six digits');
}

export function toInvoice(plan: HistoryPlan, draft: Draft): SeedInvoice {
  const refund = draft.refundOf !== undefined;
  const discountCents = discountOf(draft);
  const netCents = draft.subtotalCents - discountCents;
  const totalItems = draft.lines.reduce((sum, l) => sum + (l.VarUnit === 'LB' ? 1 : l.DecQty), 0);
  return {
    header: {
      VarPOSInvoiceNo: draft.number,
      VarMerchantID: draft.store.VarMerchantID,
      ChrSalesStatus: refund ? 'R' : 'S',
      StrTrnDate: usDate(draft.at),
      VarStoreName: draft.store.VarStoreName,
      DecNetTotal: netCents / 100,
      IntRedeemRewardPointd: refund ? draft.deducted : draft.redeemPoints,
      IntRewardPoint: draft.earned,
    },
    isoDate: isoDay(draft.at),
    at: isoMoment(draft.at),
    includedTax: draft.taxCents / 100,
    details: {
      OrderStatus: refund ? 'R' : 'S',
      OrderType: draft.orderType,
      varSoldBy: draft.soldBy,
      lstPOSDetails: draft.lines.map((l) => ({ ...l })),
      storeMerchantId: draft.store.VarMerchantID,
      objCustomers: {
        _InvoiceNumber: draft.number,
        VarCardNumber: plan.cardNumber,
        _CustomerName: plan.customerName,
        StrReferenceInvoiceNo: draft.refundOf?.number ?? '',
        _InvoiceDate: usDate(draft.at),
        _InvoiceTime: clockTime(draft.at),
      },
      objInvoiceTotal: {
        IntEarnedPoints: draft.earned,
        DecTotalItem: Math.round(totalItems * 100) / 100,
        DecSubTotal: draft.subtotalCents / 100,
        DecDiscount: discountCents / 100,
        DecNetTotal: netCents / 100,
        StrPaymentMode: draft.payment,
      },
    },
  };
}
