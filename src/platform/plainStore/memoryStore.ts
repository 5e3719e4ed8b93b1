// In-memory text store behind the plain and secure store test doubles: tests can
// seed it, read it back, see every operation in order and make one operation fail.
import type { TextStore } from './types';

export type StoreOperation = 'getItem' | 'setItem' | 'removeItem';

export interface LoggedOperation {
  op: StoreOperation;
  key: string;
  /** The text written, for setItem. */
  text?: string;
  /** Returns false when the operation was made to fail. */
  ok: boolean;
}

export interface MemoryStore extends TextStore {
  /** Makes the next `op` on `key` reject with `error` (once). */
  failNext(op: StoreOperation, key: string, error?: Error): void;
  /** A copy of everything stored. */
  contents(): Record<string, string>;
  /** Stores the given texts as they are, without logging. */
  seed(entries: Record<string, string>): void;
  /** Every operation since the last reset, in the order they were made. */
  operations(): LoggedOperation[];
  reset(): void;
}

export interface MemoryStoreOptions {
  /** Keys the real store accepts; any other key makes the operation reject. */
  validKey?: RegExp;
}

export function createMemoryStore(name: string, options: MemoryStoreOptions = {}): MemoryStore {
  const items = new Map<string, string>();
  const failures = new Map<string, Error>();
  let log: LoggedOperation[] = [];

  // Settles on a later microtask, like a real store, so callers cannot rely on
  // an operation finishing synchronously.
  async function run<T>(op: StoreOperation, key: string, text: string | undefined, act: () => T): Promise<T> {
    await Promise.resolve();
    if (options.validKey && !options.validKey.test(key)) throw new Error(`${name}: invalid key "${key}"`);
    const id = `${op}\u0000${key}`;
    const failure = failures.get(id);
    if (failure) {
      failures.delete(id);
      log.push({ op, key, ...(text === undefined ? {} : { text }), ok: false });
      throw failure;
    }
    log.push({ op, key, ...(text === undefined ? {} : { text }), ok: true });
    return act();
  }

  return {
    getItem: (key) => run('getItem', key, undefined, () => items.get(key) ?? null),
    setItem: (key, text) =>
      run('setItem', key, text, () => {
        items.set(key, text);
      }),
    removeItem: (key) =>
      run('removeItem', key, undefined, () => {
        items.delete(key);
      }),
    failNext(op, key, error = new Error(`${name}: ${op}(${key}) failed`)) {
      failures.set(`${op}\u0000${key}`, error);
    },
    contents: () => Object.fromEntries(items),
    seed(entries) {
      for (const [key, text] of Object.entries(entries)) items.set(key, text);
    },
    operations: () => log.map((entry) => ({ ...entry })),
    reset() {
      items.clear();
      failures.clear();
      log = [];
    },
  };
}
