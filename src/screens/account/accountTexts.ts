// The texts My account's cells draw from the account figures.
import { readTextOrNumber } from '@/core/loose';
import { showFigure } from '@/store/Convert';
import type { AccountFigures } from '@/store/memberFigures';
import { Strings } from '@/text/Strings';

const texts = Strings.myAccount;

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
