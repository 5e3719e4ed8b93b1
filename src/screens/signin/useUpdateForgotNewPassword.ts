// Reset Password: the member types the new password twice and the backend sets it for the card
// number handed over by Forgot Password. The member then signs in again on the Login screen;
// nothing is stored here.
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { showAnswerDialog, useMemberCall, useValidationToast } from '@/shell/frame';
import { newPasswordProblem } from '@/text/passwordRule';

import { useRecoveryRecord } from './recoverySteps';
import { NEW_PASSWORD_RULES } from './signInAnswerRules';

export function useUpdateForgotNewPassword() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const call = useMemberCall(NEW_PASSWORD_RULES);
  const toast = useValidationToast();
  const record = useRecoveryRecord(false);

  const sendNewPassword = call.send;

  const send = useCallback(
    async (newPassword: string) => {
      const { token, cardNumber } = record.current;
      const settled = await sendNewPassword({
        token,
        body: { varCardNumber: cardNumber, varNewPassword: newPassword },
      });
      if (settled.kind !== 'success') return;
      setPassword('');
      setConfirmation('');
      showAnswerDialog(settled.value, () => openRoute('Login'));
    },
    [sendNewPassword, record],
  );

  // No in-flight guard of its own: the overlay covers the button while the request runs.
  const submit = useCallback(() => {
    Keyboard.dismiss();
    toast.hide();
    const problem = newPasswordProblem(password, confirmation);
    if (problem !== null) toast.show(problem);
    else void send(password.trim());
    toast.afterRun();
  }, [password, confirmation, toast, send]);

  return { password, setPassword, confirmation, setConfirmation, submit, loading: call.loading, toast };
}
