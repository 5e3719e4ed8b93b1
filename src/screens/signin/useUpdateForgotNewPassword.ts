// Reset Password: the member types the new password twice and the backend sets it for the card
// number handed over by Forgot Password. The member then signs in again on the Login screen;
// nothing is stored here.
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { request } from '@/backend/request';
import { readText } from '@/core/loose';
import { openRoute } from '@/navigation/navigation';
import { presentOutcome, showAnswerDialog, useLoading, useValidationToast } from '@/shell/frame';
import { newPasswordProblem } from '@/text/passwordRule';

import { useRecoveryRecord } from './recoverySteps';

export function useUpdateForgotNewPassword() {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { loading, showLoading, hideLoading } = useLoading();
  const toast = useValidationToast();
  const record = useRecoveryRecord(false);

  const send = useCallback(
    async (newPassword: string) => {
      showLoading();
      const { token, cardNumber } = record.current;
      const outcome = await request('UPDATE_FORGOT_PASSWORD', {
        token,
        body: { varCardNumber: cardNumber, varNewPassword: newPassword },
      });
      hideLoading();
      presentOutcome(outcome, (answer) => {
        setPassword('');
        setConfirmation('');
        showAnswerDialog(readText(answer.ResponseMessage), () => openRoute('Login'));
      });
    },
    [showLoading, hideLoading, record],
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

  return { password, setPassword, confirmation, setConfirmation, submit, loading, toast };
}
