// Test double: tests report a change made elsewhere with changedElsewhere().
import type { RecordChanges } from './types';

export type { RecordChanges } from './types';

const listeners = new Set<() => void>();

export const subscribe: RecordChanges['subscribe'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function changedElsewhere(): void {
  for (const listener of [...listeners]) listener();
}

export function reset(): void {
  listeners.clear();
}
