// Writing the signed-in record after a successful sign-in. The writes run one after the other,
// each waiting for the one before, under the record's failure rule: the first failed write stops
// the sequence (the later writes and whatever the screen does after them, emptying fields or
// opening the dashboard, do not happen) and what it had written is put back. Values are stored
// exactly as the backend sent them; the store JSON-encodes them.
//
// `isLOGIN` is what a start trusts, so it is withdrawn first and written true last: a process
// killed part-way leaves a record that says nobody is signed in, never a half one that says
// somebody is (the next start then clears what is left).
import type { SignInCustomer, SignInExtras } from '@/backend/contract';
import type { TraceTag } from '@/core/LogDisplay';
import { readObject, type Loose } from '@/core/loose';
import { beginFirstRefresh, dropFirstRefresh } from '@/screens/rewards/dashboardRefresh';
import { showFailureToast } from '@/shell/frame';
import { makePasswordVerifier } from '@/store/passwordVerifier';
import { action, isLogoutMarked, remove, write, writeRecord, type RecordStep } from '@/store/record';
import { moveSignInOn } from '@/store/signInGeneration';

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
 * The member's record as both sign-in screens write it, from `access_token` to `skip`, after
 * withdrawing `isLOGIN`. `OldPassword` never holds the password itself: a salted verifier of it
 * exactly as typed (the empty text stays empty), made at its turn or, when the screen started it
 * ahead (`passwordVerifier`), awaited there.
 */
export function signedInRecordWrites(
  values: SignInValues,
  password: string,
  passwordVerifier?: Promise<string>,
  /** Runs once every key before the verifier is written. */
  recordReady: () => void = () => undefined,
): RecordStep[] {
  return [
    remove('signedIn'),
    write('token', () => values.accessToken),
    write('firstName', () => values.firstName),
    write('lastName', () => values.lastName),
    write('cardNumber', () => values.cardNumber),
    write('emailAddress', () => values.emailAddress),
    write('phone', () => values.phone),
    write('rewardPoints', () => values.rewardPoints),
    write('barcodeImage', () => values.barcodeImage),
    write('expiryDays', () => values.expiryDays),
    write('availableAmount', () => values.availablePointsAmount),
    write('customerInfoStatus', () => values.customerInfoStatus),
    write('newCustomer', () => values.isNewCustomer),
    write('resetPassword', () => values.isResetPassword),
    action(recordReady),
    write('passwordVerifier', () => passwordVerifier ?? makePasswordVerifier(password)),
    write('skip', () => false),
  ];
}

/** The last write of every sign-in: from here on a start opens the dashboard. */
export const markSignedIn: RecordStep = write('signedIn', () => true);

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
  password: string;
  /** Its verifier, when the screen started making it as the request left (see `startPasswordVerifier`). */
  passwordVerifier?: Promise<string>;
  socialSignIn: boolean;
  /** Runs once everything up to `skip` is written: the screen hides its overlay and empties its fields. */
  afterRecord: () => void;
  /** Runs after the last write: the screen opens the dashboard. */
  done: () => void;
};

/**
 * The Login screen's sequence: the record, then the screen's clean-up, the password-change flag,
 * the signed-in mark, the dashboard.
 */
export function loginSequence(input: LoginSequenceInput): RecordStep[] {
  const firstLoginFlag = offersPasswordChange(input.values.isResetPassword, input.socialSignIn);
  // The dashboard's first requests go out once the keys it reads are written, while the verifier
  // and the last keys are still being written and before the dashboard is drawn.
  const beginDashboard = () => beginFirstRefresh(firstLoginFlag);
  return [
    ...signedInRecordWrites(input.values, input.password, input.passwordVerifier, beginDashboard),
    action(input.afterRecord),
    write('firstLoginFlag', () => firstLoginFlag),
    markSignedIn,
    action(input.done),
  ];
}

/**
 * The sequence with a logout's mark taken away right after `isLOGIN` is withdrawn, when one is
 * left on the device (a refused logout whose mark could not be taken back): the next start would
 * otherwise finish that logout and sign out the member who has just signed in. A device without
 * the mark sees no extra change.
 */
async function withLogoutMarkCleared(steps: readonly RecordStep[]): Promise<readonly RecordStep[]> {
  if (!(await isLogoutMarked())) return steps;
  const [first, ...rest] = steps;
  return first === undefined ? [remove('loggingOut')] : [first, remove('loggingOut'), ...rest];
}

/**
 * Runs a sign-in sequence; a refused write (a full store, say) shows the general failure message,
 * and the member, still at the sign-in screen, can simply try again. Returns whether it completed.
 */
export async function storeSignInRecord(steps: readonly RecordStep[], tag: TraceTag): Promise<boolean> {
  // From here on the device works for the member signing in: whatever is still out for the one
  // before belongs to them and changes nothing when it comes back.
  moveSignInOn();
  const written = await writeRecord(await withLogoutMarkCleared(steps), tag);
  if (!written) showFailureToast();
  return written;
}

/** Writes the Login screen's record; returns false when it stopped at a failed write. */
export async function storeLoginRecord(input: LoginSequenceInput): Promise<boolean> {
  const written = await storeSignInRecord(loginSequence(input), 'login.record');
  // No dashboard opens after a refused write: nobody will take the refresh it began.
  if (!written) dropFirstRefresh();
  return written;
}
