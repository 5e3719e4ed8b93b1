// The edit-profile form's fields as a profile answer fills them: every value as field text, the
// newsletter box as the backend's subscription reads.
import { readProfileCustomer } from '@/backend/answers';
import type { ProfileAnswer, ProfileCustomer } from '@/backend/contract';
import { readObject, type Loose } from '@/core/loose';
import { isEmptyValue } from '@/text/Validate';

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
