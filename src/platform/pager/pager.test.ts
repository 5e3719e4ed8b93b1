import { pageAt } from './Pager.web';

test.each([
  [0, 400, 4, 0],
  [190, 400, 4, 0],
  [210, 400, 4, 1],
  [1200, 400, 4, 3],
  // Overscroll and a box narrower than it was stay within the pages.
  [-50, 400, 4, 0],
  [5000, 400, 4, 3],
  // A hidden box (no width) or no pages at all.
  [800, 0, 4, 0],
  [800, 400, 0, 0],
])('scrolled %i in a box %i wide with %i pages shows page %i', (left, width, count, expected) => {
  expect(pageAt(left, width, count)).toBe(expected);
});
