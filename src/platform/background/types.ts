// Slow pure work run beside the screen instead of on its thread: today the password verifier,
// made while the sign-in request is on its way so that the answer does not wait for it.
import type { ScryptCost } from '@/core/passwordHash';

export interface Background {
  /** The same text as `makeVerifierWithSalt(password, salt, cost)`, made off the screen's thread where possible. */
  makeVerifier(password: string, salt: Uint8Array, cost: ScryptCost): Promise<string>;
  /** Gets the background ready ahead (on the web, fetches and starts the worker), so the first verifier does not wait for it. */
  prepare(): void;
}
