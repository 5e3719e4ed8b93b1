// Test double: a window brightness that a test sets, reads back and can make fail.
import type { Brightness } from './types';

export type { Brightness } from './types';

/** The level a window has before the app touches it. */
export const STARTING_LEVEL = 0.35;

type State = { level: number; previous: number | null; failing: boolean; changes: number[] };

function initialState(): State {
  return { level: STARTING_LEVEL, previous: null, failing: false, changes: [] };
}

let state = initialState();

function change(level: number): void {
  state.level = level;
  state.changes.push(level);
}

export const raiseToFull: Brightness['raiseToFull'] = () => {
  if (state.failing) return Promise.reject(new Error('brightness unavailable'));
  if (state.previous === null) {
    state.previous = state.level;
    change(1);
  }
  return Promise.resolve();
};

export const giveBack: Brightness['giveBack'] = () => {
  if (state.failing) return Promise.reject(new Error('brightness unavailable'));
  if (state.previous !== null) {
    change(state.previous);
    state.previous = null;
  }
  return Promise.resolve();
};

// ---- driving the double

/** Makes every call fail (true) or work again (false). */
export function setFailing(failing: boolean): void {
  state.failing = failing;
}

export function currentLevel(): number {
  return state.level;
}

export function isRaised(): boolean {
  return state.previous !== null;
}

/** Every level the window was set to, in order. */
export function levelChanges(): readonly number[] {
  return state.changes;
}

export function reset(): void {
  state = initialState();
}
