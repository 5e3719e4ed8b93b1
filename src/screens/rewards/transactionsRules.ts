// The transactions list's small rules: what a typed key does to the search text, which dates the
// GO check accepts, how an answered page joins the rows already shown, and the request body.
import type { InvoiceHeaderRecord } from '@/backend/answers';
import type { EarnedPointsBody, Flag, SearchBy, SortBy } from '@/backend/contract';

/** The values every history request sends. */
export type SearchValues = {
  filterType: SearchBy;
  searchText: string;
  sort: SortBy;
  storeFilter: '' | 'STORE NAME';
  storeValue: string;
  rewardsOnly: Flag;
  pageNo: number;
};

/** Printable ASCII other than letters, digits and the blank. */
export function isAsciiSymbol(char: string): boolean {
  if (char.length !== 1) return false;
  const code = char.charCodeAt(0);
  return (
    (code >= 0x21 && code <= 0x2f) ||
    (code >= 0x3a && code <= 0x40) ||
    (code >= 0x5b && code <= 0x60) ||
    (code >= 0x7b && code <= 0x7e)
  );
}

/**
 * The search text after one key press: a trailing symbol left by the previous key goes first, then
 * the key takes effect (a key added at the end, or the last character deleted). Any other edit
 * (a paste, an edit inside the text) is taken as the field gives it.
 */
export function nextSearchText(previous: string, typed: string): string {
  const last = previous.slice(-1);
  if (!isAsciiSymbol(last)) return typed;
  const base = previous.slice(0, -1);
  if (typed.length > previous.length && typed.startsWith(previous)) {
    return base + typed.slice(previous.length);
  }
  if (typed === base) return base.slice(0, -1);
  return typed;
}

/** Whether the text is a real calendar day written exactly as YYYY-MM-DD. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC maps years 0-99 to 1900-1999; set the full year again.
  date.setUTCFullYear(year);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A picked day, in local time, as YYYY-MM-DD. */
export function isoDay(day: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1, 2)}-${pad(day.getDate(), 2)}`;
}

/**
 * Whether a page after the first replaces the rows shown instead of adding to them: a store filter
 * or a sort keeps paging by appending; a date, or an order number without either, replaces.
 */
export function laterPageReplaces(values: SearchValues): boolean {
  if (values.storeFilter !== '') return false;
  if (values.filterType === 'Date') return true;
  if (values.sort === 'Date Ascending' || values.sort === 'Date Descending') return false;
  return values.filterType === 'Order No';
}

/** The rows after a successful answer for the current page number. */
export function mergeHistory(
  shown: readonly InvoiceHeaderRecord[],
  page: readonly InvoiceHeaderRecord[],
  values: SearchValues,
  refreshing: boolean,
): InvoiceHeaderRecord[] {
  if (refreshing || values.pageNo === 1 || laterPageReplaces(values)) return [...page];
  return [...shown, ...page];
}

/** The request body, keys in the order the backend expects. */
export function historyBody(values: SearchValues, cardNumber: string): EarnedPointsBody {
  return {
    searchBy: values.filterType,
    pageNo: values.pageNo,
    searchByVal: values.searchText,
    sortBy: values.sort,
    varCardNumber: cardNumber,
    SearchByStore: values.storeFilter,
    SearchByValStore: values.storeValue,
    isRewardPointInvoiceOnly: values.rewardsOnly,
  };
}
