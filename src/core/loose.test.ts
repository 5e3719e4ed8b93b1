/*
 * Feeds the guards well-formed and wrong-typed values and pins the results: wrong input yields an
 * empty list, undefined or the fallback rather than an exception.
 */
import { readList, readObject, readText, readTextOrNumber } from './loose';

const invoice = { VarPOSInvoiceNo: 'A1' };

// Filtering looks only at the top level and does not flatten: [[invoice], invoice, []] keeps the
// bare invoice and loses the nested one.
test.each<[string, unknown, unknown[]]>([
  ['records are kept in order', [invoice, { VarPOSInvoiceNo: 'A2' }], [invoice, { VarPOSInvoiceNo: 'A2' }]],
  ['a nested list is no record', [[invoice], invoice, []], [invoice]],
  ['null, texts, numbers and flags are dropped', [null, 'A1', 7, true, invoice], [invoice]],
  ['an empty record is still a record', [{}], [{}]],
  ['a missing list is empty', undefined, []],
  ['a record where a list belongs is empty', invoice, []],
  ['a text where a list belongs is empty', '[{"VarPOSInvoiceNo":"A1"}]', []],
])('readList: %s', (_case, value, expected) => {
  expect(readList(value)).toEqual(expected);
});

test.each<[string, unknown, unknown]>([
  ['a record', invoice, invoice],
  ['a list', [invoice], undefined],
  ['null', null, undefined],
  ['a text', 'A1', undefined],
])('readObject of %s', (_case, value, expected) => {
  expect(readObject(value)).toEqual(expected);
});

test.each<[string, unknown, string, string]>([
  ['a text', '5550100', '5550100', '5550100'],
  ['the empty text', '', '', ''],
  ['a number', 5550100, '', '5550100'],
  ['a decimal number', 12.5, '', '12.5'],
  ['a number that is not finite', Number.NaN, '', ''],
  ['null', null, '', ''],
  ['a list', ['5550100'], '', ''],
  ['a record', { VarPhoneNo: '1' }, '', ''],
])('%s reads as text %p, and as text or number %p', (_case, value, text, textOrNumber) => {
  expect(readText(value)).toBe(text);
  expect(readTextOrNumber(value)).toBe(textOrNumber);
});

// An empty text is still a text and returns before the fallback is reached, so null marks only an
// unusable value.
test('with null as the fallback, what is neither text nor number is null', () => {
  expect([readTextOrNumber(7, null), readTextOrNumber('', null), readTextOrNumber(undefined, null)]).toEqual([
    '7',
    '',
    null,
  ]);
});
