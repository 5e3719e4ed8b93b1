// What each answer of my account does, one table per call: what the member is told, what becomes
// of the value the screen keeps, and whether the overlay goes with the answer.
import { readProfileCustomer } from '@/backend/answers';
import type { ProfileAnswer } from '@/backend/contract';
import { readText, type Loose } from '@/core/loose';
import { answerRules } from '@/shell/frame';
import type { AccountFigures } from '@/store/memberFigures';

import { EMPTY_PROFILE, profileFields } from './profileFields';

export type { AccountFigures } from '@/store/memberFigures';

/** The account figures of a profile answer and its phone number as received. */
export type AccountAnswer = { figures: AccountFigures; phone: unknown };

/**
 * The figures of a successful profile answer and its phone number as received, or null when it
 * holds no customer at all.
 */
export function figuresFromAnswer(answer: Loose<ProfileAnswer>): AccountAnswer | null {
  const customer = readProfileCustomer(answer);
  if (customer === undefined) return null;
  const figures: AccountFigures = {
    firstName: customer.VarFirstName,
    lastName: customer.VarLastName,
    cardNumber: customer.VarCardNumber,
    emailAddress: customer.VarEmailAddress,
    totalEarned: customer.DecTotalEarnedRewardPoint,
    availableAmount: customer.DecAmountOfAvailablePoint,
    totalRedemption: customer.DecTotalRedemptionPoint,
    redemptionAmount: customer.DecRedemptionAmount,
    lastRedeemDate: customer.StrLastRedeemDate,
    expiryDate: customer.RewardPointExpiryDate,
    passwordCreated: customer.IsPasswordCreated,
    newCustomer: answer?.IsNewCustomer,
  };
  return { figures, phone: customer.VarPhone };
}

/**
 * GET_PROFILE of my account: a success's figures replace the ones held (the screen keeps them
 * with the member's figures) and the overlay goes once the names are stored; a success without a
 * customer is as silent as a refusal.
 */
export const ACCOUNT_PROFILE_RULES = answerRules({
  endpoint: 'GET_PROFILE',
  read: figuresFromAnswer,
  empty: null,
  overlay: true,
  // Each row: what the member is told, what becomes of the figures shown.
  success: { say: 'nothing', value: 'replace', hidesOverlay: false },
  unreadable: { say: 'nothing', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

/** SENDOTP_FORGOTPASSWORD of the verification pop-up: this success tells its message at once. */
export const SEND_CODE_RULES = answerRules({
  endpoint: 'SENDOTP_FORGOTPASSWORD',
  read: (answer) => readText(answer.ResponseMessage),
  empty: '',
  overlay: true,
  // Each row: what the member is told; the screen moves on to the code step after a success.
  success: { say: 'message', value: 'keep' },
  unreadable: { say: 'message', value: 'keep' },
  refusal: { say: 'messageLater', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

/** VERYFY_OTP of the verification pop-up: a success opens the add-password screen (the screen's). */
export const VERIFY_CODE_RULES = answerRules({
  endpoint: 'VERYFY_OTP',
  read: (answer) => answer,
  empty: null,
  overlay: true,
  // Each row: what the member is told; the screen opens the add-password screen after a success.
  success: { say: 'nothing', value: 'keep' },
  unreadable: { say: 'nothing', value: 'keep' },
  refusal: { say: 'messageLater', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

/**
 * GET_PROFILE of Edit Profile: a success fills the form (unsaved edits go); a success without a
 * customer tells the failure message, a refusal nothing.
 */
export const EDIT_PROFILE_RULES = answerRules({
  endpoint: 'GET_PROFILE',
  read: profileFields,
  empty: EMPTY_PROFILE,
  overlay: true,
  // Each row: what the member is told, what becomes of the form.
  success: { say: 'nothing', value: 'replace' },
  unreadable: { say: 'failureToast', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'failureToast', value: 'keep' },
});

/**
 * The rows of a save whose success opens the backend's message in a dialog and closes the
 * screen: the overlay stays up until the screen has closed. Anything else is told by the
 * screen's own notice, never with the backend's text.
 */
const SAVE_ROWS = {
  overlay: true,
  // Each row: what the member is told here (the screen's notice tells the rest), what becomes of the message.
  success: { say: 'nothing', value: 'keep', hidesOverlay: false },
  unreadable: { say: 'nothing', value: 'keep' },
  refusal: { say: 'nothing', value: 'keep' },
  failure: { say: 'nothing', value: 'keep' },
} as const;

const messageOf = (answer: { ResponseMessage?: unknown }): string => readText(answer.ResponseMessage);

/** UPDATE_PROFILE of Edit Profile. */
export const PROFILE_UPDATE_RULES = answerRules({
  endpoint: 'UPDATE_PROFILE',
  read: messageOf,
  empty: '',
  ...SAVE_ROWS,
});

/** CHANGE_PASSWORD of Change Password and Add Password: the new password's verifier is kept first. */
export const CHANGE_PASSWORD_RULES = answerRules({
  endpoint: 'CHANGE_PASSWORD',
  read: messageOf,
  empty: '',
  ...SAVE_ROWS,
});
