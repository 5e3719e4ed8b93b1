/*
 * Checks that readList and readObject tell records from whatever else an answer may hold, such as
 * lists, null, texts and numbers.
 */
import { readList, readObject } from './loose';

const invoice = { VarPOSInvoiceNo: 'A1' };

// The type argument widens the input column to unknown, so rows of unlike shapes fit one table.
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

// Whatever is not a record must give undefined, not an empty object.
test.each<[string, unknown, unknown]>([
  ['a record', invoice, invoice],
  ['a list', [invoice], undefined],
  ['null', null, undefined],
  ['a text', 'A1', undefined],
])('readObject of %s', (_case, value, expected) => {
  expect(readObject(value)).toEqual(expected);
});
