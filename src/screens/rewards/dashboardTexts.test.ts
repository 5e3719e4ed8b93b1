/*
 * Pins the exact strings the rewards texts give for raw backend values, mostly through tables of
 * input and expected output. The functions are called directly, with no rendering or store, and
 * the inputs include absent, textual and wrongly typed values.
 */
import { amountLine, badgeText, expiryLine, figureText, invoiceRowTexts, pointsLine } from './dashboardTexts';

describe('green band', () => {
  // The dash depends on the raw points being the number 0, not on the computed figure: 0.004 also
  // has the figure '0' but shows that digit.
  test.each([
    ['exact 0 shows the dash', 0, '0', '---'],
    ['0.004 is not an exact 0: the digit 0', 0.004, '0', '0'],
    ['before any profile answer the figure is blank', 120, undefined, ''],
    ['0 as text is not the number 0', '0', '0', '0'],
    ['a figure shows as computed', 1234.5, '1234.5', '1234.5'],
  ])('points: %s', (_, points, figure, shown) => {
    expect(pointsLine(points, figure)).toBe(shown);
  });

  // Unlike the points, the amount is judged by its figure alone, so an amount of 0.009, cut to
  // '0', reads as dashes.
  test.each([
    [undefined, 'Total $ ---'],
    ['0', 'Total $ ---'],
    ['12.34', 'Total $ 12.34'],
    ['7', 'Total $ 7'],
  ])('amount figure %p reads %p', (figure, line) => {
    expect(amountLine(figure)).toBe(line);
  });

  // Decimals are cut, never rounded: 12.349 gives '12.34'. Null counts as zero, while undefined
  // and anything not numeric give no figure.
  test.each([
    [12.349, '12.34'],
    [0.009, '0'],
    [null, '0'],
    ['7.5', '7.5'],
    [undefined, undefined],
    ['many', undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('figure of %p is %p', (value, figure) => {
    expect(figureText(value)).toBe(figure);
  });
});

describe('expiry line', () => {
  // The singular needs the number 0 or 1; the text '1' takes DAYS. A new customer gets null,
  // whatever the days.
  test.each([
    [0, 'N', 'EXPIRES IN 0 DAY'],
    [1, 'N', 'EXPIRES IN 1 DAY'],
    [2, 'N', 'EXPIRES IN 2 DAYS'],
    [30, null, 'EXPIRES IN 30 DAYS'],
    ['1', 'N', 'EXPIRES IN 1 DAYS'],
    [1, 'Y', null],
  ])('%p days, new customer %p: %p', (days, newCustomer, line) => {
    expect(expiryLine(days, newCustomer, false)).toBe(line);
  });

  test('hidden during the first load', () => {
    expect(expiryLine(5, 'N', true)).toBeNull();
  });
});

describe('bell badge', () => {
  // 99 is the last count shown in full.
  test.each([
    [true, 99, '99'],
    [true, 100, '99+'],
    [true, 1, '1'],
    [true, 0, null],
    [true, undefined, null],
    [false, 5, null],
  ])('ready %p, count %p: %p', (ready, count, shown) => {
    expect(badgeText(ready, count)).toBe(shown);
  });
});

describe('invoice row', () => {
  // Three decimals in the total and earned points reveal cutting: rounding would give 45.68 and
  // 4.57.
  const sale = {
    VarPOSInvoiceNo: 'INV-1',
    VarMerchantID: 'M1',
    ChrSalesStatus: 'S',
    StrTrnDate: '03/01/2026',
    VarStoreName: 'Tovana North',
    DecNetTotal: 45.678,
    IntRedeemRewardPointd: 2.5,
    IntRewardPoint: 4.569,
  };

  test('a sale', () => {
    expect(invoiceRowTexts(sale)).toEqual({
      refund: false,
      order: 'ORDER#   INV-1',
      date: '03/01/2026',
      storeName: 'Tovana North',
      netTotal: '$45.67',
      redeemed: '2.5',
      earned: '4.56',
    });
  });

  test('a refund reads REFUND ORDER# and signs its redeemed points', () => {
    const row = invoiceRowTexts({ ...sale, ChrSalesStatus: 'R' });
    expect(row.refund).toBe(true);
    expect(row.order).toBe('REFUND ORDER#   INV-1');
    expect(row.redeemed).toBe('-2.5');
  });

  test('only an exact "R" is a refund', () => {
    expect(invoiceRowTexts({ ...sale, ChrSalesStatus: 'r' }).refund).toBe(false);
  });

  // Number([]) is 0, yet the empty array must still show dashes.
  test('wrong types never break the row', () => {
    const row = invoiceRowTexts({ VarPOSInvoiceNo: 1001, DecNetTotal: 'abc', IntRewardPoint: [] });
    expect(row).toEqual({
      refund: false,
      order: 'ORDER#   1001',
      date: '',
      storeName: '',
      netTotal: '$---',
      redeemed: '---',
      earned: '---',
    });
  });
});
