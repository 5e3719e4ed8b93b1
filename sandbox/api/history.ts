// The purchase-history query behind the transactions list: filters, sort and pages.
import type { EarnedPointsBody, InvoiceHeader } from '../../src/backend/contract.ts';
import type { SeedInvoice } from '../seed/types.ts';
import { isIsoDate } from './rules.ts';

export const HISTORY_PAGE_SIZE = 20;
export const TOP_INVOICES = 10;

/**
 * The first entry of each list means no choice was made. historyPage compares against these same
 * strings again, so a changed spelling must change there too.
 */
const SEARCHES = ['Select Type', 'Order No', 'Date'];
const SORTS = ['Select Type', 'Date Ascending', 'Date Descending'];
const STORE_FILTERS = ['', 'STORE NAME'];

export const HistoryMessages = {
  searchBy: 'Please select a valid filter option.',
  sortBy: 'Please select a valid sort option.',
  storeFilter: 'Please select a valid store.',
  date: 'Please enter date or select date for filter.',
} as const;

/**
 * Comparing `at` as text gives time order only while every value has the same ISO format and time
 * zone.
 */
const newestFirst = (a: SeedInvoice, b: SeedInvoice): number => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0);

/** The member's most recent invoices, newest first. */
export function topInvoices(invoices: readonly SeedInvoice[]): InvoiceHeader[] {
  // Sorting works in place, so the caller's list is copied first.
  return [...invoices]
    .sort(newestFirst)
    .slice(0, TOP_INVOICES)
    .map((i) => ({ ...i.header }));
}

/** One page of the history, or the reason the query cannot be answered. */
export function historyPage(
  invoices: readonly SeedInvoice[],
  query: EarnedPointsBody,
): InvoiceHeader[] | string {
  if (!SEARCHES.includes(query.searchBy)) return HistoryMessages.searchBy;
  if (!SORTS.includes(query.sortBy)) return HistoryMessages.sortBy;
  if (!STORE_FILTERS.includes(query.SearchByStore)) return HistoryMessages.storeFilter;
  const value = query.searchByVal.trim();
  // Search text is checked only for a date search; left over under 'Select Type', it is ignored.
  if (query.searchBy === 'Date' && !isIsoDate(value)) return HistoryMessages.date;

  const orderNo = value.toLowerCase();
  // filter returns a new array, so the sort and reverse below leave the caller's list alone. An
  // empty order number matches every invoice.
  const matching = invoices.filter(
    (invoice) =>
      (query.isRewardPointInvoiceOnly === 0 || invoice.header.IntRewardPoint > 0) &&
      (query.SearchByStore === '' || invoice.header.VarStoreName === query.SearchByValStore) &&
      (query.searchBy !== 'Order No' || invoice.header.VarPOSInvoiceNo.toLowerCase().includes(orderNo)) &&
      (query.searchBy !== 'Date' || invoice.isoDate === value),
  );
  matching.sort(newestFirst);
  if (query.sortBy === 'Date Ascending') matching.reverse();
  // Pages count from 1: page 3 covers indexes 40 to 59. A page past the end gives an empty list.
  const start = (query.pageNo - 1) * HISTORY_PAGE_SIZE;
  return matching.slice(start, start + HISTORY_PAGE_SIZE).map((i) => ({ ...i.header }));
}
