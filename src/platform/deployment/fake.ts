// Test double of the deployment: a test says whether a newer one waits, and reads back whether
// the app started the offline keeping, said its first needs are in, and activated the waiting one.
import type { Deployment } from './types';

export type { Deployment } from './types';

let waiting = false;
let starts = 0;
let activations = 0;
let settledSignals = 0;

export const start: Deployment['start'] = () => {
  starts += 1;
};

export const firstNeedsSettled: Deployment['firstNeedsSettled'] = () => {
  settledSignals += 1;
};

export const hasWaitingVersion: Deployment['hasWaitingVersion'] = () => Promise.resolve(waiting);

export const activateWaitingVersion: Deployment['activateWaitingVersion'] = () => {
  if (!waiting) return Promise.resolve(false);
  activations += 1;
  waiting = false;
  return Promise.resolve(true);
};

export function setWaitingVersion(isWaiting: boolean): void {
  waiting = isWaiting;
}

export function startCount(): number {
  return starts;
}

export function firstNeedsSignals(): number {
  return settledSignals;
}

export function activationCount(): number {
  return activations;
}

export function reset(): void {
  waiting = false;
  starts = 0;
  activations = 0;
  settledSignals = 0;
}
