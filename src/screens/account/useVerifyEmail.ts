// My account's e-mail verification pop-up, which guards adding a password: the address, then the
// code sent to it, then the add-password screen.
import { useCallback, useState, type RefObject } from 'react';

import { openRoute } from '@/navigation/navigation';
import { useMemberCall, type MemberCall } from '@/shell/frame';
import { Messages } from '@/text/Messages';
import { isEmailValidate } from '@/text/Validate';

import { SEND_CODE_RULES, VERIFY_CODE_RULES } from './accountAnswerRules';

/** What the last load read from the store: the credentials the member calls go out with. */
export type StoredMember = { token: string | null; cardNumber: string };

/** The pop-up's calls share the screen's overlay with the profile's. */
export function useVerifyEmail(
  member: RefObject<StoredMember>,
  { overlay }: Pick<MemberCall<never, unknown>, 'overlay'>,
) {
  const sendCodeCall = useMemberCall(SEND_CODE_RULES, { overlay });
  const verifyCall = useMemberCall(VERIFY_CODE_RULES, { overlay });
  // The callbacks below depend on this function alone, so their dependency lists do not have to
  // name the whole call object.
  const { send: sendCodeRequest } = sendCodeCall;
  const { send: sendVerifyRequest } = verifyCall;
  const [isOTPDialogueOpen, setOTPDialogueOpen] = useState(false);
  // This hook only ever sets it to true, once a code has gone out. Setting it back to false is
  // left to the caller, through the returned setter.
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
    void sendCodeRequest({ body: { varEmailAddress: address } }).then((settled) => {
      if (settled.kind !== 'success') return;
      setEmail('');
      setOtpVerification(true);
    });
  }, [email, sendCodeRequest]);

  const verifyCode = useCallback(() => {
    const code = OTP.trim();
    if (code === '') {
      setOtpError(Messages.errOtpValidation);
      return;
    }
    // Read from the ref at the moment of the press, so the call carries the latest load's
    // credentials although a change to them does not rebuild this callback.
    const { token, cardNumber } = member.current;
    void sendVerifyRequest({ token, body: { varCardNumber: cardNumber, varOTP: code } }).then((settled) => {
      if (settled.kind !== 'success') return;
      // The code is cleared and the pop-up closed before the next screen opens, so coming back
      // does not show a used code. After a failure neither happens, and the member can correct the
      // code and press again.
      setOTP('');
      setOTPDialogueOpen(false);
      openRoute('ChangePassword', { Key: 'addPassword' });
    });
  }, [OTP, sendVerifyRequest, member]);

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
