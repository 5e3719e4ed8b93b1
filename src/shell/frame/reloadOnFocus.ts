import { useEffect } from 'react';

import { StorageKeys, type RecordKey } from '@/store/keys';
import { LogDisplay } from '@/store/LogDisplay';
import { Storage } from '@/store/Storage';

import { followFocus, useLatest, useScreenNavigation } from './focus';

export type StoredSignIn = {
  token: string | null;
  cardNumber: string | null;
  /** A read failed; that value counts as nothing stored, and a screen may choose to stop instead. */
  unreadable?: true;
};

type ReadText = { text: string | null; failed: boolean };

async function readText(key: RecordKey): Promise<ReadText> {
  try {
    const value: unknown = await Storage.getItem(key);
    if (value === null || value === undefined) return { text: null, failed: false };
    return { text: typeof value === 'string' ? value : String(value), failed: false };
  } catch (error) {
    LogDisplay(`reload.${key}`, error);
    return { text: null, failed: true };
  }
}

/** Reads the stored access token and card number afresh (a failed read counts as nothing stored). */
export async function readStoredSignIn(): Promise<StoredSignIn> {
  const token = await readText(StorageKeys.PREF_TOKEN);
  const cardNumber = await readText(StorageKeys.PREF_CARDNUMBER);
  const stored: StoredSignIn = { token: token.text, cardNumber: cardNumber.text };
  return token.failed || cardNumber.failed ? { ...stored, unreadable: true } : stored;
}

/**
 * Each time the calling screen gains focus (its first showing included), reads the stored token
 * and card number again and hands them to `load`, which repeats the screen's calls.
 */
export function useReloadOnFocus(load: (stored: StoredSignIn) => void): void {
  const latest = useLatest(load);
  const navigation = useScreenNavigation();
  useEffect(() => {
    let live = true;
    const stop = followFocus(
      navigation,
      () => {
        void readStoredSignIn().then((stored) => {
          // A screen destroyed while the store answered has nothing left to load.
          if (live) latest.current(stored);
        });
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop();
    };
  }, [navigation, latest]);
}
