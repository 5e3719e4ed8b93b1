// Writing the signed-in record after a successful sign-in. The writes run one after the other,
// each waiting for the one before, and the first failed write stops the sequence: the later
// writes and whatever the screen does after them (emptying fields, opening the dashboard) do not
// happen. Values are stored exactly as the backend sent them; `Storage` JSON-encodes them.
import type { SignInCustomer, SignInExtras } from '@/backend/contract';
import { readObject, type Loose } from '@/backend/loose';
import { StorageKeys, type RecordKey } from '@/store/keys';
import { LogDisplay, type TraceTag } from '@/store/LogDisplay';
import { makePasswordVerifier } from '@/store/passwordVerifier';
import { Storage } from '@/store/Storage';

/** The answer fields the record is made of, as the backend sent them (nothing is converted). */
export type SignInValues = {
  accessToken: unknown;
  firstName: unknown;
  lastName: unknown;
  cardNumber: unknown;
  emailAddress: unknown;
  phone: unknown;
  rewardPoints: unknown;
  barcodeImage: unknown;
  expiryDays: unknown;
  availablePointsAmount: unknown;
  customerInfoStatus: unknown;
  isNewCustomer: unknown;
  isResetPassword: unknown;
};

type SignInAnswer = Loose<SignInExtras> & Record<string, unknown>;

/** Takes the record's values from a sign-in answer (LOGIN names its customer `objCustomer`, REGISTER `ObjCustmoers`). */
export function signInValues(answer: object, customerKey: 'objCustomer' | 'ObjCustmoers'): SignInValues {
  const top = answer as SignInAnswer;
  const customer = readObject<SignInCustomer>(top[customerKey]);
  const token = readObject<SignInExtras['objToken']>(top.objToken);
  return {
    accessToken: token?.access_token,
    firstName: customer?.VarFirstName,
    lastName: customer?.VarLastName,
    cardNumber: customer?.VarCardNumber,
    emailAddress: customer?.VarEmailAddress,
    phone: customer?.VarPhone,
    rewardPoints: customer?.IntRewardPoints,
    barcodeImage: customer?._varBarcodeImage,
    expiryDays: top.ExpiryDays,
    availablePointsAmount: customer?._decAmountOfAvailablePoint,
    customerInfoStatus: top.CustomerInfoStatus,
    isNewCustomer: top.IsNewCustomer,
    isResetPassword: customer?.IsResetPassword,
  };
}

/**
 * Whether a success answer carries every value of the record. A value the backend sent as null is
 * stored as null; one it left out has no JSON text and could not be written, so such an answer is
 * as unreadable as a broken one: nothing is stored from it (rather than a half-written record that
 * already says `isLOGIN` true).
 */
export function hasWholeRecord(values: SignInValues): boolean {
  return Object.values(values).every((value) => value !== undefined);
}

/**
 * One step of a storing sequence: a write (its value computed only when its turn comes, so a
 * slow value such as the password verifier is not made for a sequence that already stopped; a
 * value made ahead is a promise the write waits for), or something the screen does at that point.
 */
export type StoringStep =
  { readonly write: RecordKey; readonly value: () => unknown } | { readonly run: () => void };

export function write(key: RecordKey, value: () => unknown): StoringStep {
  return { write: key, value };
}

export function action(run: () => void): StoringStep {
  return { run };
}

/** Runs the steps in order; answers false when a write failed, in which case nothing after it ran. */
export async function runStoringSequence(steps: readonly StoringStep[], tag: TraceTag): Promise<boolean> {
  for (const step of steps) {
    if ('run' in step) {
      step.run();
      continue;
    }
    try {
      await Storage.setItem(step.write, await step.value());
    } catch (error) {
      LogDisplay(`${tag}.${step.write}`, error);
      return false;
    }
  }
  return true;
}

/**
 * The writes both sign-in screens make, from `isLOGIN` to `skip`. `OldPassword` never holds the
 * password itself: a salted verifier of it exactly as typed (the empty text stays empty), made
 * at its turn or, when the screen started it ahead (`verifier`), awaited there.
 */
export function signedInRecordWrites(
  values: SignInValues,
  passwordAsTyped: string,
  verifier?: Promise<string>,
): StoringStep[] {
  return [
    write(StorageKeys.PREF_ISLOGIN, () => true),
    write(StorageKeys.PREF_TOKEN, () => values.accessToken),
    write(StorageKeys.PREF_FIRESTNAME, () => values.firstName),
    write(StorageKeys.PREF_LASTNAME, () => values.lastName),
    write(StorageKeys.PREF_CARDNUMBER, () => values.cardNumber),
    write(StorageKeys.PREF_EMAIL_ADDRESS, () => values.emailAddress),
    write(StorageKeys.PREF_PHONE_NO, () => values.phone),
    write(StorageKeys.PREF_EARNEDPOINTS, () => values.rewardPoints),
    write(StorageKeys.PREF_BARCODEIMG, () => values.barcodeImage),
    write(StorageKeys.PREF_EXPIRYDAYS, () => values.expiryDays),
    write(StorageKeys.PREF_AVAIL_POINT, () => values.availablePointsAmount),
    write(StorageKeys.PREF_IS_UPDATE_PHONE_EMAIL, () => values.customerInfoStatus),
    write(StorageKeys.PREF_IS_NEW_CUSTOMER, () => values.isNewCustomer),
    write(StorageKeys.PREF_IS_REST_PASSWORD, () => values.isResetPassword),
    write(StorageKeys.PREF_OLD_PASSWORD, () => verifier ?? makePasswordVerifier(passwordAsTyped)),
    write(StorageKeys.PREF_IS_SKIP, () => false),
  ];
}

/**
 * Whether the dashboard must offer a password change once: only for a member whose reset-password
 * value is the number 0 (a text "0" does not count) and who signed in with a password.
 */
export function offersPasswordChange(isResetPassword: unknown, socialSignIn: boolean): boolean {
  return isResetPassword === 0 && !socialSignIn;
}

export type LoginSequenceInput = {
  values: SignInValues;
  /** The password field as typed, untrimmed (normally empty for a social sign-in). */
  passwordAsTyped: string;
  /** Its verifier, when the screen started making it as the request left (see `startPasswordVerifier`). */
  verifier?: Promise<string>;
  socialSignIn: boolean;
  /** Runs once everything up to `skip` is written: the screen hides its overlay and empties its fields. */
  afterRecord: () => void;
  /** Runs after the last write: the screen opens the dashboard. */
  done: () => void;
};

/** The Login screen's sequence: the record, then the screen's clean-up, the password-change flag, the dashboard. */
export function loginSequence(input: LoginSequenceInput): StoringStep[] {
  return [
    ...signedInRecordWrites(input.values, input.passwordAsTyped, input.verifier),
    action(input.afterRecord),
    write(StorageKeys.PREF_FIRSTSTATUSUPDATE, () =>
      offersPasswordChange(input.values.isResetPassword, input.socialSignIn),
    ),
    action(input.done),
  ];
}

/** Writes the Login screen's record; answers false when it stopped at a failed write. */
export function storeLoginRecord(input: LoginSequenceInput): Promise<boolean> {
  return runStoringSequence(loginSequence(input), 'login.record');
}
