/*
 * Drives the transactions reducer with plain action objects, without rendering a screen or calling
 * a backend. Small builders make the answers, and a fold over the reducer turns a list of actions
 * into a state, so each test reads as a sequence of events. The usual starting point is a list
 * with two pages loaded and page 3 next. The checks cover how answers change rows and page number,
 * the two arrival orders of stores and history, and which member actions start a search. Several
 * compare by identity, because an ignored action must hand back the same state object.
 */
import type { InvoiceHeaderRecord } from '@/backend/answers';
import type { Outcome } from '@/backend/request';

import {
  initialTransactionsState,
  transactionsReducer,
  type TransactionsAction,
  type TransactionsState,
} from './transactionsState';

/**
 * Numbers the invoices from the given start, so rows(20, 20) gives S20 to S39 and pages built from
 * different starts can be told apart.
 */
const rows = (from: number, count: number): InvoiceHeaderRecord[] =>
  Array.from({ length: count }, (_, i) => ({ VarPOSInvoiceNo: `S${from + i}` }) as InvoiceHeaderRecord);

/**
 * A refusal carries the page as well as a message, since the reducer reads the list out of a
 * refused first page. A failure has no answer, so the page passed in is dropped.
 */
const history = (
  kind: 'success' | 'refusal' | 'failure',
  page: InvoiceHeaderRecord[] = [],
): TransactionsAction => {
  const answer = { StatusCode: kind === 'success' ? 1 : 0, lstPOSHeader: page } as never;
  const outcome: Outcome<'EARNEDPOINTS_LIST'> =
    kind === 'failure'
      ? { kind, error: new Error('offline') }
      : kind === 'success'
        ? { kind, answer }
        : { kind, message: 'No invoices', answer };
  return { type: 'historyAnswered', outcome };
};

/**
 * Takes unknown values so that a test can mix blanks and nulls in with real names.
 */
const stores = (names: unknown[]): TransactionsAction => ({
  type: 'storesAnswered',
  outcome: {
    kind: 'success',
    answer: { StatusCode: 1, lstStoreMaster: names.map((VarStoreName) => ({ VarStoreName })) } as never,
  },
});

/**
 * Applies the actions from left to right, each to the state the one before it left. The start is a
 * fresh initial state unless one is given.
 */
const run = (actions: TransactionsAction[], from = initialTransactionsState()): TransactionsState =>
  actions.reduce(transactionsReducer, from);

/** A screen showing two pages of 20, the third to be asked for next. */
const twoPages = () =>
  run([
    { type: 'reloadStarted' },
    { type: 'loadingStarted' },
    history('success', rows(0, 20)),
    { type: 'flingStarted' },
    { type: 'endReached' },
    history('success', rows(20, 20)),
  ]);

describe('history answers', () => {
  test.each([
    ['a first page replaces the rows', 'success', 1, 20, 2, false],
    ['a later page adds its rows', 'success', 3, 60, 4, false],
    ['a refusal on page 1 shows its list', 'refusal', 1, 20, 1, false],
    ['a refusal on a later page keeps the rows', 'refusal', 3, 40, 3, false],
    ['a failure on page 1 empties the list', 'failure', 1, 0, 1, true],
    ['a failure on a later page keeps the rows', 'failure', 3, 40, 3, false],
  ] as const)('%s', (_name, kind, pageNo, shown, nextPage, stillFirstLoad) => {
    // The first-page case starts with no rows and firstLoad still true. The later-page case starts
    // with 40 rows and page 3 next, so a success there gives 40 + 20 = 60 rows and page 4.
    const before = pageNo === 1 ? run([{ type: 'searchStarted' }]) : { ...twoPages(), loading: true };
    const after = transactionsReducer(before, history(kind, rows(100, 20)));
    expect(after.history).toHaveLength(shown);
    expect(after.search.pageNo).toBe(nextPage);
    expect(after.firstLoad).toBe(stillFirstLoad);
    // Whatever the outcome, the three progress flags end false and the answer is marked as
    // received, so no indicator is left running after a failure.
    expect([after.loading, after.refreshing, after.fetchingMore, after.historyAnswered]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  test('a later page keeps the records already shown as they were, so their rows are not drawn again', () => {
    const before = twoPages();
    const after = transactionsReducer({ ...before, fetchingMore: true }, history('success', rows(40, 20)));
    expect(after.history.slice(0, 40)).toEqual(before.history);
    // toEqual would also pass for copies; toBe demands the very same record objects.
    after.history.slice(0, 40).forEach((record, i) => expect(record).toBe(before.history[i]));
  });

  test('a pull-to-refresh answer replaces the rows even on a later page', () => {
    // refreshStarted puts the page number back to 1 and the successful answer moves it to 2, so
    // the next page asked for follows the refreshed first one.
    const after = run([{ type: 'refreshStarted' }, history('success', rows(500, 20))], twoPages());
    expect(after.history.map((h) => h.VarPOSInvoiceNo)).toEqual(rows(500, 20).map((h) => h.VarPOSInvoiceNo));
    expect(after.search.pageNo).toBe(2);
  });
});

describe('the store list and the history answer in either order', () => {
  test.each([
    ['stores first: the overlay waits for the history', [stores(['North', '', null])], true],
    [
      'history first: the store list lifts the overlay',
      [history('success', rows(0, 3)), stores(['North'])],
      false,
    ],
  ])('%s', (_name, answers, loading) => {
    // reloadStarted clears historyAnswered, which is why a store list arriving first leaves
    // loading on. In the other order the history answer has already turned loading off, and the
    // store list keeps it off. The blank and the null name are dropped in the first case.
    const after = run([{ type: 'reloadStarted' }, { type: 'loadingStarted' }, ...answers]);
    expect(after.loading).toBe(loading);
    expect(after.storeNames).toEqual(['North']);
  });

  // No history answer has come here either, so a store failure ends loading without waiting for
  // one, unlike a store success.
  test('a failed store list lifts the overlay and keeps no names', () => {
    const after = run([
      { type: 'loadingStarted' },
      { type: 'storesAnswered', outcome: { kind: 'failure', error: new Error('x') } },
    ]);
    expect([after.loading, after.storeNames]).toEqual([false, []]);
  });
});

describe('member actions', () => {
  test.each<[string, TransactionsAction, Partial<TransactionsState['search']>, string]>([
    ['rewards only', { type: 'rewardsChosen', rewardsOnly: 1 }, { rewardsOnly: 1 }, 'Rewards Only'],
    ['all transactions', { type: 'rewardsChosen', rewardsOnly: 0 }, { rewardsOnly: 0 }, 'All Transactions'],
    [
      'a store',
      { type: 'storeChosen', name: 'North' },
      { storeFilter: 'STORE NAME', storeValue: 'North' },
      '',
    ],
    ['oldest first', { type: 'sortChosen', ascending: true }, { sort: 'Date Ascending' }, ''],
    ['newest first', { type: 'sortChosen', ascending: false }, { sort: 'Date Descending' }, ''],
    [
      'a day picked',
      { type: 'datePicked', day: new Date(2026, 0, 5) },
      { filterType: 'Date', searchText: '2026-01-05' },
      '',
    ],
    ['the filter reset', { type: 'filterReset' }, { filterType: 'Select Type', searchText: '' }, ''],
  ])('%s starts a search for page 1 under the overlay', (_name, action, search, rewardsBox) => {
    // The starting state has page 3 next and 40 rows, so page 1 shows that the search was
    // restarted, and 40 rows show that nothing was cleared early.
    const after = transactionsReducer(twoPages(), action);
    expect(after.search).toMatchObject({ ...search, pageNo: 1 });
    expect(after.loading).toBe(true);
    if (rewardsBox !== '') expect(after.rewardsBox).toBe(rewardsBox);
    // Rows on screen stay until the answer comes.
    expect(after.history).toHaveLength(40);
  });

  test.each<[string, TransactionsAction, Partial<TransactionsState['search']>, number]>([
    ['order number', { type: 'orderNoChosen' }, { filterType: 'Order No', searchText: '' }, 0],
    ['date', { type: 'dateFilterChosen' }, { filterType: 'Date', searchText: 'Select Date' }, 1],
    ['date cancelled', { type: 'dateCancelled' }, { filterType: 'Select Type', sort: 'Select Type' }, 0],
  ])('choosing %s searches nothing yet', (_name, action, search, pickerOpens) => {
    const before = twoPages();
    const after = transactionsReducer(before, action);
    // The page number staying at 3 and loading staying off together prove that no search began.
    expect(after.search).toMatchObject({ ...search, pageNo: 3 });
    expect(after.loading).toBe(false);
    // The signal is a running count, so the difference is checked and not its value.
    expect(after.pickerSignal - before.pickerSignal).toBe(pickerOpens);
  });

  test('a store chosen while a further page is on its way only shows the name', () => {
    // With rows on screen and fetchingMore set, storeChoiceSearches returns false. The box then
    // shows North while the search values keep the previous store filter.
    const busy = run([{ type: 'flingStarted' }, { type: 'endReached' }], twoPages());
    const after = transactionsReducer(busy, { type: 'storeChosen', name: 'North' });
    expect(after.storeBox).toBe('North');
    expect(after.search).toEqual(busy.search);
    expect(after.loading).toBe(false);
  });

  test('the end of the list asks for a page only after a fling, once per fling', () => {
    const shown = twoPages();
    // Without a fling the action changes nothing, and the same object comes back.
    expect(transactionsReducer(shown, { type: 'endReached' })).toBe(shown);
    const armed = transactionsReducer(shown, { type: 'flingStarted' });
    expect(transactionsReducer(armed, { type: 'flingStarted' })).toBe(armed);
    // This endReached uses up the fling, so the next one finds flingSeen false and is ignored.
    const asking = transactionsReducer(armed, { type: 'endReached' });
    expect([asking.fetchingMore, asking.flingSeen]).toEqual([true, false]);
    expect(transactionsReducer(asking, { type: 'endReached' })).toBe(asking);
  });

  test('a new search shows from the top and a fling made before it asks for none of its pages', () => {
    const armed = transactionsReducer(twoPages(), { type: 'flingStarted' });
    // Sorting goes through the shared search step, which clears flingSeen. The endReached that
    // follows therefore cannot ask for page 2 before the member scrolls again.
    const searched = transactionsReducer(armed, { type: 'sortChosen', ascending: true });
    expect(searched.searchNo).toBe(armed.searchNo + 1);
    expect(transactionsReducer(searched, { type: 'endReached' })).toBe(searched);
  });

  test('a fling while a further page is on its way is spent without asking for that page again', () => {
    const asking = run([{ type: 'flingStarted' }, { type: 'endReached' }], twoPages());
    const again = run([{ type: 'flingStarted' }, { type: 'endReached' }], asking);
    // fetchingMore was already true and stays so; only the fling is used up.
    expect(again).toEqual({ ...asking, flingSeen: false });
  });

  test('a reload starts over from page 1 with the boxes reset, keeping the rows until the answer', () => {
    // Moves the rewards box, the search values and the barcode overlay away from their defaults,
    // so the reload has something to reset.
    const changed = run([{ type: 'rewardsChosen', rewardsOnly: 1 }, { type: 'barcodeToggled' }], twoPages());
    const after = transactionsReducer(changed, { type: 'reloadStarted' });
    expect(after.search).toEqual(initialTransactionsState().search);
    expect([after.rewardsBox, after.storeBox, after.overlayShown, after.firstLoad]).toEqual([
      'All Transactions',
      'All',
      false,
      true,
    ]);
    // Identity shows that the reload leaves the old rows in place, untouched, until an answer
    // replaces them.
    expect(after.history).toBe(changed.history);
  });
});
