// The transactions list's state as a reducer: one action per answer from the backend and per
// thing the member does. Answers arrive in any order; each is applied to the state of that moment.
import type { KeyboardTypeOptions } from 'react-native';

import { readInvoiceHeaders, type InvoiceHeaderRecord } from '@/backend/answers';
import type { StoreRecord } from '@/backend/contract';
import type { Outcome } from '@/backend/request';
import { readList, readTextOrNumber } from '@/core/loose';
import type { Settled } from '@/shell/frame';
import { Strings } from '@/text/Strings';

import { isoDay, mergeHistory, nextSearchText, type SearchValues } from './transactionsRules';

/**
 * The labels double as search values: several are stored in search and compared by the merge
 * rules, so changing one can change behaviour as well as wording.
 */
const texts = Strings.transactions;

export type SearchField = { keyboard: KeyboardTypeOptions; maxLength: number; placeholder: string };

export type StoredMember = {
  token: string | null;
  cardNumber: string | null;
  barcodeImage: unknown;
  firstName: unknown;
  lastName: unknown;
};

export type TransactionsState = {
  /**
   * The page number here is the one the next history answer is applied as. It advances only on
   * success: once pages 1 and 2 have arrived it reads 3.
   */
  search: SearchValues;
  history: InvoiceHeaderRecord[];
  storeNames: string[];
  /**
   * The name displayed for the store choice. It can differ from search.storeValue when a store is
   * picked while a request is on its way.
   */
  storeBox: string;
  rewardsBox: string;
  field: SearchField;
  /**
   * Goes false on a successful or refused history answer. A failure leaves it as it was, so a list
   * that has not loaded yet still counts as a first load.
   */
  firstLoad: boolean;
  /**
   * Tells the store answer whether the history has already come, and so whether it may end
   * loading.
   */
  historyAnswered: boolean;
  loading: boolean;
  refreshing: boolean;
  fetchingMore: boolean;
  /**
   * Set by a fling and used up by the next endReached, so one gesture asks for at most one page.
   */
  flingSeen: boolean;
  /** Counts the searches for a first page: each new one shows its rows from the top. */
  searchNo: number;
  overlayShown: boolean;
  returnMark: boolean;
  member: StoredMember;
  /** Counted up each time the date picker is to open without a tap on the date box. */
  pickerSignal: number;
};

export type TransactionsAction =
  // Answers
  | {
      type: 'historyAnswered';
      /**
       * Both shapes carry a kind, and the handlers branch on that alone.
       */
      outcome: Outcome<'EARNEDPOINTS_LIST'> | Settled<'EARNEDPOINTS_LIST', unknown>;
    }
  | { type: 'storesAnswered'; outcome: Outcome<'GET_STORELIST'> | Settled<'GET_STORELIST', unknown> }
  | { type: 'memberRead'; member: StoredMember }
  | { type: 'cardNumberRead'; cardNumber: string | null }
  // The screen's own steps
  | { type: 'reloadStarted' }
  | { type: 'loadingStarted' }
  | { type: 'focusLost' }
  | { type: 'returnMarked' }
  // Member actions
  | { type: 'searchStarted' }
  | { type: 'storeChosen'; name: string }
  | { type: 'rewardsChosen'; rewardsOnly: 0 | 1 }
  | { type: 'filterReset' }
  | { type: 'orderNoChosen' }
  | { type: 'dateFilterChosen' }
  | { type: 'sortChosen'; ascending: boolean }
  | { type: 'datePicked'; day: Date }
  | { type: 'dateCancelled' }
  | { type: 'searchTyped'; typed: string }
  | { type: 'refreshStarted' }
  | { type: 'flingStarted' }
  | { type: 'endReached' }
  | { type: 'barcodeToggled' }
  | { type: 'barcodeHidden' };

const FIELD_AT_START: SearchField = { keyboard: 'numeric', maxLength: 6, placeholder: '' };

const NO_MEMBER: StoredMember = {
  token: null,
  cardNumber: null,
  barcodeImage: null,
  firstName: null,
  lastName: null,
};

/**
 * Built anew on each call. A reload takes only the search part from it, so the rows and the member
 * survive.
 */
export function initialTransactionsState(): TransactionsState {
  return {
    search: {
      filterType: texts.selectType,
      searchText: '',
      sort: texts.selectType,
      storeFilter: '',
      storeValue: '',
      rewardsOnly: 0,
      pageNo: 1,
    },
    history: [],
    storeNames: [],
    storeBox: '',
    rewardsBox: texts.allTransactions,
    field: FIELD_AT_START,
    firstLoad: true,
    historyAnswered: false,
    loading: false,
    refreshing: false,
    fetchingMore: false,
    flingSeen: false,
    searchNo: 0,
    overlayShown: false,
    returnMark: false,
    member: NO_MEMBER,
    pickerSignal: 0,
  };
}

/** Whether choosing a store searches at once: not while a search or a further page is on its way. */
export function storeChoiceSearches(state: TransactionsState): boolean {
  // A further page blocks the search only when rows are shown. With an empty list fetchingMore is
  // disregarded, and the storeChosen case clears it.
  return !state.loading && !(state.fetchingMore && state.history.length > 0);
}

/**
 * Page 1 of the history with the current values, under the loading overlay. It shows from the
 * top, and a scroll made before it asks for none of its later pages: only the member's next one.
 */
function searchStarted(state: TransactionsState): TransactionsState {
  // An empty list counts as a first load again; otherwise the flag keeps its value. The rows are
  // left alone, so the old ones stay visible until the answer arrives.
  return {
    ...state,
    search: { ...state.search, pageNo: 1 },
    firstLoad: state.history.length === 0 ? true : state.firstLoad,
    loading: true,
    flingSeen: false,
    searchNo: state.searchNo + 1,
  };
}

/**
 * Applies the answer to the page number held at this moment, since the answer is not matched to
 * the request that caused it. Success merges and advances the page, a refusal or a failure leaves
 * the page number where it is.
 */
function historyAnswered(
  state: TransactionsState,
  outcome: Outcome<'EARNEDPOINTS_LIST'> | Settled<'EARNEDPOINTS_LIST', unknown>,
): TransactionsState {
  // Shared by all outcomes. The merge below must read refreshing from the old state, because this
  // copy has already cleared it and a refreshed page would lose its reason to replace the rows.
  const settled = { ...state, historyAnswered: true, loading: false, refreshing: false, fetchingMore: false };
  if (outcome.kind === 'success') {
    const page = readInvoiceHeaders(outcome.answer);
    return {
      ...settled,
      firstLoad: false,
      history: mergeHistory(state.history, page, state.search, state.refreshing),
      search: { ...state.search, pageNo: state.search.pageNo + 1 },
    };
  }
  if (outcome.kind === 'refusal') {
    // A refused first page shows whatever list came with the refusal, which may be empty. On a
    // later page the rows stay, and the same page number is used for the next request.
    const onFirstPage = state.search.pageNo === 1;
    return {
      ...settled,
      firstLoad: false,
      history: onFirstPage ? readInvoiceHeaders(outcome.answer) : state.history,
    };
  }
  // Any remaining kind lands here. A first page empties the list, so rows from an earlier search
  // are not taken for results of this one; a later page keeps what is shown.
  return { ...settled, history: state.search.pageNo === 1 ? [] : state.history };
}

function storesAnswered(
  state: TransactionsState,
  outcome: Outcome<'GET_STORELIST'> | Settled<'GET_STORELIST', unknown>,
): TransactionsState {
  // Names read earlier are kept, and loading ends even if the history has not answered yet.
  if (outcome.kind !== 'success') return { ...state, loading: false };
  // An entry may be null, hence the optional access. Entries without a usable name become blank
  // text and are filtered out, so North, blank and null leave just North.
  const storeNames = readList<StoreRecord>(outcome.answer.lstStoreMaster)
    .map((store) => readTextOrNumber(store?.VarStoreName))
    .filter((name) => name !== '');
  // If the history is still to come, loading stays as it is and the history answer ends it.
  return { ...state, storeNames, loading: state.historyAnswered ? false : state.loading };
}

/**
 * Computes the next state without side effects: requests and the date picker are left to whoever
 * watches the state. Actions with nothing to do return the same object, which lets React skip a
 * render.
 */
export function transactionsReducer(state: TransactionsState, action: TransactionsAction): TransactionsState {
  switch (action.type) {
    case 'historyAnswered':
      return historyAnswered(state, action.outcome);
    case 'storesAnswered':
      return storesAnswered(state, action.outcome);
    case 'memberRead':
      return { ...state, member: action.member };
    case 'cardNumberRead':
      return { ...state, member: { ...state.member, cardNumber: action.cardNumber } };
    // Resets the search and the boxes but keeps the rows. Clearing historyAnswered makes a store
    // list that arrives first wait for the new history. Loading is raised by its own action,
    // loadingStarted.
    case 'reloadStarted':
      return {
        ...state,
        search: initialTransactionsState().search,
        rewardsBox: texts.allTransactions,
        storeBox: texts.allStores,
        overlayShown: false,
        firstLoad: true,
        fetchingMore: false,
        historyAnswered: false,
      };
    case 'loadingStarted':
      return { ...state, loading: true };
    case 'focusLost':
      return { ...state, loading: false, returnMark: false };
    case 'returnMarked':
      return { ...state, returnMark: true };
    case 'searchStarted':
      return searchStarted(state);
    // The box takes the new name in either case. The filter values change only when a search
    // starts, so a page already on its way is still merged under the values it was requested with.
    case 'storeChosen': {
      const chosen = {
        ...state,
        storeBox: action.name,
        fetchingMore: state.history.length === 0 ? false : state.fetchingMore,
      };
      // Tests the state from before the choice; the copy above differs only in the box and in a
      // fetchingMore that does not count for an empty list.
      if (!storeChoiceSearches(state)) return chosen;
      return searchStarted({
        ...chosen,
        search: { ...state.search, storeFilter: texts.storeFilter, storeValue: action.name },
        field: { ...state.field, keyboard: 'default', placeholder: '' },
      });
    }
    case 'rewardsChosen':
      return searchStarted({
        ...state,
        search: { ...state.search, rewardsOnly: action.rewardsOnly },
        rewardsBox: action.rewardsOnly === 1 ? texts.rewardsOnly : texts.allTransactions,
      });
    case 'filterReset':
      return searchStarted({
        ...state,
        search: { ...state.search, filterType: texts.selectType, searchText: '' },
        field: { keyboard: 'default', maxLength: 6, placeholder: '' },
      });
    // Only prepares the field: the old text is cleared and the rows and page number stay until a
    // search is started separately.
    case 'orderNoChosen':
      return {
        ...state,
        search: { ...state.search, filterType: texts.orderNo, searchText: '' },
        field: { keyboard: 'numeric', maxLength: 6, placeholder: texts.typeHere },
      };
    // Puts the select-date label in the search text as a placeholder value, which is not a
    // calendar date; datePicked later overwrites it. The signal is a count, so choosing the date
    // filter twice gives two distinct changes.
    case 'dateFilterChosen':
      return {
        ...state,
        search: { ...state.search, filterType: texts.date, searchText: texts.selectDate },
        field: { ...state.field, placeholder: texts.typeHere },
        pickerSignal: state.pickerSignal + 1,
      };
    case 'sortChosen':
      return searchStarted({
        ...state,
        search: { ...state.search, sort: action.ascending ? texts.dateAscending : texts.dateDescending },
        field: { ...state.field, placeholder: '' },
      });
    // 5 January 2026 becomes 2026-01-05, ten characters, which fits the length limit of 11 set
    // here but would not fit the 6 used for order numbers.
    case 'datePicked':
      return searchStarted({
        ...state,
        search: { ...state.search, filterType: texts.date, searchText: isoDay(action.day) },
        field: { ...state.field, maxLength: 11 },
      });
    case 'dateCancelled':
      return {
        ...state,
        search: { ...state.search, filterType: texts.selectType, sort: texts.selectType, searchText: '' },
        field: { keyboard: 'default', maxLength: 25, placeholder: '' },
      };
    // typed is the whole text of the field and not just the key, because nextSearchText compares
    // it with the previous text to work out what was pressed.
    case 'searchTyped':
      return {
        ...state,
        search: { ...state.search, searchText: nextSearchText(state.search.searchText, action.typed) },
      };
    // The rows stay visible while page 1 is fetched. The refreshing flag makes the answer replace
    // them, whatever filter or sort is set.
    case 'refreshStarted':
      return { ...state, refreshing: true, search: { ...state.search, pageNo: 1 } };
    // One scroll may report several flings; returning the same state for repeats avoids needless
    // renders.
    case 'flingStarted':
      return state.flingSeen ? state : { ...state, flingSeen: true };
    case 'endReached':
      // Reaching the end without a fling, for instance when a short list is laid out, asks for
      // nothing.
      if (!state.flingSeen) return state;
      // The page on its way is the one this gesture would ask for; asking again would list its
      // rows twice. The gesture is spent either way.
      return state.fetchingMore
        ? { ...state, flingSeen: false }
        : { ...state, fetchingMore: true, flingSeen: false };
    case 'barcodeToggled':
      return { ...state, overlayShown: !state.overlayShown };
    case 'barcodeHidden':
      return { ...state, overlayShown: false };
  }
}
