// What the storing sequences write under OldPassword, and the one check the
// password screens make against it. See passwordHash.ts for the format.
import { getRandomBytes } from 'expo-crypto';
import { Platform } from 'react-native';

import { INTERPRETER_COST, JIT_COST, makeVerifierWithSalt, VERIFIER_SALT_BYTES } from '@/core/passwordHash';
import { makeVerifier, prepare } from '@/platform/background';

export { isPasswordVerifier, verifyPassword } from '@/core/passwordHash';

// The web build runs in a browser with a JIT; the phones run Hermes without one.
const COST = Platform.OS === 'web' ? JIT_COST : INTERPRETER_COST;

/** A salted slow-hash verifier of the password exactly as typed (untrimmed); the empty text stays the empty text. */
export function makePasswordVerifier(password: string): string {
  if (password === '') return '';
  return makeVerifierWithSalt(password, getRandomBytes(VERIFIER_SALT_BYTES), COST);
}

/**
 * Starts making the same verifier as `makePasswordVerifier` in the background (a worker on the
 * web), so that it can be made while a request is on its way and be ready when it is stored.
 */
export function startPasswordVerifier(password: string): Promise<string> {
  if (password === '') return Promise.resolve('');
  return makeVerifier(password, getRandomBytes(VERIFIER_SALT_BYTES), COST);
}

/** Gets the background ready for `startPasswordVerifier`, ahead of a sign-in. */
export function preparePasswordVerifier(): void {
  prepare();
}
