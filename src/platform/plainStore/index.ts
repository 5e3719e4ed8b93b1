// Native: the community async-storage, which survives restarts and app updates.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStore } from './types';

export type { TextStore } from './types';

export function getItem(key: string): Promise<string | null> {
  // A storage failure rejects straight to the caller; it is not turned into null, which means
  // nothing is stored.
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, text: string): Promise<void> {
  return AsyncStorage.setItem(key, text);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/**
 * The same functions as one object, for callers that take a TextStore as a value.
 */
export const plainStore: TextStore = { getItem, setItem, removeItem };
