/*
 * Checks the way from a raw invoice answer to the texts drawn: `readReceipt` flattens the answer
 * into a record, `receiptTexts` turns that record into strings, and `readLines` handles the
 * product lines apart from both. Most cases spread the kit's answer and replace just the part
 * under test, so the kit's other values show up in the expected texts.
 */
import { RECEIPT_ANSWER } from '@/testing/receiptKit';

import { figureOrAbsent, NO_RECEIPT, readLines, readReceipt, receiptTexts } from './receiptTexts';

// Every address part filled, and none with blanks of its own.
const answer = {
  ...RECEIPT_ANSWER,
  objStoreMaster: {
    VarStoreName: 'Tovana Market',
    _Address1: '12 Elm St',
    _Address2: 'Unit 4',
    _City: 'Springfield',
    _State: 'IL',
  },
};

describe('receipt texts', () => {
  test('a sale: order line, customer lines, date, time and totals as the receipt shows them', () => {
    expect(receiptTexts(readReceipt(answer))).toEqual({
      orderLine: 'ORDER#   INV-77',
      earnedPoints: '12.34',
      storeName: 'Tovana Market',
      address: '12 Elm StUnit 4SpringfieldIL',
      customerIdLine: 'CUSTOMER ID: 100200300',
      customerLine: 'CUSTOMER: Ava Green',
      referenceLine: null,
      date: '03/14/2026',
      time: '10:05 AM',
      totalItem: '3',
      subTotal: '$10.99',
      discount: '$0',
      netTotal: '$10',
      soldByLine: 'Sold By: Mia',
    });
  });

  test('a refund reads REFUND ORDER# and adds the reference line; the totals keep their sign', () => {
    // The outer spread is shallow, so the totals are spread again; otherwise replacing
    // `DecNetTotal` would drop the other totals.
    const refund = {
      ...answer,
      OrderStatus: 'R',
      objInvoiceTotal: { ...answer.objInvoiceTotal, DecNetTotal: 10.5 },
    };
    const shown = receiptTexts(readReceipt(refund));
    expect(shown.orderLine).toBe('REFUND ORDER#   INV-77');
    expect(shown.referenceLine).toBe('Ref. ID: INV-70');
    expect(shown.netTotal).toBe('$10.5');
  });

  // The refund check is a strict comparison with 'R', without trimming or case folding, so near
  // misses get the sale wording too.
  test.each([['r'], [' R'], ['RF'], [null], [1]])('status %p is a sale', (status) => {
    const shown = receiptTexts(readReceipt({ ...answer, OrderStatus: status }));
    expect(shown.orderLine).toBe('ORDER#   INV-77');
    expect(shown.referenceLine).toBeNull();
  });

  // The dollar sign is put in front after the figure is worked out, so an absent amount reads
  // "$---" and not a bare "---".
  test('with every field absent: "---" for the order number, points, money and seller, blank elsewhere', () => {
    expect(receiptTexts(NO_RECEIPT)).toEqual({
      orderLine: 'ORDER#   ---',
      earnedPoints: '---',
      storeName: '',
      address: '',
      customerIdLine: 'CUSTOMER ID: ',
      customerLine: 'CUSTOMER: ',
      referenceLine: null,
      date: '',
      time: '',
      totalItem: '',
      subTotal: '$---',
      discount: '$---',
      netTotal: '$---',
      soldByLine: 'Sold By: ---',
    });
  });

  // The blank after the city stays in the result because nothing trims the joined text.
  test('the address joins its parts as received; an absent part adds nothing', () => {
    const store = { _Address1: '12 Elm St, ', _Address2: null, _City: 'Springfield ', _State: '' };
    expect(receiptTexts(readReceipt({ ...answer, objStoreMaster: store })).address).toBe(
      '12 Elm St, Springfield ',
    );
  });

  test('an answer of the wrong shape gives an absent receipt and no lines, without throwing', () => {
    for (const bad of [
      { objStoreMaster: 'x', objCustomers: [1], objInvoiceTotal: null, lstPOSDetails: '1' },
      {},
      undefined,
    ]) {
      expect(receiptTexts(readReceipt(bad as never))).toEqual(receiptTexts(NO_RECEIPT));
      expect(readLines(bad as never)).toEqual([]);
    }
  });

  test('fields sent as the other type: a numeric invoice number and numeric texts for figures', () => {
    // The totals object is replaced, not spread, so the three "$---" have different causes: a text
    // that is no number, a missing discount and an object.
    const loose = {
      ...answer,
      objCustomers: { ...answer.objCustomers, _InvoiceNumber: 77 },
      objInvoiceTotal: { IntEarnedPoints: '5.678', DecTotalItem: '3', DecSubTotal: 'abc', DecNetTotal: {} },
    };
    const shown = receiptTexts(readReceipt(loose));
    expect(shown.orderLine).toBe('ORDER#   77');
    expect(shown.earnedPoints).toBe('5.67');
    expect(shown.totalItem).toBe('3');
    expect([shown.subTotal, shown.discount, shown.netTotal]).toEqual(['$---', '$---', '$---']);
  });
});

describe('figureOrAbsent', () => {
  // Figures are cut, not rounded: 12.349 gives 12.34, and -3.456 goes toward zero to -3.45. 0.29
  // guards against floating point, where 0.29 * 100 falls just under 29 and a plain cut would show
  // 0.28. The blank text needs its own check because `Number('  ')` is 0.
  test.each([
    [12.349, '12.34'],
    [10, '10'],
    [0, '0'],
    [-3.456, '-3.45'],
    [0.29, '0.29'],
    ['', '---'],
    ['  ', '---'],
    [null, '---'],
    [undefined, '---'],
    [Number.NaN, '---'],
    [true, '---'],
  ])('%p shows %p', (value, shown) => {
    expect(figureOrAbsent(value)).toBe(shown);
  });
});

describe('lines', () => {
  test('one per item in the order received, quantity and unit joined by a blank; odd items kept blank', () => {
    // Elements that are not records are dropped, while a record with a null name keeps its line
    // with an empty product. The numeric unit 7 is written as text.
    const lines = readLines({
      lstPOSDetails: [
        ...answer.lstPOSDetails,
        { VarProductName: null, DecQty: '4', VarUnit: 7 },
        'junk',
        null,
      ],
    } as never);
    expect(lines).toEqual([
      { product: 'Oat milk', qtyUnit: '2 EA' },
      { product: 'Apples', qtyUnit: '1.25 LB' },
      { product: '', qtyUnit: '4 7' },
    ]);
  });
});
