// What the Registration screen writes once the member is registered, or signed in through a
// social account from this screen: the same record as the Login screen, in the same order, up
// to `skip`, then the signed-in mark. Unlike the Login screen it leaves isFirestTimeStatusUpdate
// as it was; after a REGISTER the welcome dialog opens the dashboard, after a social sign-in the
// last write does.
import { action, type RecordStep } from '@/store/record';

import { markSignedIn, signedInRecordWrites, storeSignInRecord, type SignInValues } from './signInRecord';

export type RegistrationSequenceInput = {
  values: SignInValues;
  /** The Registration screen's password field as typed, untrimmed (empty in social mode unless typed before). */
  password: string;
  /** Runs once the record is written: the screen hides its overlay. */
  afterRecord: () => void;
};

export function registrationSequence(input: RegistrationSequenceInput): RecordStep[] {
  return [...signedInRecordWrites(input.values, input.password), markSignedIn, action(input.afterRecord)];
}

/** Writes the record in order; returns false when a write failed (nothing after it was written or run). */
export function storeRegistrationRecord(input: RegistrationSequenceInput): Promise<boolean> {
  return storeSignInRecord(registrationSequence(input), 'registration.record');
}
