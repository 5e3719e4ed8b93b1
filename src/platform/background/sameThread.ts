// The verifier made on the screen's own thread, but only after the current task, so the request
// that asked for it is sent first and the work fills its round trip. The phones' way, and the web
// build's fallback where no worker can run.
import { makeVerifierWithSalt } from '@/core/passwordHash';

import type { Background } from './types';

export const makeVerifierOnThisThread: Background['makeVerifier'] = (password, salt, cost) =>
  new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(makeVerifierWithSalt(password, salt, cost));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, 0);
  });
