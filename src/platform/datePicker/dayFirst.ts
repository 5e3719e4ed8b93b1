// Birth dates travel as "DD-MM-YYYY", day first, both on screen and to the backend.
// The browser's date input speaks ISO ("YYYY-MM-DD"); both forms are read and written here.

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local calendar day of `date` as "DD-MM-YYYY". */
export function formatDayFirst(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** Local midnight of a real calendar day, or null (31-02 and 00-01 are not days). */
function dayOf(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  // Two-digit years would otherwise be taken as 19xx.
  date.setFullYear(year);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** The day a "DD-MM-YYYY" text names, or null when it names none. */
export function parseDayFirst(text: string): Date | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return null;
  return dayOf(Number(match[3]), Number(match[2]), Number(match[1]));
}

/** The local calendar day of `date` as "YYYY-MM-DD" (the browser date input's value). */
export function formatIsoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The day a "YYYY-MM-DD" text names, or null. */
export function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  return dayOf(Number(match[1]), Number(match[2]), Number(match[3]));
}
