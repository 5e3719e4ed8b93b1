// Test double of the back key: press() offers a press to the subscribers as
// the platform does, newest first, and tells whether one claimed it.
import type { BackKey } from './types';

export type { BackKey } from './types';

let listeners: (() => boolean)[] = [];

export const subscribe: BackKey['subscribe'] = (onPress) => {
  const entry = () => onPress();
  listeners.push(entry);
  return () => {
    listeners = listeners.filter((l) => l !== entry);
  };
};

export function press(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}

export function subscriberCount(): number {
  return listeners.length;
}

export function reset(): void {
  listeners = [];
}
