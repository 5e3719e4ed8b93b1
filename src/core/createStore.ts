// Process-level state: a value that outlives the screens showing it, with listeners for the
// screens that draw it. Stores that hold the signed-in member's figures are forgotten at logout,
// so the next member to sign in on this device never sees the previous member's name, card or
// balance; the others (dialogs, toasts, alerts) live on.
import { useSyncExternalStore } from 'react';

export type Store<T> = {
  get(): T;
  /** Replaces the value (or derives it from the current one) and redraws every reader. */
  set(next: T | ((current: T) => T)): void;
  subscribe(listener: () => void): () => void;
  /** Back to the value it was created with. */
  reset(): void;
};

export type StoreOptions = {
  /** The value belongs to the signed-in member: logout puts the store back to its first value. */
  forgetAtSignOut?: boolean;
};

const everyStore = new Set<Store<unknown>>();
const memberStores = new Set<Store<unknown>>();

export function createStore<T>(initial: T, options: StoreOptions = {}): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const emit = () => {
    for (const listener of [...listeners]) listener();
  };
  const store: Store<T> = {
    get: () => value,
    set(next) {
      value = typeof next === 'function' ? (next as (current: T) => T)(value) : next;
      emit();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reset() {
      value = initial;
      emit();
    },
  };
  everyStore.add(store as Store<unknown>);
  if (options.forgetAtSignOut === true) memberStores.add(store as Store<unknown>);
  return store;
}

/** The store's value, drawing the caller again whenever it changes. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** Drops every figure held for the member who just signed out. */
export function forgetMemberFigures(): void {
  memberStores.forEach((store) => store.reset());
}

/** Every store back to its first value, as at process start; for tests. */
export function resetStoresForTests(): void {
  everyStore.forEach((store) => store.reset());
}
