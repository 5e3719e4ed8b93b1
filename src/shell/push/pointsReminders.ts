// Keeping the points-expiry reminders in step with what the app learns: each profile answer of
// the dashboard schedules them afresh (replacing the ones before), no points left or the member's
// choice against points notices leaves none, and logout cancels them. Every step runs after the
// one before, so the last thing learned wins; a failure is traced and changes nothing else.
import { createStore } from '@/core/createStore';
import { LogDisplay, type TraceTag } from '@/core/LogDisplay';
import { cancelAll, replaceAll } from '@/platform/reminders';
import { readRecord, remove, write, writeRecord } from '@/store/record';

import { daysLeftOf, expiryReminders, pointsOf } from './expiryReminders';
import { NOTICE_CHANNEL } from './installNoticeHandling';

// The record's `pointsNoticesOffFor` holds the card number of the member who turned points
// notices off, so that a restart still knows the choice before the settings screen reads it again.

let queue: Promise<void> = Promise.resolve();

function inTurn(tag: TraceTag, step: () => Promise<void>): Promise<void> {
  queue = queue.then(step).catch((error: unknown) => LogDisplay(tag, error));
  return queue;
}

/** What the dashboard knows after a profile answer. */
export type ExpiryFigures = {
  readonly cardNumber: string | null;
  readonly rewardPoints: unknown;
  readonly expiryDays: unknown;
};

/** The stored choice as last read or set in this process: undefined until then, null for none. */
const offFor = createStore<string | null | undefined>(undefined);

async function pointsNoticesOff(cardNumber: string): Promise<boolean> {
  if (offFor.get() === undefined) {
    const read = await readRecord(['pointsNoticesOffFor'], 'reminders.choice');
    if (read.failed) throw new Error('the points notices choice cannot be read');
    offFor.set(read.values.pointsNoticesOffFor);
  }
  return offFor.get() === cardNumber;
}

function rememberChoice(cardNumber: string | null): Promise<void> {
  // Known for this process at once, even if the store cannot keep it.
  offFor.set(cardNumber);
  const step =
    cardNumber === null ? remove('pointsNoticesOffFor') : write('pointsNoticesOffFor', () => cardNumber);
  return writeRecord([step], 'reminders.choice').then((stored) => {
    if (!stored) throw new Error('the points notices choice cannot be kept');
  });
}

/**
 * Replaces the reminders by those for the balance and the days left (none when no points are
 * left or the member turned points notices off). Without a member, or without a balance and a
 * day count to go by, the reminders stay as they are.
 */
export function scheduleExpiryReminders(figures: ExpiryFigures, now: Date = new Date()): Promise<void> {
  return inTurn('reminders.schedule', async () => {
    const { cardNumber } = figures;
    const points = pointsOf(figures.rewardPoints);
    const daysLeft = daysLeftOf(figures.expiryDays);
    if (cardNumber === null || points === null || daysLeft === null) return;
    const wanted = points > 0 && !(await pointsNoticesOff(cardNumber));
    await replaceAll(wanted ? expiryReminders(points, daysLeft, now, NOTICE_CHANNEL.id) : []);
  });
}

/**
 * The member's choice about points notices, as the settings screen reads or sets it: off cancels
 * the reminders and is remembered; on is remembered, and the next profile answer schedules them.
 */
export function followPointsNoticeChoice(cardNumber: string | null, on: boolean): Promise<void> {
  if (on) return inTurn('reminders.choice', () => rememberChoice(null));
  void inTurn('reminders.cancel', cancelAll);
  return inTurn('reminders.choice', () => rememberChoice(cardNumber ?? ''));
}

/** At logout: no reminders for a member who is gone, and their choice goes with them. */
export function forgetExpiryReminders(): Promise<void> {
  void inTurn('reminders.cancel', cancelAll);
  return inTurn('reminders.choice', () => rememberChoice(null));
}
