// Test double: makes the verifier at once, and counts how many were asked for.
import { makeVerifierWithSalt } from '@/store/passwordHash';

import type { Background } from './types';

export type { Background } from './types';

let made = 0;

export const makeVerifier: Background['makeVerifier'] = async (password, salt, cost) => {
  made += 1;
  return makeVerifierWithSalt(password, salt, cost);
};

export const prepare: Background['prepare'] = () => undefined;

export function verifiersMade(): number {
  return made;
}

export function reset(): void {
  made = 0;
}
