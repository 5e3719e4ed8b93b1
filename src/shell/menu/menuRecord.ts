// What the side menu holds of the signed-in record, how it reads it, and how it shows it.
import { readTextOrNumber } from '@/backend/loose';
import { showFigure } from '@/store/Convert';
import { StorageKeys, type RecordKey } from '@/store/keys';
import { LogDisplay } from '@/store/LogDisplay';
import { Storage } from '@/store/Storage';
import { Labels } from '@/text/Labels';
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

/** A stored text value; numbers are taken as their digits, anything else counts as not set. */
const asText = (value: unknown): string | null => readTextOrNumber(value, null);

/**
 * One key, with a failed read (such as a text that is not JSON) traced and taken as `unreadable`:
 * not set, unless the caller tells the two apart.
 */
async function readKey(key: RecordKey, unreadable: unknown = null): Promise<unknown> {
  try {
    return await Storage.getItem(key);
  } catch (error) {
    LogDisplay(Labels.storage, error);
    return unreadable;
  }
}

/** The balance; one that cannot be read is no figure at all, unlike one never stored (0). */
function readPoints(): Promise<unknown> {
  return readKey(StorageKeys.PREF_EARNEDPOINTS, Number.NaN);
}

/** The four values shown in the header band, read again each time the menu refreshes. */
export async function readShownValues(): Promise<Omit<MenuMember, 'token'>> {
  const firstName = asText(await readKey(StorageKeys.PREF_FIRESTNAME));
  const lastName = asText(await readKey(StorageKeys.PREF_LASTNAME));
  const cardNumber = asText(await readKey(StorageKeys.PREF_CARDNUMBER));
  const points = await readPoints();
  return { firstName, lastName, cardNumber, points };
}

/** The five keys of a creation, one after another: token, card number, names, points. */
async function readOnce(): Promise<MenuMember> {
  const token = asText(await readKey(StorageKeys.PREF_TOKEN));
  const cardNumber = asText(await readKey(StorageKeys.PREF_CARDNUMBER));
  const firstName = asText(await readKey(StorageKeys.PREF_FIRESTNAME));
  const lastName = asText(await readKey(StorageKeys.PREF_LASTNAME));
  const points = await readPoints();
  return { token, cardNumber, firstName, lastName, points };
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
