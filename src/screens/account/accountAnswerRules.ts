// What each answer of my account does, one table per call: what the member is told, what becomes
// of the value the screen keeps, and whether the overlay goes with the answer.
import { readProfileCustomer } from '@/backend/answers';
import type { ProfileAnswer } from '@/backend/contract';
import { readText, type Loose } from '@/core/loose';
import { answerRules } from '@/shell/frame';
import type { AccountFigures } from '@/store/memberFigures';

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
