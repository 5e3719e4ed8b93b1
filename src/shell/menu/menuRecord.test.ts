/*
 * Runs stored balances through pointsText: extra decimals are cut toward zero, a missing balance
 * shows 0, and anything not a figure shows nothing.
 */
import { pointsText } from './menuRecord';

test.each<[unknown, string]>([
  [12.349, '12.34'],
  [-1.239, '-1.23'],
  ['7.5', '7.5'],
  [0, '0'],
  [null, '0'],
  [undefined, '0'],
  ['', ''],
  ['  ', ''],
  ['abc', ''],
  [Number.NaN, ''],
  [Number.POSITIVE_INFINITY, ''],
  [true, ''],
  [[5], ''],
  [{ points: 5 }, ''],
])('a stored balance of %p shows %p in the badge', (points, shown) => {
  expect(pointsText(points)).toBe(shown);
});
