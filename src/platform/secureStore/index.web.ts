// Web: browsers have no credential store an app can use like a keychain, so the
// secure keys go to localStorage under a prefix of their own. This is WEAKER than
// a keychain: anything running on the page's origin can read them. It keeps the
// web build working with the same record; the native builds are the protected ones.
import { SECURE_KEY_PATTERN, type TextStore } from './types';

export type { TextStore } from './types';

const PREFIX = 'secure:';

function storageKey(key: string): string {
  // Same key rule as the native store, so a bad key fails in the browser too.
  if (!SECURE_KEY_PATTERN.test(key)) throw new Error(`secureStore: invalid key "${key}"`);
  return PREFIX + key;
}

function storage(): Storage {
  const found = (globalThis as { localStorage?: Storage }).localStorage;
  if (!found) throw new Error('localStorage is not available');
  return found;
}

export async function getItem(key: string): Promise<string | null> {
  return storage().getItem(storageKey(key));
}

export async function setItem(key: string, text: string): Promise<void> {
  storage().setItem(storageKey(key), text);
}

export async function removeItem(key: string): Promise<void> {
  storage().removeItem(storageKey(key));
}

export const secureStore: TextStore = { getItem, setItem, removeItem };
