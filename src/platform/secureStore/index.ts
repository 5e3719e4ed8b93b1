// Native: expo-secure-store, i.e. the iOS keychain and Android's keystore-encrypted storage.
import * as SecureStore from 'expo-secure-store';

import type { TextStore } from './types';

export type { TextStore } from './types';

/**
 * Keys must match SECURE_KEY_PATTERN. This variant passes them on unchanged and leaves the check
 * to expo-secure-store, whereas the web variant tests the pattern itself before touching storage.
 */
export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItem(key: string, text: string): Promise<void> {
  return SecureStore.setItemAsync(key, text);
}

export function removeItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

export const secureStore: TextStore = { getItem, setItem, removeItem };
