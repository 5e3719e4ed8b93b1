// Native: expo-secure-store, i.e. the iOS keychain and Android's keystore-encrypted storage.
// Every item is readable only while the phone is unlocked and only on this phone: the token and
// the password verifier never travel in an iCloud or computer backup, nor to a new phone in a
// device transfer (Android keeps keystore items on the device anyway, and ignores the option).
// An item an older version wrote with the keychain's default is moved over at its next write.
import * as SecureStore from 'expo-secure-store';

import type { TextStore } from './types';

export type { TextStore } from './types';

export const KEYCHAIN_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, KEYCHAIN_OPTIONS);
}

export function setItem(key: string, text: string): Promise<void> {
  return SecureStore.setItemAsync(key, text, KEYCHAIN_OPTIONS);
}

export function removeItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key, KEYCHAIN_OPTIONS);
}

export const secureStore: TextStore = { getItem, setItem, removeItem };
