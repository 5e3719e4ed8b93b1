/*
 * Checks that the picture's age counts from the page's noted time, and is 0 when that note is
 * unusable.
 */
import { startupPictureAge } from './startupPicture.web';

const global = globalThis as { startupPictureShownAt?: unknown };

afterEach(() => {
  delete global.startupPictureShownAt;
});

test.each([
  ['shown 800 ms ago', () => performance.now() - 800, 800],
  ['not noted (a page without its own picture)', () => undefined, 0],
  ['not a number', () => '12', 0],
  ['not finite', () => Number.NaN, 0],
  ['a time still to come', () => performance.now() + 5000, 0],
])('a page picture %s is %d ms old', (_name, shownAt, age) => {
  // Called here so the clock is read just before the age; precision -2 tolerates under 50 ms.
  global.startupPictureShownAt = shownAt();
  expect(startupPictureAge()).toBeCloseTo(age, -2);
});
