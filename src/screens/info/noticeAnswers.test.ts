/*
 * Checks the pure functions that turn inbox and preference answers into rows, links and switch
 * states. Raw lists go through readNotices, while linkToOpen and markRead work on rows already
 * read. Most inputs are deliberately malformed, since those values come from outside the app.
 */
import { isSettingOn, linkToOpen, markRead, readNotices, type NoticeRow } from './noticeAnswers';

/**
 * A complete unread notice; fields passed in over win because they are spread last.
 */
const row = (over: Partial<NoticeRow> = {}): NoticeRow => ({
  intglcode: 7,
  strTitle: 'T',
  strBody: 'B',
  strBeforeTime: '2 hours ago',
  IsRead: 'N',
  strType: 'Reward Points',
  strLink: '',
  ...over,
});

describe('readNotices', () => {
  test('keeps the order and the id as received whatever its type, drops non-records, and makes every other field text', () => {
    // Eight elements go in and five come out: the text, the null and the nested list are dropped.
    // The number 42 becomes "42", while null and a list become empty text. Odd or missing ids do
    // not cost a notice its row.
    expect(
      readNotices([
        { intglcode: '12', strTitle: 'Points', strBody: 42, strBeforeTime: null, IsRead: 'Y' },
        'not a notice',
        null,
        { intglcode: 3, strTitle: ['x'], strType: 'Deals And Offers', strLink: 'https://x.example' },
        [{ intglcode: 4, strTitle: 'inside a list' }],
        { intglcode: { nested: 1 } },
        { intglcode: null },
        { strTitle: 'no id' },
      ]),
    ).toEqual([
      {
        intglcode: '12',
        strTitle: 'Points',
        strBody: '42',
        strBeforeTime: '',
        IsRead: 'Y',
        strType: '',
        strLink: '',
      },
      {
        intglcode: 3,
        strTitle: '',
        strBody: '',
        strBeforeTime: '',
        IsRead: '',
        strType: 'Deals And Offers',
        strLink: 'https://x.example',
      },
      {
        intglcode: { nested: 1 },
        strTitle: '',
        strBody: '',
        strBeforeTime: '',
        IsRead: '',
        strType: '',
        strLink: '',
      },
      { intglcode: null, strTitle: '', strBody: '', strBeforeTime: '', IsRead: '', strType: '', strLink: '' },
      {
        intglcode: undefined,
        strTitle: 'no id',
        strBody: '',
        strBeforeTime: '',
        IsRead: '',
        strType: '',
        strLink: '',
      },
    ]);
  });

  // Null differs from an empty list, which is a valid inbox without notices.
  test.each([undefined, null, 'list', 5, {}])('a missing list (%p) is no list at all', (value) => {
    expect(readNotices(value)).toBeNull();
  });
});

// The type must match to the letter: a lower-case "and" opens nothing even with a link.
test.each([
  ['Deals And Offers', 'https://deals.example/1', 'https://deals.example/1'],
  ['Deals And Offers', '', null],
  ['Deals and Offers', 'https://deals.example/1', null],
  ['Reward Points', 'https://deals.example/1', null],
])('a notice of type %p with link %p opens %p', (strType, strLink, expected) => {
  expect(linkToOpen({ strTitle: '', strBody: '', strType, strLink })).toBe(expected);
});

test('markRead changes only the row at the position, and nothing once the row is gone', () => {
  const rows = [row({ intglcode: 1 }), row({ intglcode: 2 })];
  expect(markRead(rows, 1).map((r) => r.IsRead)).toEqual(['N', 'Y']);
  // The original row is still unread, so markRead changed a copy and holders of the old list are
  // unaffected.
  expect(rows[1]?.IsRead).toBe('N');
  expect(markRead([], 0)).toEqual([]);
});

// Only the number 1 and the exact text "1" are on; nothing is trimmed or coerced, so " 1" and true
// are off.
test.each([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  [undefined, false],
  [null, false],
  [true, false],
  [2, false],
  [' 1', false],
])('setting %p counts as on: %p', (value, on) => {
  expect(isSettingOn(value)).toBe(on);
});
