// Test double of the store lookup: answers a version a test sets ("2.1.0" by
// default), or fails, or holds the answer back until released.
import type { StoreVersion } from './types';

export type { StoreVersion } from './types';

let answer: string | Error = '2.1.0';
let lookups = 0;
let holding = false;
let held: (() => void)[] = [];

export const lookupStoreVersion: StoreVersion['lookupStoreVersion'] = () => {
  lookups += 1;
  return new Promise((resolve, reject) => {
    const settle = () => (answer instanceof Error ? reject(answer) : resolve(answer));
    if (holding) held.push(settle);
    else settle();
  });
};

export function setStoreVersion(version: string): void {
  answer = version;
}

/** Makes the lookups fail (with this error, or a generic one). */
export function failLookups(error: Error = new Error('store lookup failed')): void {
  answer = error;
}

export function holdLookups(): void {
  holding = true;
}

/** Answers the held lookups with the current setting and stops holding. */
export function releaseLookups(): void {
  holding = false;
  const pending = held;
  held = [];
  for (const settle of pending) settle();
}

export function lookupCount(): number {
  return lookups;
}

export function reset(): void {
  answer = '2.1.0';
  lookups = 0;
  holding = false;
  held = [];
}
