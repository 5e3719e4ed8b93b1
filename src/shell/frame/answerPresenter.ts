// How the member is told what came of a call: a refusal's message in a short toast 100 ms after
// the overlay goes, a success's message in a dialog 100 ms after it, and "Something went wrong"
// at once for no answer or an unreadable one; and a message of the app's own, at once. The call
// frame's answer rows pick among them. Nothing here is cancelled when a screen closes: an answer
// that arrives late still shows its message.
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

/** A message in a short toast, at once (an empty message shows nothing). */
export function showMessage(message: string): void {
  if (message !== '') showToast(message);
}

/** The backend's refusal message in a short toast, 100 ms from now (an empty message shows nothing). */
export function showRefusalToast(message: string): void {
  setTimeout(() => showMessage(message), ANSWER_DELAY_MS);
}

/** No answer, or one that could not be read: the failure toast at once. */
export function showFailureToast(): void {
  showToast(Messages.SomethingWentWrong);
}
