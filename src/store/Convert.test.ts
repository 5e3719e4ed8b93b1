/*
 * Pins the figure helpers: `isFloatConvert` cuts toward zero to two decimals, `formatFigure`
 * writes a number without an exponent, and `showFigure` chains the two.
 */
import { formatFigure, isFloatConvert, showFigure } from './Convert';

test.each<[unknown, number]>([
  [12.349, 12.34],
  [-1.239, -1.23],
  ['7.5', 7.5],
  // Stored as a double slightly below 0.29: cutting value * 100 would give 0.28.
  [0.29, 0.29],
  [1.005, 1],
  [null, 0],
  [1e-7, 0],
  [-0.001, 0],
  [1e21, 1e21],
  [-2.5e21, -2.5e21],
  ['12.999', 12.99],
  ['1e-7', 0],
  [' 3.456 ', 3.45],
  [12, 12],
  [0.1 + 0.2, 0.3],
  [123456789.987, 123456789.98],
])('%p is cut to %p', (value, expected) => {
  // For 1e-7 the digits are "1" and the point falls at 1 - 7 = -6, giving the fraction "0000001",
  // whose first two digits leave 0.
  expect(isFloatConvert(value)).toBe(expected);
});

test('-0.001 gives 0, not -0', () => {
  expect(Object.is(isFloatConvert(-0.001), 0)).toBe(true);
});

test.each<[unknown]>([['abc'], ['12abc'], [undefined], [{}]])(
  '%p gives a value that is not a number',
  (value) => {
    // The whole text must be numeric: '12abc' gives NaN, where `parseFloat` would read 12.
    expect(isFloatConvert(value)).toBeNaN();
  },
);

test.each<[number, string]>([
  [12.5, '12.5'],
  [12, '12'],
  [0, '0'],
  [-0, '0'],
  [1234567.5, '1234567.5'],
  [1e21, '1000000000000000000000'],
  [-1.5e22, '-15000000000000000000000'],
])('%p shows as %s', (figure, text) => {
  expect(formatFigure(figure)).toBe(text);
});

test('a received figure shows cut and in its shortest form', () => {
  expect(showFigure('12.50')).toBe('12.5');
  expect(showFigure(0.29)).toBe('0.29');
  expect(showFigure(7.009)).toBe('7');
});
