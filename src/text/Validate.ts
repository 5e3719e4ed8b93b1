// Input rules the form screens apply before calling the backend. Each answers at
// once; the screens decide the order and the message (see Messages).

function lengthOf(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const length = (value as { length?: unknown }).length;
  return typeof length === 'number' ? length : undefined;
}

/** True for '', null, undefined and anything whose length is 0 or less. Does not trim: ' ' is not empty. */
export function isEmpty(value: unknown): boolean {
  if (value === '' || value === null || value === undefined) return true;
  const length = lengthOf(value);
  return length !== undefined && length <= 0;
}

const NULL_WORDS: ReadonlySet<unknown> = new Set(['NULL', 'null', 'nil', '(null)']);

function looselyEqualsEmptyText(value: unknown): boolean {
  try {
    // Deliberately loose: 0, false, [] and [''] all count as missing, as the
    // backend and older route values send them.
    return value == '';
  } catch {
    // An object with no way to turn into a primitive is not the empty text.
    return false;
  }
}

/**
 * The value with its missing forms turned into the empty text: null, undefined, '', the words
 * "NULL", "null", "nil", "(null)", anything of length 0, and whatever equals '' loosely (0, false).
 * Any other value comes back unchanged, a single space included.
 */
export function isEmptyValue<T>(value: T): T | '' {
  if (value === null || value === undefined || value === '') return '';
  if (NULL_WORDS.has(value)) return '';
  if (lengthOf(value) === 0) return '';
  if (looselyEqualsEmptyText(value)) return '';
  return value;
}

// One or more word characters, then groups each of a "." or "-" and more word
// characters. Written with the separator required in each group: with it optional,
// as the rule is often phrased, the text matched is the same but a long run of
// letters with no "@" makes the matcher try exponentially many splits and freezes the screen.
const WORDS = '[A-Za-z0-9_]+(?:[.-][A-Za-z0-9_]+)*';
const EMAIL = new RegExp(`^${WORDS}@${WORDS}(?:\\.[A-Za-z0-9_]{2,3})+$`);

/** Returns whether the whole text is a well-formed e-mail address (ASCII word characters only). */
export function isEmailValidate(text: unknown): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

const LINE_BREAK = /[\n\r\u2028\u2029]/;
// A comma counts as a letter here; letters outside A-Z do not.
const LETTER_OR_COMMA = /[A-Za-z,]/;
const DIGIT = /[0-9]/;

/** True for at least 6 characters, no line break, at least one ASCII letter (or comma) and one digit. */
export function isPasswordValidate(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  // Counted in characters, so a character outside the basic plane counts once.
  const characters = Array.from(text).length;
  return characters >= 6 && !LINE_BREAK.test(text) && LETTER_OR_COMMA.test(text) && DIGIT.test(text);
}

/** Returns whether the two texts differ in any way: exact, case-sensitive, untrimmed. */
export function isMismatchPasswords(first: string, second: string): boolean {
  return first !== second;
}

export const Validate = {
  isEmpty,
  isEmptyValue,
  isEmailValidate,
  isPasswordValidate,
  isMismatchPasswords,
} as const;
