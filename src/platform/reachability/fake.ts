// Test double of the reachability monitor. Tests drive the connection with
// setConnected(); holdFetches() keeps one-time queries unanswered (a screen
// that has not heard back yet) until releaseFetches() or releaseFetchesUnknown().
import type { Reachability } from './types';

export type { Reachability } from './types';

const listeners = new Set<(connected: boolean) => void>();
let connected = true;
let holding = false;
let heldFetches: ((connected: boolean | undefined) => void)[] = [];

export const subscribe: Reachability['subscribe'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const fetchConnected: Reachability['fetchConnected'] = () =>
  new Promise((resolve) => {
    if (holding) heldFetches.push(resolve);
    else resolve(connected);
  });

/** Sets the state and reports it to every subscriber. */
export function setConnected(value: boolean): void {
  connected = value;
  for (const listener of [...listeners]) listener(value);
}

export function holdFetches(): void {
  holding = true;
}

/** Answers the held queries with the current state and stops holding. */
export function releaseFetches(): void {
  holding = false;
  const pending = heldFetches;
  heldFetches = [];
  for (const resolve of pending) resolve(connected);
}

/** Answers the held queries with "cannot tell yet" and stops holding. */
export function releaseFetchesUnknown(): void {
  holding = false;
  const pending = heldFetches;
  heldFetches = [];
  for (const resolve of pending) resolve(undefined);
}

export function subscriberCount(): number {
  return listeners.size;
}

export function reset(): void {
  listeners.clear();
  connected = true;
  holding = false;
  heldFetches = [];
}
