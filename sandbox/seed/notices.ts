// A member's inbox: the notices about their points (made from the history's point events), expiry
// reminders and the chain's deals notices, newest first.
import type { Random } from '../random.ts';
import { BASE_DATE, DAY_MS, MINUTE_MS, isoMoment, noticeTime, usDate } from './calendar.ts';
import { OFFERS } from './deals.ts';
import type { PointEvent } from './invoices.ts';
import type { NoticeKind, SeedNotice } from './types.ts';

/** `strType` of a deals notice: the app opens its link. */
export const DEALS_TYPE = 'Deals And Offers';
/** `strType` of the notices about a member's points. */
export const POINTS_TYPE = 'Reward Points';

const POINT_NOTICES = 32;
const DEALS_NOTICES = 18;
/** Notices sent in the last days before the base date are still unread. */
const UNREAD_DAYS = 7;

interface Draft {
  at: number;
  kind: NoticeKind;
  title: string;
  body: string;
  type: string;
  link: string;
}

const points = (n: number): string => `${n} point${n === 1 ? '' : 's'}`;

function fromEvent(event: PointEvent): Draft {
  const balance = `Your balance is now ${points(event.balanceAfter)}.`;
  const base = { at: event.at, type: POINTS_TYPE, link: '' };
  switch (event.kind) {
    case 'earned':
      return {
        ...base,
        kind: 'earned',
        title: 'Points Earned',
        body: `You have earned ${points(event.points)} on your purchase at ${event.storeName}. ${balance}`,
      };
    case 'redeemed':
      return {
        ...base,
        kind: 'redeemed',
        title: 'Points Redeemed',
        body: `You have redeemed ${points(event.points)} for $${event.cents / 100} off at ${event.storeName}. ${balance}`,
      };
    case 'deducted':
      return {
        ...base,
        kind: 'adjusted',
        title: 'Points Adjusted',
        body: `${points(event.points)} for returned items at ${event.storeName} were taken back. ${balance}`,
      };
  }
}

export function makeNotices(
  random: Random,
  events: readonly PointEvent[],
  expiryDate: number,
  firstCode: number,
): SeedNotice[] {
  // Point notices follow the purchase by a few minutes.
  const drafts: Draft[] = events
    .slice(-POINT_NOTICES)
    .map((event) => ({ ...fromEvent(event), at: event.at + random.int(1, 9) * MINUTE_MS }));

  for (const daysBefore of [45, 4]) {
    drafts.push({
      at: BASE_DATE - daysBefore * DAY_MS + 10 * 60 * MINUTE_MS,
      kind: 'expiry',
      title: 'Points Expiring Soon',
      body: `Your points expire on ${usDate(expiryDate)}. Visit any Tovana store to redeem them before then.`,
      type: POINTS_TYPE,
      link: 'https://tovana.example.com/rewards',
    });
  }

  // Deals go out to everyone about every ten days, mid-morning; the newest offers are the current ones.
  for (let i = 0; i < DEALS_NOTICES; i += 1) {
    const offer = OFFERS[i % OFFERS.length];
    if (!offer) continue;
    const at = BASE_DATE - (2 + i * 10) * DAY_MS + (9 * 60 + random.int(0, 90)) * MINUTE_MS;
    drafts.push({
      at,
      kind: 'deals',
      title: offer.headline,
      body: offer.tagline,
      type: DEALS_TYPE,
      link: offer.url,
    });
  }

  // Ids rise with the sending time, as a backend's would.
  drafts.sort((a, b) => a.at - b.at);
  const notices = drafts.map((draft, index): SeedNotice => {
    const recent = BASE_DATE - draft.at < UNREAD_DAYS * DAY_MS;
    return {
      intglcode: firstCode + index,
      strTitle: draft.title,
      strBody: draft.body,
      strBeforeTime: noticeTime(draft.at),
      IsRead: recent || random.chance(0.1) ? 'N' : 'Y',
      strType: draft.type,
      strLink: draft.link,
      kind: draft.kind,
      sentAt: isoMoment(draft.at),
    };
  });
  return notices.reverse();
}
