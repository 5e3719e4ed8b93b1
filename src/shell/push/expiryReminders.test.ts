// The points-expiry reminders: their days and texts, and how they follow what the app learns.
import { resetStoresForTests } from '@/core/createStore';
import * as plainStore from '@/platform/plainStore/fake';
import * as reminders from '@/platform/reminders/fake';

import { daysLeftOf, expiryReminders, pointsOf } from './expiryReminders';
import { followPointsNoticeChoice, forgetExpiryReminders, scheduleExpiryReminders } from './pointsReminders';

// Sunday 3 January 2027, late afternoon local time.
const NOW = new Date(2027, 0, 3, 16, 30);
/**
 * Months count from 0, as in Date, so day(1, 5) is 5 February; reminders fall at 10:00 local time.
 */
const day = (month: number, date: number) => new Date(2027, month, date, 10, 0, 0, 0);

describe('the dates', () => {
  // Reminders come 30, 7 and 1 days before the expiry, and only on days after today. 40 days from
  // 3 January is 12 February, which gives 13 January, 5 February and 11 February. At 30 days the
  // first would fall on 3 January itself, so it is dropped and two remain.
  test.each([
    ['40 days away', 40, [day(0, 13), day(1, 5), day(1, 11)]],
    ['8 days away', 8, [day(0, 4), day(0, 10)]],
    ['2 days away', 2, [day(0, 4)]],
    ['31 days away: the 30-day reminder tomorrow', 31, [day(0, 4), day(0, 27), day(1, 2)]],
    ['30 days away: the 30-day reminder would be today', 30, [day(0, 26), day(1, 1)]],
    ['1 day away: only today is left', 1, []],
    ['0 days away', 0, []],
    ['already past', -3, []],
  ])('expiry %s', (_case, daysLeft, dates) => {
    expect(expiryReminders(397, daysLeft, NOW, '10').map((r) => r.at)).toEqual(dates);
  });

  test('the time of day does not move the dates, only the date does', () => {
    // One time lies before the 10:00 of the reminders and one after it. Counting elapsed hours
    // instead of calendar days could move a date by one.
    const earlyMorning = new Date(2027, 0, 3, 0, 5);
    const lateNight = new Date(2027, 0, 3, 23, 55);
    for (const now of [earlyMorning, lateNight]) {
      expect(expiryReminders(397, 8, now, '10').map((r) => r.at)).toEqual([day(0, 4), day(0, 10)]);
    }
  });
});

describe('the texts', () => {
  test('each reminder in the app voice, titled with its name, on the points notices channel', () => {
    // The first reminder is written out in full, its body repeated inside `data`; the other two
    // are checked only for id and wording. The one-day text says "tomorrow" and "today" instead of
    // a day count.
    expect(expiryReminders(397, 40, NOW, '10')).toEqual([
      {
        id: 'points-expiry-30',
        at: day(0, 13),
        title: 'Tovana Rewards',
        body: 'Your 397 points expire in 30 days. Scan your card at checkout to redeem them.',
        data: {
          body: 'Your 397 points expire in 30 days. Scan your card at checkout to redeem them.',
          kind: 'pointsExpiry',
        },
        channelId: '10',
      },
      expect.objectContaining({
        id: 'points-expiry-7',
        body: 'Your 397 points expire in 7 days. Scan your card at checkout to redeem them.',
      }),
      expect.objectContaining({
        id: 'points-expiry-1',
        body: 'Your 397 points expire tomorrow. Scan your card at checkout today to redeem them.',
      }),
    ]);
  });

  // Balances are cut, not rounded: 12.349 reads 12.34. Only exactly 1 takes the singular, and 1e21
  // is written out in digits, where plain string conversion would give "1e+21".
  test.each([
    [12.349, 'Your 12.34 points expire tomorrow.'],
    [1, 'Your 1 point expires tomorrow.'],
    [1.5, 'Your 1.5 points expire tomorrow.'],
    [1e21, 'Your 1000000000000000000000 points expire tomorrow.'],
  ])('a balance of %p reads "%s…"', (points, start) => {
    // Two days left allow only the one-day reminder, so the first entry is the "tomorrow" text.
    expect(expiryReminders(pointsOf(points)!, 2, NOW, '10')[0]!.body.startsWith(start)).toBe(true);
  });

  // Number() alone would not do: it turns '' and null into 0 and [7] into 7, which would pass for
  // real day counts. Fractions are cut, so 7.9 counts as 7.
  test.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    [7.9, 7],
    ['', null],
    ['seven', null],
    [null, null],
    [undefined, null],
    [[7], null],
    [Number.NaN, null],
  ])('a day count of %p counts as %p', (value, days) => {
    expect(daysLeftOf(value)).toBe(days);
  });
});

describe('following what the app learns', () => {
  const CARD = '100200300';
  // Leaving out the card number means the usual member; an explicit null means nobody is signed
  // in.
  const figures = (rewardPoints: unknown, expiryDays: unknown, cardNumber: string | null = CARD) => ({
    cardNumber,
    rewardPoints,
    expiryDays,
  });
  // Keeps the first sentence only. The split needs a full stop and a space, so the point in
  // "120.5" does not cut the text short.
  const bodies = () => reminders.scheduledReminders().map((r) => r.body.split('. ')[0]);

  beforeEach(() => {
    reminders.reset();
    plainStore.reset();
    resetStoresForTests();
  });

  test('a profile answer schedules the reminders; the next one replaces them', async () => {
    await scheduleExpiryReminders(figures(397, 40), NOW);
    expect(bodies()).toEqual([
      'Your 397 points expire in 30 days',
      'Your 397 points expire in 7 days',
      'Your 397 points expire tomorrow',
    ]);
    // Figures may also arrive as text. With 8 days left the 30-day reminder has no place, so the
    // earlier three must give way to two, not be added to.
    await scheduleExpiryReminders(figures('120.5', '8'), NOW);
    expect(bodies()).toEqual(['Your 120.5 points expire in 7 days', 'Your 120.5 points expire tomorrow']);
    expect(reminders.replacementCount()).toBe(2);
  });

  test.each([
    ['no points', 0],
    ['less than a hundredth of a point', 0.004],
    ['a negative balance', -5],
    ['points as a null', null],
  ])('%s leaves no reminders', async (_case, points) => {
    // Earlier reminders are put in first, so the empty list proves they were cancelled. 0.004
    // counts as nothing because it is cut to 0.00, and a null balance counts as no points.
    reminders.seed(expiryReminders(50, 40, NOW, '10'));
    await scheduleExpiryReminders(figures(points, 40), NOW);
    expect(reminders.scheduledReminders()).toEqual([]);
  });

  // Figures that cannot be read say nothing about the points, unlike a balance of zero, so what
  // was scheduled stays. The replacement count of 0 shows that the same list was not simply
  // written again.
  test.each([
    ['no day count', figures(397, undefined)],
    ['a day count that is a word', figures(397, 'soon')],
    ['a balance that is a word', figures('lots', 40)],
    ['no member', figures(397, 40, null)],
  ])('%s leaves the reminders as they are', async (_case, learned) => {
    const earlier = expiryReminders(50, 40, NOW, '10');
    reminders.seed(earlier);
    await scheduleExpiryReminders(learned, NOW);
    expect(reminders.scheduledReminders()).toEqual(earlier);
    expect(reminders.replacementCount()).toBe(0);
  });

  test('points notices turned off cancel them, keep them off across a restart, and on again lets the next answer schedule', async () => {
    await scheduleExpiryReminders(figures(397, 40), NOW);
    await followPointsNoticeChoice(CARD, false);
    expect(reminders.scheduledReminders()).toEqual([]);
    // The choice is stored as the member's card number, which is how it outlasts a restart and
    // still applies to one member only.
    expect(plainStore.contents().pointsNoticesOffFor).toBe(CARD);

    // A fresh profile answer must not bring the reminders back while the choice stands.
    await scheduleExpiryReminders(figures(397, 40), NOW);
    expect(reminders.scheduledReminders()).toEqual([]);

    // Turning notices on brings only the choice, no balance or day count, so nothing can be
    // scheduled until the next answer.
    await followPointsNoticeChoice(CARD, true);
    expect(reminders.scheduledReminders()).toEqual([]);
    await scheduleExpiryReminders(figures(397, 40), NOW);
    expect(reminders.scheduledReminders()).toHaveLength(3);
  });

  test("another member's choice on this device does not hold for this one", async () => {
    // The stored number differs from CARD, so both reminders for 8 days are scheduled.
    plainStore.seed({ pointsNoticesOffFor: '999888777' });
    await scheduleExpiryReminders(figures(397, 8), NOW);
    expect(reminders.scheduledReminders()).toHaveLength(2);
  });

  test('logout cancels them and forgets the choice', async () => {
    await followPointsNoticeChoice(CARD, false);
    // Put in directly, because scheduling would be held back by the choice just made.
    reminders.seed(expiryReminders(50, 40, NOW, '10'));
    await forgetExpiryReminders();
    expect(reminders.scheduledReminders()).toEqual([]);
    expect(plainStore.contents().pointsNoticesOffFor).toBeUndefined();
  });

  test('a failure is traced and does not stop the steps after it', async () => {
    // Both calls must resolve although the reminders fail: callers such as the logout do not wait
    // for them or handle a rejection.
    reminders.setFailing(true);
    await expect(scheduleExpiryReminders(figures(397, 40), NOW)).resolves.toBeUndefined();
    await expect(forgetExpiryReminders()).resolves.toBeUndefined();
    reminders.setFailing(false);
    await scheduleExpiryReminders(figures(397, 2), NOW);
    expect(bodies()).toEqual(['Your 397 points expire tomorrow']);
  });

  test('a store that cannot say the choice leaves the reminders as they are', async () => {
    const earlier = expiryReminders(50, 40, NOW, '10');
    reminders.seed(earlier);
    // An unreadable choice counts neither as on nor as off: scheduling could go against the
    // member's wish, and cancelling could lose reminders they want.
    plainStore.failNext('getItem', 'pointsNoticesOffFor');
    await scheduleExpiryReminders(figures(397, 8), NOW);
    expect(reminders.scheduledReminders()).toEqual(earlier);
  });
});
