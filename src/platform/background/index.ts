// Phones: Hermes gives JavaScript one thread. The verifier is made on it, but only after the
// current task, so the request that asked for it is sent first and the work fills its round trip.
import { makeVerifierWithSalt } from '@/store/passwordHash';

import type { Background } from './types';

export type { Background } from './types';

export const makeVerifier: Background['makeVerifier'] = (password, salt, cost) =>
  new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(makeVerifierWithSalt(password, salt, cost));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, 0);
  });

/** Nothing to get ready: the verifier runs on the one thread. */
export const prepare: Background['prepare'] = () => undefined;
