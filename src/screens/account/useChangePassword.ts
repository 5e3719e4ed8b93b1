// Change Password / Add Password: the three fields, the mode taken from the route, the checks
// made on the device (the current password against the one kept from the last sign-in or change),
// the CHANGE_PASSWORD call and what its answer does.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { ChangePasswordBody } from '@/backend/contract';
import { goBack } from '@/navigation/navigation';
import {
  followFocus,
  leaveIfSignedOut,
  showAnswerDialog,
  useLatest,
  useMemberCall,
  useScreenNavigation,
  useValidationToast,
} from '@/shell/frame';
import { makePasswordVerifier, verifyPassword } from '@/store/passwordVerifier';
import { readRecord, write, writeRecord } from '@/store/record';
import { Messages } from '@/text/Messages';
import { newPasswordProblem } from '@/text/passwordRule';
import { isEmptyValue } from '@/text/Validate';

import { CHANGE_PASSWORD_RULES } from './accountAnswerRules';

export type ChangePasswordParams = { Key?: unknown } | undefined;

/**
 * The mode key the route asks for, or null when it asks for none (no parameters, empty ones, or
 * an empty `Key`). Once a screen is in add mode it stays there, so an empty key changes nothing.
 */
export function routeModeKey(params: ChangePasswordParams): string | null {
  if (isEmptyValue(params) === '') return null;
  const key = isEmptyValue(params?.Key);
  return key === '' ? null : String(key);
}

export type PasswordFields = { oldPassword: string; newPassword: string; confirmation: string };

/**
 * The first rule the fields break, or null. `stored` is what the record keeps under OldPassword
 * (a verifier of the password as typed). Trimmed texts are tested for presence and form; the
 * comparisons use the fields exactly as typed.
 */
export function changePasswordProblem(fields: PasswordFields, stored: unknown): string | null {
  const { oldPassword, newPassword, confirmation } = fields;
  if (oldPassword.trim() === '') return Messages.errOldPassword;
  if (!verifyPassword(oldPassword, stored)) return Messages.errInvalidOldpwd;
  // The new password's own rules come before the comparison with the old one; the
  // confirmation's after it.
  const ownProblem = newPasswordProblem(newPassword, newPassword);
  if (ownProblem !== null) return ownProblem;
  if (oldPassword === newPassword) return Messages.errPasswordsDoesnotSame;
  return newPasswordProblem(newPassword, confirmation);
}

type StoredValues = { token: string | null; cardNumber: string; passwordVerifier: unknown };

async function readStoredValues(): Promise<StoredValues> {
  const { values } = await readRecord(['token', 'cardNumber', 'passwordVerifier'], 'changePassword.record');
  return {
    token: values.token,
    cardNumber: values.cardNumber ?? '',
    passwordVerifier: values.passwordVerifier,
  };
}

/** Keeps the new password, as a verifier of it as typed. A failed write is traced only. */
async function keepNewPassword(password: string): Promise<void> {
  await writeRecord(
    [write('passwordVerifier', () => makePasswordVerifier(password))],
    'changePassword.writeOld',
  );
}

export function useChangePassword(params: ChangePasswordParams) {
  const navigation = useScreenNavigation();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [navigationKey, setNavigationKey] = useState('');
  const { send: sendChange, loading } = useMemberCall(CHANGE_PASSWORD_RULES);
  const toast = useValidationToast();
  const stored = useRef<StoredValues>({ token: null, cardNumber: '', passwordVerifier: null });
  const latestParams = useLatest(params);

  // Each time the screen is about to gain focus: the mode from the route, then the stored values.
  useEffect(() => {
    let live = true;
    const stop = followFocus(
      navigation,
      () => {
        const key = routeModeKey(latestParams.current);
        if (key !== null) setNavigationKey(key);
        void readStoredValues().then((values) => {
          if (!live) return;
          stored.current = values;
          // Nobody to change a password for: the member is shown the login screen.
          if (values.token === null) void leaveIfSignedOut();
        });
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop();
    };
  }, [navigation, latestParams]);

  const addMode = navigationKey !== '';

  const send = useCallback(
    async (body: ChangePasswordBody, newPasswordAsTyped: string) => {
      const settled = await sendChange({ token: stored.current.token, body });
      // A member call never goes out without a token.
      if (settled.kind === 'notSent') {
        void leaveIfSignedOut();
        return;
      }
      if (settled.kind !== 'success') {
        // The backend's own text is not shown here: every refusal reads the same.
        if (settled.kind !== 'stale') {
          toast.show(Messages.SomethingWentWrong);
          toast.afterRun();
        }
        return;
      }
      // The screen closes after the dialog; until then no typed password stays in it.
      setOldPassword('');
      setNewPassword('');
      setConfirmation('');
      await keepNewPassword(newPasswordAsTyped);
      // The overlay stays up until the screen has closed.
      showAnswerDialog(settled.value, () => goBack());
    },
    [sendChange, toast],
  );

  // No in-flight guard of its own: the overlay covers the button while the request runs.
  const submit = useCallback(() => {
    Keyboard.dismiss();
    toast.hide();
    const problem = addMode
      ? newPasswordProblem(newPassword, confirmation)
      : changePasswordProblem({ oldPassword, newPassword, confirmation }, stored.current.passwordVerifier);
    if (problem !== null) toast.show(problem);
    else
      void send(
        {
          varCardNumber: stored.current.cardNumber,
          varNewPassword: newPassword.trim(),
          varOldPassword: addMode ? '' : oldPassword.trim(),
          IsPasswordCreated: addMode ? 0 : 1,
        },
        newPassword,
      );
    toast.afterRun();
  }, [addMode, oldPassword, newPassword, confirmation, toast, send]);

  return {
    addMode,
    oldPassword,
    setOldPassword,
    newPassword,
    setNewPassword,
    confirmation,
    setConfirmation,
    submit,
    loading,
    toast,
  };
}
