// Test double: holds the scheduled reminders, can be made to fail, and counts what was asked.
import type { Reminder, Reminders } from './types';

export type { Reminder, Reminders } from './types';

type State = { scheduled: Reminder[]; failing: boolean; replacements: number; cancellations: number };

function initialState(): State {
  return { scheduled: [], failing: false, replacements: 0, cancellations: 0 };
}

let state = initialState();

function refused(): Promise<void> {
  return Promise.reject(new Error('reminders unavailable'));
}

export const replaceAll: Reminders['replaceAll'] = (reminders) => {
  if (state.failing) return refused();
  state.replacements += 1;
  state.scheduled = [...reminders];
  return Promise.resolve();
};

export const cancelAll: Reminders['cancelAll'] = () => {
  if (state.failing) return refused();
  state.cancellations += 1;
  state.scheduled = [];
  return Promise.resolve();
};

// ---- driving the double

export function setFailing(failing: boolean): void {
  state.failing = failing;
}

/** The reminders scheduled now, in the order given. */
export function scheduledReminders(): readonly Reminder[] {
  return state.scheduled;
}

export function replacementCount(): number {
  return state.replacements;
}

export function cancellationCount(): number {
  return state.cancellations;
}

/** A reminder already scheduled (as an earlier run of the app would have left it). */
export function seed(reminders: readonly Reminder[]): void {
  state.scheduled = [...reminders];
}

export function reset(): void {
  state = initialState();
}
