// Readers for the answers of the three information calls. Answers come from outside the app, so
// every value is checked: a missing list or a wrong type never throws.
import type { DayHours, HowItWorksTexts, StoreHours } from '@/backend/contract';
import { readList, readObject, readTextOrNumber } from '@/core/loose';
import { Strings } from '@/text/Strings';

export const NO_HOW_IT_WORKS: HowItWorksTexts = { Join: '', GetPoints: '', Earn: '', Redeem: '', Repeat: '' };

/**
 * The five texts of the first element of `lstHowToWorkPoints`, or null when there is no such
 * element or it is not an object (a later element never stands in for it).
 */
export function readHowItWorks(answer: { lstHowToWorkPoints?: unknown }): HowItWorksTexts | null {
  const list = answer.lstHowToWorkPoints;
  const first = Array.isArray(list) ? readObject<HowItWorksTexts>(list[0]) : undefined;
  if (first === undefined) return null;
  return {
    Join: readTextOrNumber(first?.Join),
    GetPoints: readTextOrNumber(first?.GetPoints),
    Earn: readTextOrNumber(first?.Earn),
    Redeem: readTextOrNumber(first?.Redeem),
    Repeat: readTextOrNumber(first?.Repeat),
  };
}

/** The terms document inside `objTermsAndCondition`, or null when the answer does not carry one as text. */
export function readTermsHtml(answer: { objTermsAndCondition?: unknown }): string | null {
  const terms = readObject<{ VarTermsAndCondition: string }>(answer.objTermsAndCondition);
  const html: unknown = terms?.VarTermsAndCondition;
  return typeof html === 'string' ? html : null;
}

export type DayRow = { dayName: string; hours: string };
export type StoreCard = { storeName: string; days: DayRow[] };

/** What a day row shows on its right: "Closed" for `IsHoliday` exactly "Y", otherwise the two times. */
export function dayHours(day: { IsHoliday?: unknown; StrStartTime?: unknown; StrEndTime?: unknown }): string {
  if (day.IsHoliday === 'Y') return Strings.information.closed;
  return (
    readTextOrNumber(day.StrStartTime) + Strings.information.timeSeparator + readTextOrNumber(day.StrEndTime)
  );
}

/** The stores of the answer's `lstHoursOfOperation` and their days, in the order received. */
export function readStores(answer: { lstHoursOfOperation?: unknown }): StoreCard[] {
  return readList<StoreHours>(answer.lstHoursOfOperation).map((store) => ({
    storeName: readTextOrNumber(store?.StrStoreName),
    days: readList<DayHours>(store?.lstHoursOfOperation).map((day) => ({
      dayName: readTextOrNumber(day?.VarDayName),
      hours: dayHours(day ?? {}),
    })),
  }));
}
