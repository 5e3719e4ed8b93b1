/*
 * Pins the form rules through tables of input and expected answer, calling them through the
 * Validate object as a screen would. The rows cluster at the edges of each rule, such as lengths
 * just below a limit or characters just outside the accepted set. The two emptiness rules are
 * tested apart because they disagree on some values: 0 and false are not empty for isEmpty, yet
 * isEmptyValue turns them into the empty text.
 */
import { Validate } from './Validate';

describe('isEmailValidate', () => {
  test.each([
    ['dots and hyphens between word groups on both sides', 'first.last-name@mail-box.example.com', true],
    ['underscores and digits in any group', 'a_1.b2@c_3.d4.org', true],
    ['a domain ending in two short parts', 'member@shop.co.uk', true],
    ['a last part of 2 characters after a longer part', 'member@example.de', true],
    ['a last part of 3 characters after a longer part', 'member@example.com', true],
    ['a plus sign in the local part', 'member+deals@example.com', false],
    ['a plus sign in the domain', 'member@exa+mple.com', false],
    ['a last part of 1 character', 'member@example.c', false],
    ['a last part of 4 characters', 'member@example.info', false],
    ['two separators in a row', 'first..last@example.com', false],
    ['a dot and a hyphen in a row', 'first.-last@example.com', false],
    ['a dot just before the at sign', 'member.@example.com', false],
    ['a hyphen just before the at sign', 'member-@example.com', false],
    ['a trailing dot', 'member@example.com.', false],
    ['no at sign', 'member.example.com', false],
    ['no dot in the domain', 'member@localhost', false],
    ['a letter outside ASCII', 'josé@example.com', false],
    ['surrounding blanks', ' member@example.com ', false],
    ['the empty text', '', false],
  ])('%s: %s → %s', (_case, text, valid) => {
    expect(Validate.isEmailValidate(text)).toBe(valid);
  });

  // Each group must start with a separator, so a run of 5000 letters can be divided in only one
  // way and the match fails quickly. The second text fails because a dot stands directly before
  // the at sign.
  test('rejects a long run of letters with no at sign (a backtracking matcher would hang here)', () => {
    expect(Validate.isEmailValidate(`${'a'.repeat(5000)}!`)).toBe(false);
    expect(Validate.isEmailValidate(`${'ab.'.repeat(2000)}@x`)).toBe(false);
  });
});

// 'éééé12' has six characters and digits but no ASCII letter, so it fails, while '12345,' passes
// because the comma stands in for the letter.
describe('isPasswordValidate', () => {
  test.each([
    ['six digits alone', '123456', false],
    ['six letters alone', 'abcdef', false],
    ['five digits followed by a comma', '12345,', true],
    ['a letter and digits', 'abc123', true],
    ['spaces count towards the length', 'a1    ', true],
    ['five characters, however mixed', 'ab12,', false],
    ['letters outside A to Z do not count', 'éééé12', false],
    ['a line break anywhere', 'abc\n123', false],
    ['a carriage return', 'abc123\r', false],
    ['a unicode line separator', 'abc\u2028123', false],
    ['digits outside 0 to 9 do not count', 'abcdef\u0663', false],
    ['upper-case letters count', 'ABCDE9', true],
  ])('%s: %j → %s', (_case, text, valid) => {
    expect(Validate.isPasswordValidate(text)).toBe(valid);
  });
});

describe('isMismatchPasswords', () => {
  test.each([
    ['abc123', 'abc123', false],
    ['abc123', 'ABC123', true],
    ['abc123', 'abc123 ', true],
    ['', '', false],
  ])('%j vs %j → %s', (first, second, differ) => {
    expect(Validate.isMismatchPasswords(first, second)).toBe(differ);
  });
});

// Numbers and booleans have no length, so they are never empty here. A list is judged by its item
// count alone, which is why [''] with its one item is not empty.
describe('isEmpty', () => {
  test.each<[string, unknown, boolean]>([
    ['the empty text', '', true],
    ['null', null, true],
    ['absent', undefined, true],
    ['an empty list', [], true],
    ['a text of one space', ' ', false],
    ['a number', 0, false],
    ['another number', 42, false],
    ['false', false, false],
    ['a text', 'a', false],
    ['a list with an item', [''], false],
  ])('%s → %s', (_case, value, empty) => {
    expect(Validate.isEmpty(value)).toBe(empty);
  });
});

// The null words match by exact case, so 'Null' survives. The number 0 and false become '' through
// loose equality, whereas '0' is compared as text and stays.
describe('isEmptyValue', () => {
  test.each<[string, unknown, unknown]>([
    ['null', null, ''],
    ['absent', undefined, ''],
    ['the empty text', '', ''],
    ['"null"', 'null', ''],
    ['"NULL"', 'NULL', ''],
    ['"nil"', 'nil', ''],
    ['"(null)"', '(null)', ''],
    ['the number 0', 0, ''],
    ['false', false, ''],
    ['an empty list', [], ''],
    ['a single space is kept', ' ', ' '],
    ['"Null" is an ordinary text', 'Null', 'Null'],
    ['"0" as text is kept', '0', '0'],
    ['another number is kept', 7, 7],
    ['a negative number is kept', -1, -1],
    ['true is kept', true, true],
  ])('%s', (_case, value, expected) => {
    expect(Validate.isEmptyValue(value)).toBe(expected);
  });

  test('keeps an object as the same object, and survives one that cannot become a primitive', () => {
    const record = { CardNumber: '1' };
    expect(Validate.isEmptyValue(record)).toBe(record);
    // With no prototype there is no toString or valueOf, so the loose comparison with '' throws a
    // TypeError; the rule catches it and hands back the same object.
    const opaque = Object.create(null) as object;
    expect(Validate.isEmptyValue(opaque)).toBe(opaque);
  });
});
