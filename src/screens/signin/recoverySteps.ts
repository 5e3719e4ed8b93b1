// What the three password-recovery screens share: the keys they hand over to each other.
import { useEffect, useRef, type RefObject } from 'react';

import { readRecord, write, writeRecord } from '@/store/record';

/** What the recovery screens read when first shown. */
export type RecoveryRecord = {
  /** The access token left by an earlier sign-in, if any: the member calls carry it as it is. */
  token: string | null;
  cardNumber: string;
  email: string;
};

/** Reads the token and card number, and the code's address when `withEmail` (for resending). */
export async function readRecoveryRecord(withEmail: boolean): Promise<RecoveryRecord> {
  const { values } = await readRecord(['token', 'cardNumber'], 'recovery.record');
  const email = withEmail
    ? (await readRecord(['recoveryEmail'], 'recovery.record')).values.recoveryEmail
    : '';
  return { token: values.token, cardNumber: values.cardNumber ?? '', email: email ?? '' };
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
  await writeRecord(
    [write('cardNumber', () => cardNumber), write('recoveryEmail', () => email)],
    'recovery.storeTarget',
  );
}
