/*
 * Pins down the pure helpers of the transactions list with tables of inputs and expected results.
 * The groups follow the path of a search: what a key press does to the text, which dates pass, how
 * a later page joins the rows, and how the request body is laid out. The merge cases share one
 * neutral set of search values and override only the fields under test, so each result can be
 * traced to a single rule.
 */
import {
  historyBody,
  isAsciiSymbol,
  isCalendarDate,
  isoDay,
  laterPageReplaces,
  mergeHistory,
  nextSearchText,
  type SearchValues,
} from './transactionsRules';

/**
 * Page 2 with neither filter nor sort is the plain appending case, so a replacement in a test
 * comes from what that test overrides or from its refreshing argument.
 */
const base: SearchValues = {
  filterType: 'Select Type',
  searchText: '',
  sort: 'Select Type',
  storeFilter: '',
  storeValue: '',
  rewardsOnly: 0,
  pageNo: 2,
};

// The symbols include both ends of each of the four code ranges, and the blank, 0, 9, Z and a sit
// directly outside them, so a bound shifted by one there fails.
describe('isAsciiSymbol', () => {
  test.each([
    ['!', true],
    ['/', true],
    [':', true],
    ['@', true],
    ['[', true],
    ['`', true],
    ['{', true],
    ['~', true],
    ['-', true],
    [' ', false],
    ['0', false],
    ['9', false],
    ['a', false],
    ['Z', false],
    ['é', false],
    ['', false],
  ])('%j -> %s', (char, expected) => {
    expect(isAsciiSymbol(char)).toBe(expected);
  });
});

describe('nextSearchText', () => {
  test.each([
    ['a digit after digits is added', '12', '123', '123'],
    ['a hyphen stays until the next key', '12', '12-', '12-'],
    ['the next key removes the trailing hyphen first', '12-', '123', '123'],
    ['a second symbol replaces the first', '12-', '12-.', '12.'],
    ['backspace after a symbol takes the symbol and one more', '12-', '12', '1'],
    ['a blank is no symbol', '12 ', '12 3', '12 3'],
    ['a paste inside the text is taken as given', '12-', '9912-', '9912-'],
    ['the first key into an empty field', '', '5', '5'],
  ])('%s', (_name, previous, typed, expected) => {
    // For '12-' followed by '12-.', the hyphen is cut to leave '12' and the added '.' is joined
    // on, giving '12.'. For '12-' followed by '12', the typed text equals the text without its
    // symbol, so one more character goes and '1' remains.
    expect(nextSearchText(previous, typed)).toBe(expected);
  });
});

describe('isCalendarDate', () => {
  test.each([
    ['2026-02-28', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-04-31', false],
    ['2026-4-03', false],
    ['2026-04-03 ', false],
    ['03-04-2026', false],
    ['Select Date', false],
    ['', false],
    ['0099-01-01', true],
  ])('%j -> %s', (text, expected) => {
    // 2026-02-29 has the right shape but rolls over to 1 March, so the month comparison rejects
    // it. 2024 is a leap year and passes.
    expect(isCalendarDate(text)).toBe(expected);
  });
});

test('isoDay writes the local day with padded parts', () => {
  expect(isoDay(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
});

describe('merging a later page', () => {
  test.each<[string, Partial<SearchValues>, boolean]>([
    ['no filter appends', {}, false],
    ['a store filter appends, even with a date', { storeFilter: 'STORE NAME', filterType: 'Date' }, false],
    ['a date replaces, even with a sort', { filterType: 'Date', sort: 'Date Ascending' }, true],
    ['a sort appends', { sort: 'Date Descending' }, false],
    ['an order number with a sort appends', { filterType: 'Order No', sort: 'Date Ascending' }, false],
    ['an order number alone replaces', { filterType: 'Order No' }, true],
    ['rewards only appends', { rewardsOnly: 1 }, false],
  ])('%s', (_name, values, replaces) => {
    const search = { ...base, ...values };
    expect(laterPageReplaces(search)).toBe(replaces);
    // With page 2 and no refresh, only laterPageReplaces can decide the merge, so both functions
    // are held to the same expectation.
    const merged = mergeHistory([{ VarPOSInvoiceNo: '1' }], [{ VarPOSInvoiceNo: '2' }], search, false);
    expect(merged).toEqual(
      replaces ? [{ VarPOSInvoiceNo: '2' }] : [{ VarPOSInvoiceNo: '1' }, { VarPOSInvoiceNo: '2' }],
    );
  });

  test('page 1 and a pull-to-refresh answer always replace', () => {
    expect(
      mergeHistory([{ VarPOSInvoiceNo: '1' }], [{ VarPOSInvoiceNo: '2' }], { ...base, pageNo: 1 }, false),
    ).toEqual([{ VarPOSInvoiceNo: '2' }]);
    expect(mergeHistory([{ VarPOSInvoiceNo: '1' }], [{ VarPOSInvoiceNo: '2' }], base, true)).toEqual([
      { VarPOSInvoiceNo: '2' },
    ]);
  });
});

test('the body keys go out in the backend order', () => {
  const body = historyBody({ ...base, storeFilter: 'STORE NAME', storeValue: 'Riverside' }, '100200300');
  // Compared as text because an object comparison would ignore the order of the keys.
  expect(JSON.stringify(body)).toBe(
    '{"searchBy":"Select Type","pageNo":2,"searchByVal":"","sortBy":"Select Type","varCardNumber":"100200300",' +
      '"SearchByStore":"STORE NAME","SearchByValStore":"Riverside","isRewardPointInvoiceOnly":0}',
  );
});
