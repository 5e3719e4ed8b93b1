// The account figures of the last successful profile answer, kept once per process so that a new
// visit to My account shows them at once.
import { readProfileCustomer } from '@/backend/answers';
import type { ProfileAnswer } from '@/backend/contract';
import { createStore, useStore } from '@/core/createStore';
import type { Loose } from '@/core/loose';

/** Every value as the backend sent it: nothing in it is trusted to have its promised type. */
export type AccountFigures = {
  readonly firstName: unknown;
  readonly lastName: unknown;
  readonly cardNumber: unknown;
  readonly emailAddress: unknown;
  readonly totalEarned: unknown;
  readonly availableAmount: unknown;
  readonly totalRedemption: unknown;
  readonly redemptionAmount: unknown;
  readonly lastRedeemDate: unknown;
  readonly expiryDate: unknown;
  readonly passwordCreated: unknown;
  readonly newCustomer: unknown;
};

const EMPTY: AccountFigures = {
  firstName: undefined,
  lastName: undefined,
  cardNumber: undefined,
  emailAddress: undefined,
  totalEarned: undefined,
  availableAmount: undefined,
  totalRedemption: undefined,
  redemptionAmount: undefined,
  lastRedeemDate: undefined,
  expiryDate: undefined,
  passwordCreated: undefined,
  newCustomer: undefined,
};

const figures = createStore<AccountFigures>(EMPTY, { forgetAtSignOut: true });

export function getAccountFigures(): AccountFigures {
  return figures.get();
}

export function updateAccountFigures(patch: Partial<AccountFigures>): void {
  figures.set((current) => ({ ...current, ...patch }));
}

/** The figures, drawing the caller again whenever they change. */
export function useAccountFigures(): AccountFigures {
  return useStore(figures);
}

/**
 * The figures of a successful profile answer and its phone number as received, or null when it
 * holds no customer at all.
 */
export function figuresFromAnswer(
  answer: Loose<ProfileAnswer>,
): { figures: AccountFigures; phone: unknown } | null {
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
