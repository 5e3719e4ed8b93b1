/*
 * Checks that a verifier accepts only the password it was made from, and that a stored text
 * without the verifier shape is compared as plain text. Verifiers come from makePasswordVerifier,
 * or from makeVerifierWithSalt where a test needs a fixed salt and a low cost.
 */
import { makeVerifierWithSalt } from '@/core/passwordHash';

import { isPasswordVerifier, makePasswordVerifier, verifyPassword } from './passwordVerifier';

// A cheap cost keeps these checks fast; the app's own cost is exercised once below.
const cheap = { log2N: 10, r: 8, p: 1 };
const salt = new Uint8Array(16).fill(7);

test('the app verifier matches the password exactly as typed, and nothing else', () => {
  const stored = makePasswordVerifier(' Abc123 ');
  expect(stored).not.toContain('Abc123');
  expect(isPasswordVerifier(stored)).toBe(true);
  expect(verifyPassword(' Abc123 ', stored)).toBe(true);
  expect(verifyPassword('Abc123', stored)).toBe(false);
  expect(verifyPassword(' abc123 ', stored)).toBe(false);
});

test('two verifiers of one password differ (each has its own salt)', () => {
  expect(makePasswordVerifier('Abc123')).not.toBe(makePasswordVerifier('Abc123'));
});

// No verifier is made for an empty password, and the table below shows that an empty stored text
// matches nothing, not even empty input.
test('the empty password stays the empty text', () => {
  expect(makePasswordVerifier('')).toBe('');
});

test.each<[string, string, unknown, boolean]>([
  ['a verifier, right password', 'pässwörd1', makeVerifierWithSalt('pässwörd1', salt, cheap), true],
  ['a verifier, wrong password', 'password1', makeVerifierWithSalt('pässwörd1', salt, cheap), false],
  ['an older plain password, same text', 'Abc123', 'Abc123', true],
  ['an older plain password, other case', 'abc123', 'Abc123', false],
  ['an older plain password, a prefix of it', 'Abc12', 'Abc123', false],
  ['nothing stored', 'Abc123', null, false],
  ['the empty text stored', 'Abc123', '', false],
  ['the empty text typed and stored', '', '', false],
  ['a number stored', '123456', 123456, false],
])('%s → %s', (_case, typed, stored, matches) => {
  expect(verifyPassword(typed, stored)).toBe(matches);
});

// Each row spoils one part of scheme, cost, r, p, salt and hash. The short hash, for example, has
// 31 bytes, 62 hex digits instead of 64.
test.each([
  ['an unknown scheme', `bcrypt$10$8$1$${'07'.repeat(16)}$${'00'.repeat(32)}`],
  ['a cost beyond the limit', `scrypt$30$8$1$${'07'.repeat(16)}$${'00'.repeat(32)}`],
  ['a short hash', `scrypt$10$8$1$${'07'.repeat(16)}$${'00'.repeat(31)}`],
  ['upper-case hex', `scrypt$10$8$1$${'0A'.repeat(16)}$${'00'.repeat(32)}`],
])('a stored text shaped almost like a verifier (%s) is compared as it is', (_case, stored) => {
  expect(isPasswordVerifier(stored)).toBe(false);
  expect(verifyPassword(stored, stored)).toBe(true);
  expect(verifyPassword('Abc123', stored)).toBe(false);
});

test('a verifier with a changed hash no longer matches', () => {
  const stored = makeVerifierWithSalt('Abc123', salt, cheap);
  // Picks a digit that surely differs and keeps the length, so the text still has the verifier
  // shape and the mismatch comes from the hash itself.
  const last = stored.at(-1) === '0' ? '1' : '0';
  expect(verifyPassword('Abc123', stored.slice(0, -1) + last)).toBe(false);
});
