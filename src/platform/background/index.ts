// Phones: Hermes gives JavaScript one thread; the verifier is made on it, after the current task.
import { makeVerifierOnThisThread } from './sameThread';
import type { Background } from './types';

export type { Background } from './types';

export const makeVerifier: Background['makeVerifier'] = makeVerifierOnThisThread;

/** Nothing to get ready: the verifier runs on the one thread. */
export const prepare: Background['prepare'] = () => undefined;
