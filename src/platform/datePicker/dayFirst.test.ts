/*
 * Checks that days are written and read back alike in both text forms, and that malformed or
 * impossible ones give null.
 */
import { formatDayFirst, formatIsoDay, parseDayFirst, parseIsoDay } from './dayFirst';

test.each([
  [new Date(1990, 3, 3), '03-04-1990', '1990-04-03'],
  [new Date(2024, 11, 31, 23, 59), '31-12-2024', '2024-12-31'],
  [new Date(2000, 0, 1), '01-01-2000', '2000-01-01'],
])('%s is written day first as %s and as %s for the browser', (date, dayFirst, iso) => {
  expect(formatDayFirst(date)).toBe(dayFirst);
  expect(formatIsoDay(date)).toBe(iso);
  expect(parseDayFirst(dayFirst)).toEqual(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
  expect(parseIsoDay(iso)).toEqual(parseDayFirst(dayFirst));
});

// 31-02-2020 fits the pattern, but Date rolls it over to 2 March, so the day no longer matches and
// null results.
test.each(['', '3-4-1990', '1990-04-03', '31-02-2020', '00-01-2000', '12-13-2000', '03/04/1990'])(
  '"%s" names no day-first date',
  (text) => {
    expect(parseDayFirst(text)).toBeNull();
  },
);

// The Date constructor reads 45 as 1945; setFullYear puts 45 back.
test('a year below 100 keeps its value instead of turning into 19xx', () => {
  expect(parseIsoDay('0045-06-15')?.getFullYear()).toBe(45);
});
