// Test double: counts the portrait locks.
import type { Orientation } from './types';

export type { Orientation } from './types';

/**
 * Module state, so the count carries over from one test to the next until reset() zeroes it.
 */
let locks = 0;

export const lockPortrait: Orientation['lockPortrait'] = () => {
  locks += 1;
  return Promise.resolve();
};

export function lockCount(): number {
  return locks;
}

export function reset(): void {
  locks = 0;
}
