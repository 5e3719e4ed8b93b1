// What the dashboard writes in its green band, its header and its invoice rows, from the values
// of the dashboard record and of the backend's invoice headers.
import { readTextOrNumber } from '@/core/loose';
import { figureText } from '@/store/Convert';
import { Strings } from '@/text/Strings';

const texts = Strings.dashboard;

export { figureText, figureValue } from '@/store/Convert';

/**
 * The green band's points figure: "---" when the reward points are exactly the number 0, else the
 * figure computed from the last profile answer (blank before there was one).
 */
export function pointsLine(rewardPoints: unknown, pointsFigure: string | undefined): string {
  if (rewardPoints === 0) return texts.absent;
  return pointsFigure ?? '';
}

/** The green band's amount line: "Total $ " and the amount figure, or "---" when it is 0 or absent. */
export function amountLine(amountFigure: string | undefined): string {
  const shown = amountFigure === undefined || Number(amountFigure) === 0 ? texts.absent : amountFigure;
  return texts.totalPrefix + shown;
}

/** The expiry line under the title, or null when it is hidden. */
export function expiryLine(expiryDays: unknown, newCustomer: unknown, firstLoad: boolean): string | null {
  if (firstLoad || newCustomer === 'Y') return null;
  const unit = expiryDays === 0 || expiryDays === 1 ? texts.day : texts.days;
  return texts.expiresIn + readTextOrNumber(expiryDays) + unit;
}

/** The bell badge's text, or null when no badge shows. */
export function badgeText(badgeReady: boolean, unreadCount: number | undefined): string | null {
  if (!badgeReady || unreadCount === undefined || !(unreadCount > 0)) return null;
  return unreadCount > 99 ? texts.badgeCap : String(unreadCount);
}

export type InvoiceRowTexts = {
  refund: boolean;
  order: string;
  date: string;
  storeName: string;
  netTotal: string;
  redeemed: string;
  earned: string;
};

/** The texts of one invoice row, from an element of `lstPOSHeader` as received. */
export function invoiceRowTexts(header: Readonly<Record<string, unknown>>): InvoiceRowTexts {
  const refund = header.ChrSalesStatus === 'R';
  const number = readTextOrNumber(header.VarPOSInvoiceNo);
  const redeemed = figureText(header.IntRedeemRewardPointd) ?? texts.absent;
  return {
    refund,
    order: (refund ? texts.refundOrderPrefix : texts.orderPrefix) + number,
    date: readTextOrNumber(header.StrTrnDate),
    storeName: readTextOrNumber(header.VarStoreName),
    netTotal: texts.dollar + (figureText(header.DecNetTotal) ?? texts.absent),
    redeemed: refund ? texts.refundSign + redeemed : redeemed,
    earned: figureText(header.IntRewardPoint) ?? texts.absent,
  };
}
