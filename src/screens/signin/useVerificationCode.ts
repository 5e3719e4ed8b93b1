// Verification Code: the member types the mailed code, which the backend checks against the
// card number handed over by Forgot Password. A new code can be asked for; after one is sent,
// asking again is locked for 599 seconds, shown as a m:ss count-down.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { openRoute } from '@/navigation/navigation';
import { showAnswerDialog, useMemberCall, useValidationToast } from '@/shell/frame';
import { Messages } from '@/text/Messages';

import { useRecoveryRecord } from './recoverySteps';
import { RECOVERY_RESEND_RULES, RECOVERY_VERIFY_RULES } from './signInAnswerRules';

export const RESEND_LOCK_SECONDS = 599;
// Ticks faster than the display changes, so a late tick never shows a second twice.
const TICK_MS = 250;

/** Seconds as minutes and two-digit seconds: 599 is "9:59", 60 is "1:00", 5 is "0:05". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * The resend lock: off, or the seconds left. Counted against the clock rather than by adding
 * up ticks, so timers held back (a phone asleep) cannot stretch the lock.
 */
function useResendLock() {
  const [secondsLeft, setSecondsLeft] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const end = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setSecondsLeft(null);
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    const until = Date.now() + RESEND_LOCK_SECONDS * 1000;
    setSecondsLeft(RESEND_LOCK_SECONDS);
    timer.current = setInterval(() => {
      const left = Math.ceil((until - Date.now()) / 1000);
      if (left <= 0) end();
      else setSecondsLeft(left);
    }, TICK_MS);
  }, [end]);

  // Leaving the screen discards the lock.
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  return { locked: secondsLeft !== null, secondsLeft, start, end };
}

export function useVerificationCode() {
  const [code, setCode] = useState('');
  const verifyCall = useMemberCall(RECOVERY_VERIFY_RULES);
  // A new code raises the same overlay as a check.
  const resendCall = useMemberCall(RECOVERY_RESEND_RULES, { overlay: verifyCall.overlay });
  const { send: sendCode } = verifyCall;
  const { send: sendResend } = resendCall;
  const toast = useValidationToast();
  const lock = useResendLock();
  const inFlight = useRef(false);
  const record = useRecoveryRecord(true);

  const { start: startLock, end: endLock } = lock;

  const verify = useCallback(
    async (otp: string) => {
      inFlight.current = true;
      const { token, cardNumber } = record.current;
      const settled = await sendCode({ token, body: { varCardNumber: cardNumber, varOTP: otp } });
      inFlight.current = false;
      if (settled.kind !== 'success') return;
      setCode('');
      endLock();
      showAnswerDialog(settled.value, () => openRoute('UpdateForgotNewPassword'));
    },
    [sendCode, endLock, record],
  );

  const submit = useCallback(() => {
    Keyboard.dismiss();
    toast.hide();
    if (!inFlight.current) {
      const otp = code.trim();
      if (otp === '') toast.show(Messages.errOtpValidation);
      else void verify(otp);
    }
    toast.afterRun();
  }, [code, toast, verify]);

  const resend = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    // The address the first code went to, as handed over; not what was typed on the screen before.
    const settled = await sendResend({ body: { varEmailAddress: record.current.email } });
    inFlight.current = false;
    if (settled.kind !== 'success') return;
    startLock();
    showAnswerDialog(settled.value);
  }, [sendResend, startLock, record]);

  return {
    code,
    setCode,
    submit,
    resend: () => void resend(),
    resendLocked: lock.locked,
    countdown: lock.secondsLeft === null ? null : formatCountdown(lock.secondsLeft),
    loading: verifyCall.loading,
    toast,
  };
}
