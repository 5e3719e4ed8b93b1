// Test double: makes the verifier at once (unless a test holds it), and counts how many were asked for.
import { makeVerifierWithSalt } from '@/core/passwordHash';

import type { Background } from './types';

export type { Background } from './types';

let made = 0;
let held: Promise<void> | null = null;

export const makeVerifier: Background['makeVerifier'] = async (password, salt, cost) => {
  made += 1;
  if (held) await held;
  return makeVerifierWithSalt(password, salt, cost);
};

/** Keeps every verifier unfinished until the returned function is called (a slow background). */
export function holdVerifiers(): () => void {
  let release = () => undefined as void;
  held = new Promise<void>((resolve) => {
    release = () => {
      held = null;
      resolve();
    };
  });
  return release;
}

export const prepare: Background['prepare'] = () => undefined;

export function verifiersMade(): number {
  return made;
}

export function reset(): void {
  made = 0;
  held = null;
}
