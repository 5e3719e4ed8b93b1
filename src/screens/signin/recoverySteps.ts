// What the three password-recovery screens share: the keys they hand over to each other.
import { useEffect, useRef, type RefObject } from 'react';

import { StorageKeys, type RecordKey } from '@/store/keys';
import { LogDisplay } from '@/store/LogDisplay';
import { Storage } from '@/store/Storage';

/** What the recovery screens read when first shown. */
export type RecoveryRecord = {
  /** The access token left by an earlier sign-in, if any: the member calls carry it as it is. */
  token: string | null;
  cardNumber: string;
  email: string;
};

/** A stored value as text; a failed read or a missing key gives null. */
async function readStoredText(key: RecordKey): Promise<string | null> {
  try {
    const value: unknown = await Storage.getItem(key);
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
    return null;
  } catch (error) {
    LogDisplay(`recovery.${key}`, error);
    return null;
  }
}

/** Reads the token and card number, and the code's address when `withEmail` (for resending). */
export async function readRecoveryRecord(withEmail: boolean): Promise<RecoveryRecord> {
  const token = await readStoredText(StorageKeys.PREF_TOKEN);
  const cardNumber = (await readStoredText(StorageKeys.PREF_CARDNO)) ?? '';
  const email = withEmail ? ((await readStoredText(StorageKeys.PREF_EMAIL)) ?? '') : '';
  return { token, cardNumber, email };
}

/** The recovery record, read once when the screen is first shown; empty until the read ends. */
export function useRecoveryRecord(withEmail: boolean): RefObject<RecoveryRecord> {
  const record = useRef<RecoveryRecord>({ token: null, cardNumber: '', email: '' });
  useEffect(() => {
    let live = true;
    void readRecoveryRecord(withEmail).then((read) => {
      if (live) record.current = read;
    });
    return () => {
      live = false;
    };
  }, [withEmail]);
  return record;
}

/**
 * Hands the send-code answer's card number and e-mail to the next screens, one write after the
 * other. A failed write is traced; the later screens then work on what the store holds.
 */
export async function storeRecoveryTarget(cardNumber: string, email: string): Promise<void> {
  try {
    await Storage.setItem(StorageKeys.PREF_CARDNO, cardNumber);
    await Storage.setItem(StorageKeys.PREF_EMAIL, email);
  } catch (error) {
    LogDisplay('recovery.storeTarget', error);
  }
}
