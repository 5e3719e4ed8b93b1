// Edit Profile: the fields filled from the member's profile each time the screen is about to gain
// focus, the birth date and newsletter choices, the checks and the UPDATE_PROFILE call.
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { UpdateProfileBody } from '@/backend/contract';
import { goBack } from '@/navigation/navigation';
import {
  callBackend,
  showAnswerDialog,
  type HeldSignIn,
  type Kept,
  leaveIfSignedOut,
  type StoredSignIn,
  useLatest,
  useOverlay,
  useReloadOnFocus,
  useValidationToast,
} from '@/shell/frame';
import { Messages } from '@/text/Messages';
import { isEmailValidate } from '@/text/Validate';

import { EDIT_PROFILE_RULES, PROFILE_UPDATE_RULES } from './accountAnswerRules';
import { EMPTY_PROFILE, type ProfileFields } from './profileFields';

/** The first rule the form breaks, or null. Phone and birth date are not tested. */
export function profileProblem(fields: ProfileFields): string | null {
  if (fields.fname.trim() === '') return Messages.errFirstName;
  if (fields.lname.trim() === '') return Messages.errLastName;
  if (fields.email.trim() === '') return Messages.errEmailAddress;
  if (!isEmailValidate(fields.email.trim())) return Messages.errInvalidEmail;
  return null;
}

/** The update request's body: names and e-mail trimmed, the phone as typed. */
export function updateProfileBody(cardNumber: string, fields: ProfileFields): UpdateProfileBody {
  return {
    varCardNumber: cardNumber,
    varFirstName: fields.fname.trim(),
    varLastName: fields.lname.trim(),
    varEmailAddress: fields.email.trim(),
    varPhone: fields.phone,
    StrDtBirthDate: fields.birthdate,
    IsSubscribe: fields.isChecked ? 1 : 0,
  };
}

export function useUpdateProfile() {
  const [fields, setFields] = useState<ProfileFields>(EMPTY_PROFILE);
  const { overlay, shown: loading } = useOverlay();
  const toast = useValidationToast();
  const stored = useRef<StoredSignIn>({ token: null, cardNumber: null });
  // The form itself is what a profile answer replaces.
  const latestFields = useLatest(fields);
  const [kept] = useState<Kept<ProfileFields>>(() => ({ get: () => latestFields.current, set: setFields }));

  // Each time the screen is about to gain focus: the profile again, replacing unsaved edits.
  useReloadOnFocus(
    useCallback(
      (signIn: HeldSignIn) => {
        stored.current = signIn;
        void callBackend(
          EDIT_PROFILE_RULES,
          { token: signIn.token, body: { searchByValue: signIn.cardNumber ?? '' } },
          { overlay, kept },
        );
      },
      [overlay, kept],
    ),
  );

  const setField = useCallback((name: 'fname' | 'lname' | 'phone', text: string) => {
    setFields((current) => ({ ...current, [name]: text }));
  }, []);

  const setBirthdate = useCallback((text: string) => {
    setFields((current) => ({ ...current, birthdate: text }));
  }, []);

  const toggleSubscribe = useCallback(() => {
    setFields((current) => ({ ...current, isChecked: !current.isChecked }));
  }, []);

  const send = useCallback(
    async (body: UpdateProfileBody) => {
      const settled = await callBackend(
        PROFILE_UPDATE_RULES,
        { token: stored.current.token, body },
        { overlay },
      );
      // A member call never goes out without a token (the screen's focus has not found one yet).
      if (settled.kind === 'notSent') void leaveIfSignedOut();
      else if (settled.kind === 'success') showAnswerDialog(settled.value, () => goBack());
      else if (settled.kind !== 'stale') {
        // The backend's own text is never shown here.
        toast.show(Messages.SomethingWentWrong);
        toast.afterRun();
      }
    },
    [overlay, toast],
  );

  // No in-flight guard of its own: the overlay covers the button while the request runs.
  const submit = useCallback(() => {
    Keyboard.dismiss();
    toast.hide();
    const problem = profileProblem(fields);
    if (problem !== null) toast.show(problem);
    else void send(updateProfileBody(stored.current.cardNumber ?? '', fields));
    toast.afterRun();
  }, [fields, toast, send]);

  return { fields, setField, setBirthdate, toggleSubscribe, submit, loading, toast };
}
