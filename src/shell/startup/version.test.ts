/*
 * Checks the comparison from both sides: well-formed versions ordered by numeric segments, and
 * malformed ones refused.
 */
import { isStoreVersionNewer } from './version';

describe('isStoreVersionNewer', () => {
  // With leading zeros dropped, the longer segment wins, so 10 beats 9; a missing segment counts
  // as 0, so 2.1 ties with 2.1.0.
  test.each([
    ['2.0.1', '2.0.0', true],
    ['2.0.10', '2.0.9', true],
    ['2.0.9', '2.0.10', false],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['2.1.0', '2.1.0', false],
    ['2.1', '2.1.0', false],
    ['2.1.0.1', '2.1', true],
    ['3', '2.9.9', true],
    ['02.01.0', '2.1.0', false],
    ['2.1.1', '02.1.0', true],
    ['99999999999999999999.1', '99999999999999999999.0', true],
    [' 2.2.0 ', '2.1.0', true],
  ])('store %p against installed %p → %p', (store, installed, expected) => {
    expect(isStoreVersionNewer(store, installed)).toBe(expected);
  });

  // The number 3 is refused for its type, although the text '3' beats 2.9.9 above.
  test.each([
    ['Varies with device', '2.1.0'],
    ['', '2.1.0'],
    ['2.2.0-beta', '2.1.0'],
    ['2..2', '2.1.0'],
    ['.2', '2.1.0'],
    ['2.2.', '2.1.0'],
    ['3.0.0', ''],
    [null, '2.1.0'],
    [3, '2.1.0'],
  ])('a version text not of the form digits.digits (%p against %p) offers no update', (store, installed) => {
    expect(isStoreVersionNewer(store, installed)).toBe(false);
  });
});
