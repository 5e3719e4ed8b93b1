// Forgot Password: the member gives the registered e-mail address; the backend mails a code and
// names the card number, which this screen hands to the next ones through the store.
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { OtpDetails } from '@/backend/contract';
import { request } from '@/backend/request';
import { readObject, readText } from '@/core/loose';
import { openRoute } from '@/navigation/navigation';
import {
  showAnswerDialog,
  showFailureToast,
  showRefusalToast,
  useLoading,
  useValidationToast,
} from '@/shell/frame';
import { Messages } from '@/text/Messages';
import { isEmailValidate, isEmptyValue } from '@/text/Validate';

import { storeRecoveryTarget } from './recoverySteps';

/** The first rule the e-mail breaks, or null. */
export function forgotPasswordProblem(email: string): string | null {
  const trimmed = email.trim();
  if (trimmed === '') return Messages.erryouregisterdEmail;
  if (!isEmailValidate(trimmed)) return Messages.errInvalidEmal;
  return null;
}

/**
 * The card number and address a send-code answer hands to the next screens, or null when the
 * answer does not name both. A card number sent as a number is kept as its text.
 */
export function recoveryTarget(details: unknown): { cardNumber: string; email: string } | null {
  const read = readObject<OtpDetails>(details);
  const card = read?.VarCardNumber;
  const email = read?.VarEmail;
  const cardNumber =
    typeof card === 'string' ? card : typeof card === 'number' && Number.isFinite(card) ? String(card) : null;
  if (cardNumber === null || typeof email !== 'string') return null;
  return { cardNumber, email };
}

export function useForgotPassword(emailId: unknown) {
  const [email, setEmail] = useState(() => {
    const given = isEmptyValue(emailId);
    return typeof given === 'string' ? given : '';
  });
  const { loading, showLoading, hideLoading } = useLoading();
  const toast = useValidationToast();
  // The overlay's state reaches the handler one render late; a second press in between must not
  // send a second request.
  const inFlight = useRef(false);

  const send = useCallback(
    async (address: string) => {
      inFlight.current = true;
      showLoading();
      const outcome = await request('SENDOTP_FORGOTPASSWORD', { body: { varEmailAddress: address } });
      const target =
        outcome.kind === 'success' ? recoveryTarget(outcome.answer.objNewCustomersOTPDetails) : null;
      if (outcome.kind === 'success' && target !== null) {
        await storeRecoveryTarget(target.cardNumber, target.email);
        inFlight.current = false;
        hideLoading();
        setEmail('');
        showAnswerDialog(readText(outcome.answer.ResponseMessage), () => openRoute('VerificationCode'));
        return;
      }
      inFlight.current = false;
      hideLoading();
      if (outcome.kind === 'refusal') showRefusalToast(outcome.message);
      // A success that names no card number or address is as unreadable as no answer: going on
      // would check the code against, and resend it to, whatever an earlier visit left stored.
      else showFailureToast();
    },
    [showLoading, hideLoading],
  );

  const submit = useCallback(() => {
    Keyboard.dismiss();
    toast.hide();
    if (!inFlight.current) {
      const problem = forgotPasswordProblem(email);
      if (problem !== null) toast.show(problem);
      else void send(email.trim());
    }
    toast.afterRun();
  }, [email, toast, send]);

  return { email, setEmail, submit, loading, toast };
}
