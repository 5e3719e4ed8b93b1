// My account's e-mail verification pop-up, which guards adding a password: the address, then the
// code sent to it, then the add-password screen.
import { useCallback, useState, type RefObject } from 'react';

import { request } from '@/backend/request';
import { readText } from '@/core/loose';
import { openRoute } from '@/navigation/navigation';
import { showToast } from '@/platform/toast';
import { presentOutcome } from '@/shell/frame';
import { Messages } from '@/text/Messages';
import { isEmailValidate } from '@/text/Validate';

/** What the last load read from the store: the credentials the member calls go out with. */
export type StoredMember = { token: string | null; cardNumber: string };

type Overlay = { showLoading: () => void; hideLoading: () => void };

export function useVerifyEmail(member: RefObject<StoredMember>, { showLoading, hideLoading }: Overlay) {
  const [isOTPDialogueOpen, setOTPDialogueOpen] = useState(false);
  const [otpVerification, setOtpVerification] = useState(false);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [OTP, setOTP] = useState('');
  const [otpError, setOtpError] = useState('');

  const openPopup = useCallback(() => setOTPDialogueOpen(true), []);
  const closePopup = useCallback(() => setOTPDialogueOpen(false), []);

  const changeEmail = useCallback((text: string) => {
    setEmail(text);
    setEmailError('');
  }, []);

  const changeOTP = useCallback((text: string) => {
    setOTP(text);
    setOtpError('');
  }, []);

  const sendCode = useCallback(() => {
    const address = email.trim();
    if (address === '') {
      setEmailError(Messages.errEmailAddress);
      return;
    }
    if (!isEmailValidate(address)) {
      setEmailError(Messages.errInvalidEmail);
      return;
    }
    showLoading();
    void request('SENDOTP_FORGOTPASSWORD', { body: { varEmailAddress: address } }).then((outcome) => {
      hideLoading();
      presentOutcome(outcome, (answer) => {
        // This success has its own toast, shown at once.
        const message = readText(answer.ResponseMessage);
        if (message !== '') showToast(message);
        setEmail('');
        setOtpVerification(true);
      });
    });
  }, [email, showLoading, hideLoading]);

  const verifyCode = useCallback(() => {
    const code = OTP.trim();
    if (code === '') {
      setOtpError(Messages.errOtpValidation);
      return;
    }
    showLoading();
    const { token, cardNumber } = member.current;
    void request('VERYFY_OTP', { token, body: { varCardNumber: cardNumber, varOTP: code } }).then(
      (outcome) => {
        hideLoading();
        presentOutcome(outcome, () => {
          setOTP('');
          setOTPDialogueOpen(false);
          openRoute('ChangePassword', { Key: 'addPassword' });
        });
      },
    );
  }, [OTP, showLoading, hideLoading, member]);

  return {
    isOTPDialogueOpen,
    otpVerification,
    setOtpVerification,
    email,
    setEmail,
    emailError,
    OTP,
    otpError,
    openPopup,
    closePopup,
    changeEmail,
    changeOTP,
    sendCode,
    verifyCode,
  };
}
