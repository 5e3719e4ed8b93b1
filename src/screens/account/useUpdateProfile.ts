// Edit Profile: the fields filled from the member's profile each time the screen is about to gain
// focus, the birth date and newsletter choices, the checks and the UPDATE_PROFILE call.
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { readProfileCustomer } from '@/backend/answers';
import type { ProfileAnswer, ProfileCustomer, UpdateProfileBody } from '@/backend/contract';
import { request } from '@/backend/request';
import { LogDisplay } from '@/core/LogDisplay';
import { readObject, readText, type Loose } from '@/core/loose';
import { goBack } from '@/navigation/navigation';
import {
  showAnswerDialog,
  type HeldSignIn,
  leaveIfSignedOut,
  showFailureToast,
  type StoredSignIn,
  useLoading,
  useReloadOnFocus,
  useValidationToast,
} from '@/shell/frame';
import { Messages } from '@/text/Messages';
import { isEmailValidate, isEmptyValue } from '@/text/Validate';

export type ProfileFields = {
  fname: string;
  lname: string;
  email: string;
  phone: string;
  /** "DD-MM-YYYY" or empty, as the backend sent it or the picker wrote it. */
  birthdate: string;
  isChecked: boolean;
};

export const EMPTY_PROFILE: ProfileFields = {
  fname: '',
  lname: '',
  email: '',
  phone: '',
  birthdate: '',
  isChecked: false,
};

/** A profile value as field text: the missing forms ("", null, "null", ...) become empty; numbers become their text. */
function fieldText(value: unknown): string {
  const present = isEmptyValue(value);
  if (typeof present === 'string') return present;
  if (typeof present === 'number' && Number.isFinite(present)) return String(present);
  return '';
}

/**
 * The fields a profile answer fills, or null when the answer has no customer object to fill them
 * from. The newsletter box is ticked unless the backend says 0 (also when it says nothing).
 */
export function profileFields(answer: unknown): ProfileFields | null {
  const customer = readProfileCustomer(readObject<ProfileAnswer>(answer));
  if (customer === undefined) return null;
  return fromCustomer(customer);
}

function fromCustomer(customer: NonNullable<Loose<ProfileCustomer>>): ProfileFields {
  const subscribe = customer.IsSubscribe;
  return {
    fname: fieldText(customer.VarFirstName),
    lname: fieldText(customer.VarLastName),
    email: fieldText(customer.VarEmailAddress),
    phone: fieldText(customer.VarPhone),
    birthdate: fieldText(customer.StrDtBirthDate),
    // A "0" sent as text means the same as 0: ticking the box for it would subscribe the member
    // at the next save without their choice.
    isChecked: !(subscribe === 0 || subscribe === '0'),
  };
}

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
  const { loading, showLoading, hideLoading } = useLoading();
  const toast = useValidationToast();
  const stored = useRef<StoredSignIn>({ token: null, cardNumber: null });

  // Each time the screen is about to gain focus: the profile again, replacing unsaved edits.
  useReloadOnFocus(
    useCallback(
      (signIn: HeldSignIn) => {
        stored.current = signIn;
        showLoading();
        void request('GET_PROFILE', {
          token: signIn.token,
          body: { searchByValue: signIn.cardNumber ?? '' },
        }).then((outcome) => {
          hideLoading();
          if (outcome.kind === 'refusal') return;
          const filled = outcome.kind === 'success' ? profileFields(outcome.answer) : null;
          if (filled === null) {
            LogDisplay('api.GET_PROFILE', outcome);
            showFailureToast();
            return;
          }
          setFields(filled);
        });
      },
      [showLoading, hideLoading],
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
      const { token } = stored.current;
      // A member call never goes out without a token (the screen's focus has not found one yet).
      if (token === null) {
        void leaveIfSignedOut();
        return;
      }
      showLoading();
      const outcome = await request('UPDATE_PROFILE', { token, body });
      if (outcome.kind !== 'success') {
        LogDisplay('api.UPDATE_PROFILE', outcome);
        hideLoading();
        // The backend's own text is never shown here.
        toast.show(Messages.SomethingWentWrong);
        toast.afterRun();
        return;
      }
      // The overlay stays up until the screen has closed.
      showAnswerDialog(readText(outcome.answer.ResponseMessage), () => goBack());
    },
    [showLoading, hideLoading, toast],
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
