/*
 * Pins how untrusted banner lists are read and when the carousel starts over. Both tables call
 * pure functions, so no fake or screen is set up.
 */
import { nextPage, readBanners } from './dealsAnswers';

test.each<[string, unknown, { imagePath: string; url: string }[]]>([
  ['a missing list', undefined, []],
  ['null', null, []],
  ['a list sent as text', '[{"varImagePath":"a"}]', []],
  ['an object instead of a list', { varImagePath: 'a' }, []],
  [
    'records in order, with elements that are not records left out',
    [
      { varImagePath: 'https://x/1.png', varURL: 'https://x/1' },
      null,
      'https://x/2.png',
      7,
      { varImagePath: 'https://x/3.png' },
    ],
    [
      { imagePath: 'https://x/1.png', url: 'https://x/1' },
      { imagePath: 'https://x/3.png', url: '' },
    ],
  ],
  [
    'fields of the wrong type count as absent; texts are trimmed',
    [
      { varImagePath: 12, varURL: ['https://x'] },
      { varImagePath: ' https://x/4.png ', varURL: ' https://x/4 ' },
    ],
    [
      { imagePath: '', url: '' },
      { imagePath: 'https://x/4.png', url: 'https://x/4' },
    ],
  ],
])('readBanners: %s', (_case, list, expected) => {
  expect(readBanners(list)).toEqual(expected);
});

// The wrap is a remainder: page 2 of 3 gives (2 + 1) % 3 = 0. A count of 0 is answered before the
// division, as a remainder by zero would be NaN.
test.each([
  [0, 3, 1],
  [1, 3, 2],
  [2, 3, 0],
  [0, 1, 0],
  [0, 0, 0],
])('nextPage(%i, %i) is %i', (page, count, expected) => {
  expect(nextPage(page, count)).toBe(expected);
});
