// Input rules the backend enforces itself, whatever the app checked before sending.

// Looser than the app's own e-mail rule, so that every address the app accepts passes.
const EMAIL = /^[^\s@]{1,64}@[^\s@.]+(\.[^\s@.]+)*\.[^\s@.]{2,}$/;

export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

/** At least 6 characters with a letter (a comma counts, as in the app's rule) and a digit; no line breaks. */
export function isStrongPassword(text: string): boolean {
  const length = Array.from(text).length;
  return (
    length >= 6 &&
    length <= 128 &&
    !/[\n\r\u2028\u2029]/.test(text) &&
    /[A-Za-z,]/.test(text) &&
    /\d/.test(text)
  );
}

export const PASSWORD_RULE_MESSAGE =
  'Passwords must contain minimum 6 length, including one number and one character.';

/** A birth date "DD-MM-YYYY" that exists, is not in the future and not before 1900; or empty. */
export function isBirthDate(text: string, today: Date): boolean {
  if (text === '') return true;
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const exists =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  const latest = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + 1);
  return exists && year >= 1900 && date.getTime() < latest;
}

/** A calendar date "YYYY-MM-DD" that exists. */
export function isIsoDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Phone numbers are optional and free-form, but bounded. */
export function isPhone(text: string): boolean {
  return text.length <= 20 && /^[0-9 +()\-.]*$/.test(text);
}
