// Dates of the demo data. Everything is computed in UTC and treated as the stores' local wall-clock time,
// so the data is the same whatever the machine's time zone.

/** The demo data's "today": the newest invoice and notice are from just before it. */
export const BASE_DATE = Date.UTC(2026, 11, 1);

export const DAY_MS = 24 * 60 * 60 * 1000;
export const MINUTE_MS = 60 * 1000;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const two = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD", the form the transactions date filter sends. */
export function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** "MM/DD/YYYY", the form receipts and invoice rows show. */
export function usDate(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${d.getUTCFullYear()}`;
}

/** "hh:mm AM" on a 12-hour clock. */
export function clockTime(ms: number): string {
  const d = new Date(ms);
  const hours = d.getUTCHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(hour12)}:${two(d.getUTCMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "Nov 28, 2026 10:15 AM", the time line of an inbox notice. */
export function noticeTime(ms: number): string {
  const d = new Date(ms);
  return `${MONTHS[d.getUTCMonth()] ?? ''} ${d.getUTCDate()}, ${d.getUTCFullYear()} ${clockTime(ms)}`;
}

/** "DD-MM-YYYY", the birth-date form of the profile. */
export function birthDate(year: number, month: number, day: number): string {
  return `${two(day)}-${two(month)}-${year}`;
}

export function isoMoment(ms: number): string {
  return new Date(ms).toISOString();
}
