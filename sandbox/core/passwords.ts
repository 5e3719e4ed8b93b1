// Passwords are kept only as salted scrypt hashes; a check recomputes the hash and
// compares in constant time.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

const KEY_BYTES = 32;
const SALT_BYTES = 16;
// 16 MiB and a few tens of milliseconds per hash: slow enough for a guessing
// attack, quick enough for tests that sign in many times.
const COST = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(SALT_BYTES);
  return { salt, hash: scryptSync(password, salt, KEY_BYTES, COST) };
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_BYTES, COST, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(SALT_BYTES);
  return { salt, hash: await derive(password, salt) };
}

// Checked against when no member matches, so that an unknown member costs the
// same time as a wrong password and cannot be told apart by timing.
let decoy: PasswordHash | undefined;

export async function verifyPassword(password: string, stored: PasswordHash | null): Promise<boolean> {
  const target = stored ?? (decoy ??= hashPasswordSync(randomBytes(12).toString('hex')));
  const candidate = await derive(password, target.salt);
  return timingSafeEqual(candidate, target.hash) && stored !== null;
}
