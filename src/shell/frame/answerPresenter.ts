// How a screen shows the outcome of a call it made for the member: a refusal's message in a short
// toast 100 ms after the overlay goes, a success's message in a dialog 100 ms after it, and
// "Something went wrong" at once for no answer or an unreadable one. Screens say only what
// differs: the texts and what a success does. Nothing here is cancelled when a screen closes: an
// answer that arrives late still shows its message.
import type { EndpointName } from '@/backend/contract';
import type { Outcome } from '@/backend/request';
import { showAlert } from '@/platform/alerts';
import { showToast } from '@/platform/toast';
import { Messages } from '@/text/Messages';
import { Strings } from '@/text/Strings';

/** Pause between hiding the overlay and showing a refusal toast or a success dialog. */
export const ANSWER_DELAY_MS = 100;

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

/** No answer, or one that could not be read: the failure toast at once. */
export function showFailureToast(): void {
  showToast(Messages.SomethingWentWrong);
}

/**
 * The usual three outcomes: `onSuccess` for a success (it decides what the member sees), the
 * refusal toast for a refusal, the failure toast for a failure.
 */
export function presentOutcome<E extends EndpointName>(
  outcome: Outcome<E>,
  onSuccess: (answer: Extract<Outcome<E>, { kind: 'success' }>['answer']) => void,
): void {
  if (outcome.kind === 'success') onSuccess(outcome.answer);
  else if (outcome.kind === 'refusal') showRefusalToast(outcome.message);
  else showFailureToast();
}
