// What the storing sequences write under OldPassword, and the one check the
// password screens make against it. See passwordHash.ts for the format.
import { getRandomBytes } from 'expo-crypto';
import { Platform } from 'react-native';

import { INTERPRETER_COST, JIT_COST, makeVerifierWithSalt, VERIFIER_SALT_BYTES } from './passwordHash';

export { isPasswordVerifier, verifyPassword } from './passwordHash';

// The web build runs in a browser with a JIT; the phones run Hermes without one.
const COST = Platform.OS === 'web' ? JIT_COST : INTERPRETER_COST;

/** A salted slow-hash verifier of the password exactly as typed (untrimmed); the empty text stays the empty text. */
export function makePasswordVerifier(password: string): string {
  if (password === '') return '';
  return makeVerifierWithSalt(password, getRandomBytes(VERIFIER_SALT_BYTES), COST);
}
