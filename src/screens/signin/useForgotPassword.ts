// Forgot Password: the member gives the registered e-mail address; the backend mails a code and
// names the card number, which this screen hands to the next ones through the store.
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { showAnswerDialog, useMemberCall, useValidationToast } from '@/shell/frame';
import { Messages } from '@/text/Messages';
import { isEmailValidate, isEmptyValue } from '@/text/Validate';

import { storeRecoveryTarget } from './recoverySteps';
import { RECOVERY_CODE_RULES } from './signInAnswerRules';

/** The first rule the e-mail breaks, or null. */
export function forgotPasswordProblem(email: string): string | null {
  const trimmed = email.trim();
  if (trimmed === '') return Messages.erryouregisterdEmail;
  if (!isEmailValidate(trimmed)) return Messages.errInvalidEmal;
  return null;
}

export function useForgotPassword(emailId: unknown) {
  const [email, setEmail] = useState(() => {
    const given = isEmptyValue(emailId);
    return typeof given === 'string' ? given : '';
  });
  const call = useMemberCall(RECOVERY_CODE_RULES);
  const { send: sendCode, hideLoading } = call;
  const toast = useValidationToast();
  // The overlay's state reaches the handler one render late; a second press in between must not
  // send a second request.
  const inFlight = useRef(false);

  const send = useCallback(
    async (address: string) => {
      inFlight.current = true;
      const settled = await sendCode({ body: { varEmailAddress: address } });
      if (settled.kind === 'success') {
        // The overlay stays up until the next screens can find the card number and address.
        const { target, message } = settled.value;
        await storeRecoveryTarget(target.cardNumber, target.email);
        hideLoading();
        setEmail('');
        showAnswerDialog(message, () => openRoute('VerificationCode'));
      }
      inFlight.current = false;
    },
    [sendCode, hideLoading],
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

  return { email, setEmail, submit, loading: call.loading, toast };
}
