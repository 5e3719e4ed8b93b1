// What the answers of the sign-in, registration and recovery calls do: what the member is told,
// and whether the overlay goes with the answer. None of them needs the member's token: a member
// signing in has none yet, and a recovery carries whatever token an earlier sign-in left, none
// included.
import { readHelpLine, type HelpLine } from '@/backend/answers';
import type { OtpDetails } from '@/backend/contract';
import { readObject, readText } from '@/core/loose';
import { answerRules } from '@/shell/frame';

import { hasWholeRecord, signInValues, type SignInValues } from './signInRecord';

export const NO_HELP_LINE: HelpLine = { note: '', storeName: '', storePhone: '' };

/** STORELIST_PHONE: the login screen's help line; nothing is shown when it cannot be had. */
export const HELP_LINE_RULES = answerRules({
  endpoint: 'STORELIST_PHONE',
  read: readHelpLine,
  empty: NO_HELP_LINE,
  overlay: false,
  // Each row: what the member is told, what becomes of the help line shown.
  success: { say: 'nothing', value: 'replace' },
  unreadable: { say: 'nothing', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'nothing', value: 'keep' },
});

/** The record's values of a sign-in answer, or null when part of the record is missing. */
function wholeRecord(answer: object, customerKey: 'objCustomer' | 'ObjCustmoers'): SignInValues | null {
  const values = signInValues(answer, customerKey);
  return hasWholeRecord(values) ? values : null;
}

/** The rows of a sign-in with a password: a refusal 100 ms after the overlay goes, a failure at once. */
const SIGN_IN_ROWS = {
  overlay: true,
  // Each row: what the member is told, what becomes of the record's values kept (none are).
  success: { say: 'nothing', value: 'keep' },
  unreadable: { say: 'failureToast', value: 'keep' },
  refusal: { say: 'messageLater', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
} as const;

/**
 * LOGIN with a password. A success that lacks part of the record counts as unreadable: nothing
 * is stored from it.
 */
export const LOGIN_RULES = answerRules({
  endpoint: 'LOGIN',
  read: (answer) => wholeRecord(answer, 'objCustomer'),
  empty: null,
  ...SIGN_IN_ROWS,
});

/**
 * REGISTER: a success that leaves out part of the record is as unreadable as a broken answer:
 * writing half of it would open the dashboard without a member behind it.
 */
export const REGISTER_RULES = answerRules({
  endpoint: 'REGISTER',
  read: (answer) => {
    const values = wholeRecord(answer, 'ObjCustmoers');
    return values === null ? null : { values, message: readText(answer.ResponseMessage) };
  },
  empty: null,
  ...SIGN_IN_ROWS,
});

/**
 * LOGIN of a social sign-in. A success that lacks part of the record counts as unreadable:
 * nothing is stored from it. A refusal, whatever its reason, is the not-registered dialog (the
 * screen's), never the backend's message. No overlay is raised; a success lowers the screen's
 * once its record is written.
 */
export const SOCIAL_LOGIN_RULES = answerRules<'LOGIN', object>({
  endpoint: 'LOGIN',
  read: (answer) => (hasWholeRecord(signInValues(answer, 'objCustomer')) ? answer : null),
  empty: {},
  overlay: false,
  // Each row: what the member is told, what becomes of the answer kept (none is).
  success: { say: 'nothing', value: 'keep', hidesOverlay: false },
  unreadable: { say: 'failureToast', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

/** A success that only tells the member something: the backend's message, shown in a dialog. */
const messageOf = (answer: { ResponseMessage?: unknown }): string => readText(answer.ResponseMessage);

/** The rows of a recovery call whose success opens a dialog: a refusal 100 ms later, a failure at once. */
const RECOVERY_ROWS = {
  overlay: true,
  needsToken: false,
  // Each row: what the member is told, what becomes of the message kept (none is).
  success: { say: 'nothing', value: 'keep' },
  unreadable: { say: 'failureToast', value: 'keep' },
  refusal: { say: 'messageLater', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
} as const;

/** Where a recovery goes on: the card number and the address the code was sent to. */
export type RecoveryTarget = { readonly cardNumber: string; readonly email: string };

/**
 * The card number and address a send-code answer hands to the next screens, or null when the
 * answer does not name both. A card number sent as a number is kept as its text.
 */
export function recoveryTarget(details: unknown): RecoveryTarget | null {
  const read = readObject<OtpDetails>(details);
  const card = read?.VarCardNumber;
  const email = read?.VarEmail;
  const cardNumber =
    typeof card === 'string' ? card : typeof card === 'number' && Number.isFinite(card) ? String(card) : null;
  if (cardNumber === null || typeof email !== 'string') return null;
  return { cardNumber, email };
}

/**
 * SENDOTP_FORGOTPASSWORD of Forgot Password. A success that names no card number or address is
 * as unreadable as no answer: going on would check the code against, and resend it to, whatever
 * an earlier visit left stored. A success lowers the overlay once the target is written.
 */
export const RECOVERY_CODE_RULES = answerRules({
  endpoint: 'SENDOTP_FORGOTPASSWORD',
  read: (answer) => {
    const target = recoveryTarget(answer.objNewCustomersOTPDetails);
    return target === null ? null : { target, message: messageOf(answer) };
  },
  empty: null,
  ...RECOVERY_ROWS,
  success: { say: 'nothing', value: 'keep', hidesOverlay: false },
});

/** SENDOTP_FORGOTPASSWORD of a new code asked for on Verification Code: any success tells its message. */
export const RECOVERY_RESEND_RULES = answerRules({
  endpoint: 'SENDOTP_FORGOTPASSWORD',
  read: messageOf,
  empty: '',
  ...RECOVERY_ROWS,
});

/** VERYFY_OTP: the code checked for the card number Forgot Password handed over. */
export const RECOVERY_VERIFY_RULES = answerRules({
  endpoint: 'VERYFY_OTP',
  read: messageOf,
  empty: '',
  ...RECOVERY_ROWS,
});

/** UPDATE_FORGOT_PASSWORD: the new password set for that card number. */
export const NEW_PASSWORD_RULES = answerRules({
  endpoint: 'UPDATE_FORGOT_PASSWORD',
  read: messageOf,
  empty: '',
  ...RECOVERY_ROWS,
});
