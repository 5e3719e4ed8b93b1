// What the side menu holds of the signed-in record, how it reads it, and how it shows it.
import { showFigure } from '@/store/Convert';
import { readRecord, type RecordField, type RecordRead } from '@/store/record';
import { Strings } from '@/text/Strings';

export type MenuMember = {
  /** Held from creation on; never read again while the menu lives. */
  token: string | null;
  cardNumber: string | null;
  firstName: string | null;
  lastName: string | null;
  /** As stored: a number, or whatever an older record holds. */
  points: unknown;
};

export const NO_MEMBER: MenuMember = {
  token: null,
  cardNumber: null,
  firstName: null,
  lastName: null,
  points: null,
};

type ShownValues = Omit<MenuMember, 'token'>;

/** The balance; one that cannot be read is no figure at all, unlike one never stored (0). */
function shownPoints<F extends RecordField>(read: RecordRead<F | 'rewardPoints'>): unknown {
  return read.unreadable.includes('rewardPoints') ? Number.NaN : read.values.rewardPoints;
}

/** The four values shown in the header band, read again each time the menu refreshes. */
export async function readShownValues(): Promise<ShownValues> {
  const read = await readRecord(['firstName', 'lastName', 'cardNumber', 'rewardPoints'], 'menu.record');
  const { firstName, lastName, cardNumber } = read.values;
  return { firstName, lastName, cardNumber, points: shownPoints(read) };
}

/** The five keys of a creation: token, card number, names, points. */
async function readOnce(): Promise<MenuMember> {
  const read = await readRecord(
    ['token', 'cardNumber', 'firstName', 'lastName', 'rewardPoints'],
    'menu.record',
  );
  const { token, cardNumber, firstName, lastName } = read.values;
  return { token, cardNumber, firstName, lastName, points: shownPoints(read) };
}

/** What the menu reads when it is created: the five keys, once more when no token was found. */
export async function readMenuMember(): Promise<MenuMember> {
  const first = await readOnce();
  return first.token === null ? readOnce() : first;
}

/** First and last name joined by one space (an empty last name leaves the space). */
export function memberName(member: MenuMember): string {
  return `${member.firstName ?? ''} ${member.lastName ?? ''}`;
}

export function memberIdLine(member: MenuMember): string {
  return `${Strings.sideMenu.memberIdPrefix} ${member.cardNumber ?? ''}`;
}

/**
 * The badge figure, cut to two decimals. No balance stored (null) is a balance of 0; a number, or
 * a text that reads as one, shows its figure; anything else is no figure at all and shows nothing.
 */
export function pointsText(points: unknown): string {
  if (points === null || points === undefined) return showFigure(null);
  const numeric = typeof points === 'number' || (typeof points === 'string' && points.trim() !== '');
  if (!numeric || !Number.isFinite(Number(points))) return '';
  return showFigure(points);
}
