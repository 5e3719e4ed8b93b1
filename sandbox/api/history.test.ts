/*
 * Runs the history query over invoices built in memory and compares the order numbers that come
 * back. Two tables of cases send filters, sorts and refusals through one five-invoice fixture,
 * each case naming just the query fields it changes. Two further tests build longer lists of their
 * own to check paging and the cut to ten. Reducing a result to its numbers lets one comparison
 * cover both which invoices were chosen and their order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { EarnedPointsBody } from '../../src/backend/contract.ts';
import type { SeedInvoice } from '../seed/types.ts';
import { HISTORY_PAGE_SIZE, historyPage, topInvoices } from './history.ts';

/**
 * Both dates are cut from `at`, so '2025-03-01T15:00:00.000Z' gives '2025-03-01' and the date
 * filter cannot disagree with the sort key. A store other than North gets merchant M2.
 */
function invoice(no: string, store: string, at: string, points: number): SeedInvoice {
  return {
    header: {
      VarPOSInvoiceNo: no,
      VarMerchantID: store === 'North' ? 'M1' : 'M2',
      ChrSalesStatus: 'S',
      StrTrnDate: at.slice(0, 10),
      VarStoreName: store,
      DecNetTotal: 10,
      IntRedeemRewardPointd: 0,
      IntRewardPoint: points,
    },
    isoDate: at.slice(0, 10),
    at,
    // The query never looks at the receipt.
    details: {} as SeedInvoice['details'],
    includedTax: 0,
  };
}

// Deliberately not in date order, as a member's list may become after changes.
const fixture = [
  invoice('300001', 'South', '2026-01-05T12:00:00.000Z', 7),
  invoice('104210', 'North', '2025-03-01T10:00:00.000Z', 10),
  invoice('310210', 'North', '2026-11-30T09:00:00.000Z', 0),
  invoice('104215', 'South', '2025-03-01T15:00:00.000Z', 0),
  invoice('204210', 'North', '2025-06-10T08:30:00.000Z', 5),
];

/**
 * The defaults pass validation and filter nothing, so a case tests its own overrides alone; they
 * are spread last in order to win.
 */
const query = (overrides: Partial<EarnedPointsBody> = {}): EarnedPointsBody => ({
  searchBy: 'Select Type',
  pageNo: 1,
  searchByVal: '',
  sortBy: 'Select Type',
  varCardNumber: '1',
  SearchByStore: '',
  SearchByValStore: '',
  isRewardPointInvoiceOnly: 0,
  ...overrides,
});

/**
 * A refusal passes through as its message, so a case refused by surprise fails with that text in
 * the comparison instead of an error from map.
 */
const numbers = (result: ReturnType<typeof historyPage>): string[] | string =>
  typeof result === 'string' ? result : result.map((h) => h.VarPOSInvoiceNo);

describe('history query', () => {
  const north = { SearchByStore: 'STORE NAME', SearchByValStore: 'North' } as const;
  // The two invoices of 2025-03-01 differ only in time of day, so 104215 (15:00) must come before
  // 104210 (10:00) when newest is first. '0421' sits in the middle of the numbers it finds, which
  // shows that the search is not tied to the start.
  const cases: [string, Partial<EarnedPointsBody>, string[]][] = [
    ['no filter: newest first', {}, ['310210', '300001', '204210', '104215', '104210']],
    [
      'rewards only: invoices that earned points',
      { isRewardPointInvoiceOnly: 1 },
      ['300001', '204210', '104210'],
    ],
    ['one store', north, ['310210', '204210', '104210']],
    ['one store, rewards only', { ...north, isRewardPointInvoiceOnly: 1 }, ['204210', '104210']],
    [
      'a store value without the store filter is ignored',
      { SearchByValStore: 'North' },
      ['310210', '300001', '204210', '104215', '104210'],
    ],
    ['order number part', { searchBy: 'Order No', searchByVal: '0421' }, ['204210', '104215', '104210']],
    [
      'order number part, another',
      { searchBy: 'Order No', searchByVal: '210' },
      ['310210', '204210', '104210'],
    ],
    ['order number with no match', { searchBy: 'Order No', searchByVal: '999' }, []],
    [
      'order number part, oldest first',
      { searchBy: 'Order No', searchByVal: '0421', sortBy: 'Date Ascending' },
      ['104210', '104215', '204210'],
    ],
    ['a date', { searchBy: 'Date', searchByVal: '2025-03-01' }, ['104215', '104210']],
    ['a date with no purchase', { searchBy: 'Date', searchByVal: '2025-03-02' }, []],
    ['oldest first', { sortBy: 'Date Ascending' }, ['104210', '104215', '204210', '300001', '310210']],
    [
      'newest first, asked for',
      { sortBy: 'Date Descending' },
      ['310210', '300001', '204210', '104215', '104210'],
    ],
    [
      'a store, oldest first',
      { SearchByStore: 'STORE NAME', SearchByValStore: 'South', sortBy: 'Date Ascending' },
      ['104215', '300001'],
    ],
    [
      'a search value is ignored without a filter type',
      { searchByVal: '300001' },
      ['310210', '300001', '204210', '104215', '104210'],
    ],
  ];
  for (const [name, overrides, expected] of cases) {
    test(name, () => assert.deepEqual(numbers(historyPage(fixture, query(overrides))), expected));
  }

  // The `as never` casts let values outside the contract's types compile. '2025-02-30' has the
  // right shape but is no real day, so a pattern match alone would not refuse it.
  const refused: [string, Partial<EarnedPointsBody>][] = [
    ['an unknown filter type', { searchBy: 'Amount' as never }],
    ['an unknown sort', { sortBy: 'Price' as never }],
    ['an unknown store filter', { SearchByStore: 'STORE' as never }],
    ['a date that does not exist', { searchBy: 'Date', searchByVal: '2025-02-30' }],
    ['a date day first', { searchBy: 'Date', searchByVal: '01-03-2025' }],
    ['a date filter with no date', { searchBy: 'Date', searchByVal: '' }],
  ];
  for (const [name, overrides] of refused) {
    test(`refuses ${name}`, () => assert.equal(typeof historyPage(fixture, query(overrides)), 'string'));
  }

  test('pages of twenty, then an empty page', () => {
    // One invoice a day, oldest first. 45 invoices fill pages of 20, 20 and 5; page 4 starts at
    // index 60, past the end, and must be empty rather than refused.
    const many = Array.from({ length: 45 }, (_, i) =>
      invoice(String(500000 + i), 'North', new Date(Date.UTC(2025, 0, 1) + i * 86_400_000).toISOString(), 1),
    );
    const pages = [1, 2, 3, 4].map((pageNo) => numbers(historyPage(many, query({ pageNo }))) as string[]);
    assert.deepEqual(
      pages.map((p) => p.length),
      [HISTORY_PAGE_SIZE, HISTORY_PAGE_SIZE, 5, 0],
    );
    // Joining the pages proves that no invoice is lost or repeated where one page ends and the
    // next begins.
    assert.deepEqual(pages.flat(), many.map((i) => i.header.VarPOSInvoiceNo).reverse());
  });

  test('recent invoices are the newest ten', () => {
    // The invoices are an hour apart and all fall on one day, so only the full time can order
    // them. Dropping the four oldest leaves 600004 to 600013.
    const many = Array.from({ length: 14 }, (_, i) =>
      invoice(String(600000 + i), 'South', new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(), 0),
    );
    assert.deepEqual(
      topInvoices(many).map((h) => h.VarPOSInvoiceNo),
      many
        .slice(4)
        .map((i) => i.header.VarPOSInvoiceNo)
        .reverse(),
    );
  });
});
