// A day typed key by key in the "DD-MM-YYYY" form: the digits typed so far, with the hyphens put
// in as the member goes, so that typing 01021990 shows 01-02-1990.

/** The typed text as the field shows it: at most eight digits, a hyphen after the day and the month. */
export function shapeTypedDay(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, 8);
  const day = digits.slice(0, 2);
  const month = digits.slice(2, 4);
  const year = digits.slice(4);
  if (digits.length <= 2) return day;
  if (digits.length <= 4) return `${day}-${month}`;
  return `${day}-${month}-${year}`;
}
