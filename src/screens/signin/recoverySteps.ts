// Steps the three password-recovery screens share: the keys they hand over to each other, and
// how an answer is shown (a dialog or a backend toast 100 ms after the overlay goes, the
// failure toast at once). Nothing here is cancelled when a screen closes: an answer that arrives
// late still shows its message.
import { useEffect, useRef, type RefObject } from 'react';

import { showAlert } from '@/platform/alerts';
import { showToast } from '@/platform/toast';
import { readRecord, write, writeRecord } from '@/store/record';
import { Messages } from '@/text/Messages';
import { Strings } from '@/text/Strings';

/** Pause between hiding the overlay and showing the answer's dialog or refusal toast. */
export const ANSWER_DELAY_MS = 100;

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

/** The backend's message in a dialog with one "OK", which alone closes it, 100 ms from now. */
export function showAnswerDialog(message: string, onOk?: () => void): void {
  setTimeout(() => {
    showAlert('', message, [{ text: Strings.common.strOK, onPress: onOk }], { cancelable: false });
  }, ANSWER_DELAY_MS);
}

/** The backend's refusal message in a short toast, 100 ms from now (an empty message shows nothing). */
export function showRefusalToast(message: string): void {
  setTimeout(() => {
    if (message !== '') showToast(message);
  }, ANSWER_DELAY_MS);
}

/** No answer, or one that could not be read. */
export function showFailureToast(): void {
  showToast(Messages.SomethingWentWrong);
}
