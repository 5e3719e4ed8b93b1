// The account figures of the last successful profile answer, kept once per process so that a new
// visit to My account shows them at once, and the texts its cells draw from them.
import { readProfileCustomer } from '@/backend/answers';
import type { ProfileAnswer } from '@/backend/contract';
import { readTextOrNumber } from '@/backend/loose';
import type { Loose } from '@/backend/loose';
import { showFigure } from '@/store/Convert';
import { createStore, useStore } from '@/store/createStore';
import { Strings } from '@/text/Strings';

const texts = Strings.myAccount;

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

/** A text value of a cell: as received, or "---" when absent, null or empty. */
export function cellText(value: unknown): string {
  const text = readTextOrNumber(value);
  return text === '' ? texts.absent : text;
}

/**
 * A points figure cut to two decimals in its shortest form. A number or a numeric text counts;
 * absent, null, empty or anything that is no figure shows "---".
 */
export function pointsText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? showFigure(value) : texts.absent;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return showFigure(value);
  }
  return texts.absent;
}

/** A money figure: " $" and the cut figure, or "---" when there is no figure. */
export function moneyText(value: unknown): string {
  const figure = pointsText(value);
  return figure === texts.absent ? figure : texts.moneyPrefix + figure;
}

/** The texts of the account card, in the order the screen draws them. */
export type AccountTexts = {
  displayName: string;
  memberId: string;
  passwordLink: 'add' | 'change';
  rewardPoints: string;
  totalBalance: string;
  totalRedemption: string;
  expiryDate: string;
  lastRedemptionAmount: string;
  lastRedemptionDate: string;
  email: string;
  phone: string;
};

export function accountTexts(values: AccountFigures, phoneFormat: string): AccountTexts {
  return {
    displayName: `${readTextOrNumber(values.firstName)} ${readTextOrNumber(values.lastName)}`,
    memberId: texts.memberIdPrefix + texts.memberIdSeparator + cellText(values.cardNumber),
    // Only the number 0 means the member has no password yet.
    passwordLink: values.passwordCreated === 0 ? 'add' : 'change',
    rewardPoints: pointsText(values.totalEarned),
    totalBalance: moneyText(values.availableAmount),
    totalRedemption: pointsText(values.totalRedemption),
    expiryDate: values.newCustomer === 'Y' ? texts.absent : cellText(values.expiryDate),
    lastRedemptionAmount: moneyText(values.redemptionAmount),
    lastRedemptionDate: cellText(values.lastRedeemDate),
    email: cellText(values.emailAddress),
    phone: phoneFormat === '' ? texts.absent : texts.phonePrefix + phoneFormat,
  };
}
