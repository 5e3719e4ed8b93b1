// Test double: remembers the keys recording was started with.
import type { Recording } from './types';

export type { Recording } from './types';

let keys: string[] = [];

export const start: Recording['start'] = (key) => {
  keys.push(key);
};

export function startedWith(): readonly string[] {
  return keys;
}

export function reset(): void {
  keys = [];
}
