// Web: the page's localStorage, under the bare key names (what async-storage
// itself does in a browser), so a browser session can be inspected by key.
import type { TextStore } from './types';

export type { TextStore } from './types';

function storage(): Storage {
  // Looked up on every call: reading `localStorage` itself throws where the
  // browser blocks storage, and that must surface as a failed operation.
  const found = (globalThis as { localStorage?: Storage }).localStorage;
  if (!found) throw new Error('localStorage is not available');
  return found;
}

export async function getItem(key: string): Promise<string | null> {
  return storage().getItem(key);
}

export async function setItem(key: string, text: string): Promise<void> {
  storage().setItem(key, text);
}

export async function removeItem(key: string): Promise<void> {
  storage().removeItem(key);
}

export const plainStore: TextStore = { getItem, setItem, removeItem };
