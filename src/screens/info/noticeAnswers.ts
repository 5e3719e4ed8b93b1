// Reading the inbox and preference answers. Everything in them comes from outside the app, so
// each value is checked before a row or a switch is drawn from it.
import type { Notice } from '@/backend/contract';
import { isRecord, readTextOrNumber } from '@/core/loose';

/** A notice type whose pop-up "OK" opens the notice's link. */
export const DEALS_NOTICE_TYPE = 'Deals And Offers';

/** One inbox row, with its id exactly as the list answer gave it. */
export type NoticeRow = Omit<Notice, 'intglcode'> & {
  /**
   * Sent back exactly as the list answer gave it, whatever its type: the backend alone knows what
   * its ids look like. Undefined when the notice had none.
   */
  intglcode: unknown;
};

/** What the detail pop-up shows and what its "OK" may open. */
export type OpenedNotice = Pick<NoticeRow, 'strTitle' | 'strBody' | 'strType' | 'strLink'>;

/**
 * The notices of a list answer in the order received, or null when the answer holds no list at
 * all (it cannot be told apart from a broken answer). Elements that are not objects are dropped.
 */
export function readNotices(list: unknown): NoticeRow[] | null {
  if (!Array.isArray(list)) return null;
  return list
    .filter((item): item is Record<keyof Notice, unknown> => isRecord(item))
    .map((item) => ({
      intglcode: item.intglcode,
      strTitle: readTextOrNumber(item.strTitle),
      strBody: readTextOrNumber(item.strBody),
      strBeforeTime: readTextOrNumber(item.strBeforeTime),
      IsRead: readTextOrNumber(item.IsRead),
      strType: readTextOrNumber(item.strType),
      strLink: readTextOrNumber(item.strLink),
    }));
}

export function isReadNotice(row: Pick<NoticeRow, 'IsRead'>): boolean {
  return row.IsRead === 'Y';
}

/** The link the pop-up's "OK" opens, or null: only deals notices with a link open anything. */
export function linkToOpen(notice: OpenedNotice): string | null {
  return notice.strType === DEALS_NOTICE_TYPE && notice.strLink !== '' ? notice.strLink : null;
}

/** Marks the row at `index` read; the list is returned unchanged when no row is there any more. */
export function markRead(rows: readonly NoticeRow[], index: number): NoticeRow[] {
  const row = rows[index];
  if (row === undefined) return [...rows];
  const next = [...rows];
  next[index] = { ...row, IsRead: 'Y' };
  return next;
}

/** A preference value counts as on when it is 1, as a number or as the text "1". */
export function isSettingOn(value: unknown): boolean {
  return value === 1 || value === '1';
}
