// The stored password verifier: a salted scrypt hash of the password, so that
// the device never keeps the password itself. This module is pure (the salt is
// passed in) so that scripts can measure it outside the app; the app makes
// verifiers through passwordVerifier.ts, which adds the random salt.
import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

export type ScryptCost = { readonly log2N: number; readonly r: number; readonly p: number };

// The cost is chosen per engine so that making or checking a verifier stays
// well under a noticeable pause (`npm run bench` prints both on this machine):
// - a JIT engine (the browser of the web build): N = 2^14, 16 MiB, about 95 ms;
// - Hermes on the phones has no JIT and runs this loop about 50 times slower
//   (V8 without its JIT: 2^11 took about 0.6 s), so N = 2^10 (1 MiB) keeps it
//   near 0.3 s, inside the sign-in's loading overlay.
// Every verifier records its own cost, so either engine can check the other's.
export const JIT_COST: ScryptCost = { log2N: 14, r: 8, p: 1 };
export const INTERPRETER_COST: ScryptCost = { log2N: 10, r: 8, p: 1 };

const SCHEME = 'scrypt';
const HASH_BYTES = 32;
const SALT_BYTES = 16;
export const VERIFIER_SALT_BYTES = SALT_BYTES;

// Limits for a cost read back from the store, so that a damaged or planted
// entry cannot make a check take minutes or exhaust memory.
const MAX_LOG2N = 18;
const MIN_LOG2N = 10;
const MAX_R = 16;
const MAX_P = 4;

type ParsedVerifier = { readonly cost: ScryptCost; readonly salt: Uint8Array; readonly hash: Uint8Array };

const HEX = /^(?:[0-9a-f]{2})+$/;
const SMALL_INT = /^[1-9][0-9]{0,2}$/;

function hashOf(password: string, salt: Uint8Array, cost: ScryptCost): Uint8Array {
  return scrypt(utf8ToBytes(password), salt, { N: 2 ** cost.log2N, r: cost.r, p: cost.p, dkLen: HASH_BYTES });
}

/** The verifier text "scrypt$<log2 N>$<r>$<p>$<salt hex>$<hash hex>" of the password exactly as given. */
export function makeVerifierWithSalt(password: string, salt: Uint8Array, cost: ScryptCost): string {
  if (salt.length !== SALT_BYTES) throw new RangeError(`The salt must have ${SALT_BYTES} bytes`);
  const hash = hashOf(password, salt, cost);
  return [SCHEME, cost.log2N, cost.r, cost.p, bytesToHex(salt), bytesToHex(hash)].join('$');
}

function parseVerifier(stored: string): ParsedVerifier | undefined {
  const parts = stored.split('$');
  if (parts.length !== 6) return undefined;
  const [scheme, log2NText, rText, pText, saltHex, hashHex] = parts as [
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  if (scheme !== SCHEME) return undefined;
  if (![log2NText, rText, pText].every((text) => SMALL_INT.test(text))) return undefined;
  const cost = { log2N: Number(log2NText), r: Number(rText), p: Number(pText) };
  if (cost.log2N < MIN_LOG2N || cost.log2N > MAX_LOG2N || cost.r > MAX_R || cost.p > MAX_P) return undefined;
  if (!HEX.test(saltHex) || saltHex.length !== SALT_BYTES * 2) return undefined;
  if (!HEX.test(hashHex) || hashHex.length !== HASH_BYTES * 2) return undefined;
  return { cost, salt: hexToBytes(saltHex), hash: hexToBytes(hashHex) };
}

/** Returns whether the stored text is a verifier this module made (as opposed to a password kept by an older install). */
export function isPasswordVerifier(stored: string): boolean {
  return parseVerifier(stored) !== undefined;
}

// Compares in time that depends only on the lengths, not on where the bytes differ.
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  const length = Math.max(a.length, b.length);
  let difference = a.length ^ b.length;
  for (let index = 0; index < length; index += 1) difference |= (a[index] ?? 0) ^ (b[index] ?? 0);
  return difference === 0;
}

/**
 * Returns whether the typed password matches what is stored under OldPassword. A verifier is checked by hashing;
 * any other text (an older install kept the password itself) is compared as it is, exactly. Nothing stored,
 * a value that is not text, or the empty text never matches: there is no password to compare with.
 */
export function verifyPassword(typed: string, stored: unknown): boolean {
  if (typeof stored !== 'string' || stored === '') return false;
  const verifier = parseVerifier(stored);
  if (verifier === undefined) return sameBytes(utf8ToBytes(typed), utf8ToBytes(stored));
  return sameBytes(hashOf(typed, verifier.salt, verifier.cost), verifier.hash);
}
