// The points-expiry reminders for a balance and a number of days left: which days they fall on
// and what they say. The expiry day is today's date plus the days left (calendar days, local
// time); a reminder falls 30, 7 and 1 days before it, at 10:00, on a day after today only (today's
// dashboard already told the member, and a time already past would show at once).
import type { Notice } from '@/platform/push';
import type { Reminder } from '@/platform/reminders';
import { formatFigure, isFloatConvert } from '@/store/Convert';
import { Strings } from '@/text/Strings';

const texts = Strings.expiryReminder;

/** Hour of the day (local time) a reminder is due. */
export const REMINDER_HOUR = 10;

/** Days before the expiry day that a reminder falls on, with its text. */
export const REMINDER_STEPS = [
  { daysBefore: 30, text: texts.in30Days },
  { daysBefore: 7, text: texts.in7Days },
  { daysBefore: 1, text: texts.tomorrow },
] as const;

/**
 * `kind` in a reminder's data. Its text is in the data as `body` too: a tap that starts the app
 * shows the notice dialog with that, as for a notice from the backend.
 */
export const REMINDER_KIND = 'pointsExpiry';

/** Whether a tapped notice is one of these reminders. */
export function isExpiryReminder(notice: Notice): boolean {
  return notice.data.kind === REMINDER_KIND;
}

/** A balance or a day count as a number, or null when it is none (a word, a list, nothing). */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const figure = Number(value);
    return Number.isFinite(figure) ? figure : null;
  }
  return null;
}

/** Whole days left before the points lapse, or null when the value is no day count. */
export function daysLeftOf(value: unknown): number | null {
  const days = numberOf(value);
  return days === null ? null : Math.floor(days);
}

/** The balance cut to two decimals (a null balance cuts to 0, as on the dashboard), or null when it is no figure. */
export function pointsOf(value: unknown): number | null {
  const points = value === null ? 0 : numberOf(value);
  return points === null ? null : isFloatConvert(points);
}

/** The reminder's text for a balance already cut to two decimals. */
export function reminderText(text: { many: string; one: string }, points: number): string {
  return points === 1 ? text.one : text.many.replace('{points}', formatFigure(points));
}

/** The due time `offsetDays` calendar days after `now`'s date, at the reminder hour. */
function dueAt(now: Date, offsetDays: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays, REMINDER_HOUR);
}

/** The reminders for `points` (cut, above 0) lapsing `daysLeft` days after `now`'s date, earliest first. */
export function expiryReminders(points: number, daysLeft: number, now: Date, channelId: string): Reminder[] {
  return REMINDER_STEPS.filter(({ daysBefore }) => daysLeft - daysBefore >= 1).map(({ daysBefore, text }) => {
    const body = reminderText(text, points);
    return {
      id: `points-expiry-${daysBefore}`,
      at: dueAt(now, daysLeft - daysBefore),
      title: texts.title,
      body,
      data: { body, kind: REMINDER_KIND },
      channelId,
    };
  });
}
