// The one way into the signed-in record: every stored key with the type its readers get and the
// coercion that turns whatever is stored into that type, the reads, and the writing sequences
// with their single failure rule.
//
// Failure rule of every sequence (`writeRecord`, `removeRecord`): the steps run one after the
// other, each waiting for the previous one; the first failed operation stops the sequence (later
// steps, actions included, do not run) and is traced. A writing sequence then puts back what it
// had already replaced, so a refused write leaves the record as it was before the sequence, never
// half of each.
import { readTextOrNumber } from '@/backend/loose';

import { DeviceKeys, StorageKeys, type BareKey, type RecordKey } from './keys';
import { LogDisplay, type TraceTag } from './LogDisplay';
import { readRawText, restoreRawText, Storage } from './Storage';

/** A text as stored; a finite number counts as its digits; anything else is not set. */
function asText(stored: unknown): string | null {
  return readTextOrNumber(stored, null);
}

/** A token or card number: as `asText`, and the empty text is none either. */
function asId(stored: unknown): string | null {
  const text = asText(stored);
  return text === '' ? null : text;
}

/** Only a stored true is true. */
function asFlag(stored: unknown): boolean {
  return stored === true;
}

/** Kept as it was stored (the backend's own value, whatever its type); null when not set. */
function asStored(stored: unknown): unknown {
  return stored ?? null;
}

type Field<T> =
  | { readonly key: RecordKey; readonly coerce: (stored: unknown) => T; readonly bare?: never }
  /** Kept as the bare text, outside the JSON encoding. */
  | { readonly key: BareKey; readonly coerce: (stored: unknown) => T; readonly bare: true };

function field<T>(key: RecordKey, coerce: (stored: unknown) => T): Field<T> {
  return { key, coerce };
}

function bareField(key: BareKey): Field<string | null> {
  return { key, coerce: asText, bare: true };
}

/** Every key of the record, the type a reader gets and how the stored value becomes it. */
export const RecordFields = {
  signedIn: field(StorageKeys.PREF_ISLOGIN, asFlag),
  token: field(StorageKeys.PREF_TOKEN, asId),
  firstName: field(StorageKeys.PREF_FIRESTNAME, asText),
  lastName: field(StorageKeys.PREF_LASTNAME, asText),
  /** Also the card number a password recovery works on (the same key). */
  cardNumber: field(StorageKeys.PREF_CARDNUMBER, asId),
  emailAddress: field(StorageKeys.PREF_EMAIL_ADDRESS, asText),
  phone: field(StorageKeys.PREF_PHONE_NO, asText),
  rewardPoints: field(StorageKeys.PREF_EARNEDPOINTS, asStored),
  barcodeImage: field(StorageKeys.PREF_BARCODEIMG, asStored),
  expiryDays: field(StorageKeys.PREF_EXPIRYDAYS, asStored),
  availableAmount: field(StorageKeys.PREF_AVAIL_POINT, asStored),
  customerInfoStatus: field(StorageKeys.PREF_IS_UPDATE_PHONE_EMAIL, asStored),
  newCustomer: field(StorageKeys.PREF_IS_NEW_CUSTOMER, asStored),
  resetPassword: field(StorageKeys.PREF_IS_REST_PASSWORD, asStored),
  /** The verifier of the last password (never the password itself). */
  passwordVerifier: field(StorageKeys.PREF_OLD_PASSWORD, asStored),
  skip: field(StorageKeys.PREF_IS_SKIP, asStored),
  firstLoginFlag: field(StorageKeys.PREF_FIRSTSTATUSUPDATE, asStored),
  recoveryEmail: field(StorageKeys.PREF_EMAIL, asText),
  /** The device's push token, as the push service handed it over. */
  pushToken: bareField(StorageKeys.PREF_FCMTOKEN),
  /** The card number of the member who turned points notices off. */
  pointsNoticesOffFor: bareField(DeviceKeys.POINTS_NOTICES_OFF),
} as const;

export type RecordField = keyof typeof RecordFields;

/** The type a reader gets for a field. */
export type RecordValue<F extends RecordField> = ReturnType<(typeof RecordFields)[F]['coerce']>;

export type RecordValues<F extends RecordField> = { [P in F]: RecordValue<P> };

export type RecordRead<F extends RecordField> = {
  readonly values: RecordValues<F>;
  /** Some read failed (traced); its value reads as not set. */
  readonly failed: boolean;
  /** The fields whose read failed, for a reader that tells "unreadable" from "not set". */
  readonly unreadable: readonly F[];
};

/** The keys that belong to one signed-in member and go at logout, in their order of removal. */
export const SIGNED_IN_FIELDS = [
  'signedIn',
  'rewardPoints',
  'expiryDays',
  'cardNumber',
  'barcodeImage',
  'availableAmount',
  'newCustomer',
  'resetPassword',
  // The credentials go last, so that a signed-out device holds neither a working bearer token
  // nor the last password's verifier.
  'token',
  'passwordVerifier',
] as const satisfies readonly RecordField[];

function keyOf(name: RecordField): RecordKey | BareKey {
  return RecordFields[name].key;
}

/** The stored value: a JSON key decoded, a bare key's text as it is. */
async function readStored(name: RecordField): Promise<unknown> {
  const field: Field<unknown> = RecordFields[name];
  return field.bare ? readRawText(field.key) : Storage.getItem(field.key);
}

async function writeStored(name: RecordField, value: unknown): Promise<void> {
  const field: Field<unknown> = RecordFields[name];
  if (!field.bare) return Storage.setItem(field.key, value);
  if (typeof value !== 'string') throw new TypeError(`${field.key} keeps texts only`);
  return restoreRawText(field.key, value);
}

async function removeStored(name: RecordField): Promise<void> {
  const field: Field<unknown> = RecordFields[name];
  return field.bare ? restoreRawText(field.key, null) : Storage.removeItem(field.key);
}

/**
 * Reads the fields, all asked for at once and in the order given (reads have no effect on one
 * another). A failed read is traced under `tag` and its value reads as not set.
 */
export async function readRecord<F extends RecordField>(
  fields: readonly F[],
  tag: TraceTag = 'record.read',
): Promise<RecordRead<F>> {
  const unreadable: F[] = [];
  const read = await Promise.all(
    fields.map(async (name) => {
      try {
        return await readStored(name);
      } catch (error) {
        LogDisplay(`${tag}.${RecordFields[name].key}`, error);
        unreadable.push(name);
        return null;
      }
    }),
  );
  const values = {} as Record<F, unknown>;
  fields.forEach((name, index) => {
    values[name] = RecordFields[name].coerce(read[index]);
  });
  return { values: values as RecordValues<F>, failed: unreadable.length > 0, unreadable };
}

/** The member calls' credentials, read afresh. */
export type StoredSignIn = {
  token: string | null;
  cardNumber: string | null;
  /** A read failed; that value counts as nothing stored, and a screen may choose to stop instead. */
  unreadable?: true;
};

export async function readSignIn(tag: TraceTag = 'record.signIn'): Promise<StoredSignIn> {
  const { values, failed } = await readRecord(['token', 'cardNumber'], tag);
  return failed ? { ...values, unreadable: true } : values;
}

/**
 * Whether the record is one a signed-in screen can work with: `isLOGIN` true (the last write of a
 * sign-in) and the credentials every member call needs.
 */
export function isCompleteSignIn(values: RecordValues<'signedIn' | 'token' | 'cardNumber'>): boolean {
  return values.signedIn && values.token !== null && values.cardNumber !== null;
}

/** The push token as stored (bare text); a failed read is traced and reads as none. */
export async function readPushToken(tag: TraceTag = 'record.pushToken'): Promise<string | null> {
  return (await readRecord(['pushToken'], tag)).values.pushToken;
}

/** Stores the push token as it is, without JSON quoting. Rejects when the store refuses. */
export function writePushToken(token: string): Promise<void> {
  return writeStored('pushToken', token);
}

/**
 * One step of a sequence: a write (its value computed only when its turn comes, so a slow value
 * such as the password verifier is not made for a sequence that already stopped; a value made
 * ahead is a promise the write waits for), a removal, or something the caller does at that point.
 */
export type RecordStep =
  | { readonly write: RecordField; readonly value: () => unknown }
  | { readonly remove: RecordField }
  | { readonly run: () => void };

export function write(name: RecordField, value: () => unknown): RecordStep {
  return { write: name, value };
}

export function remove(name: RecordField): RecordStep {
  return { remove: name };
}

export function action(run: () => void): RecordStep {
  return { run };
}

/** The key a step changes; none for an action. */
function stepKey(step: RecordStep): RecordKey | BareKey | null {
  if ('write' in step) return keyOf(step.write);
  if ('remove' in step) return keyOf(step.remove);
  return null;
}

type AnyKey = RecordKey | BareKey;

function touchedKeys(steps: readonly RecordStep[]): AnyKey[] {
  const keys = new Set<AnyKey>();
  for (const step of steps) {
    const key = stepKey(step);
    if (key !== null) keys.add(key);
  }
  return [...keys];
}

/** The stored texts of the keys, to put back if the sequence stops; one that cannot be read counts as absent. */
async function snapshot(keys: readonly AnyKey[]): Promise<Map<AnyKey, string | null>> {
  const texts = await Promise.all(keys.map((key) => readRawText(key).catch(() => null)));
  return new Map(keys.map((key, index) => [key, texts[index] ?? null]));
}

async function putBack(before: Map<AnyKey, string | null>, changed: readonly AnyKey[], tag: TraceTag) {
  for (const key of [...changed].reverse()) {
    try {
      await restoreRawText(key, before.get(key) ?? null);
    } catch (error) {
      LogDisplay(`${tag}.restore.${key}`, error);
    }
  }
}

async function runStep(step: RecordStep): Promise<void> {
  if ('write' in step) await writeStored(step.write, await step.value());
  else if ('remove' in step) await removeStored(step.remove);
  else step.run();
}

/**
 * Runs the steps in order under the failure rule above. Returns true when every step ran; false
 * when one failed, in which case nothing after it ran and the keys it had changed hold their
 * earlier texts again.
 */
export async function writeRecord(
  steps: readonly RecordStep[],
  tag: TraceTag,
  {
    stillWanted = () => true,
  }: {
    /**
     * Asked before each step. False stops the sequence there and leaves the record as it is: the
     * writes belong to a sign-in that has ended, and putting back the texts from before them
     * could only bring back what a logout removed since.
     */
    stillWanted?: () => boolean;
  } = {},
): Promise<boolean> {
  const before = await snapshot(touchedKeys(steps));
  const changed: AnyKey[] = [];
  for (const step of steps) {
    if (!stillWanted()) {
      LogDisplay(`${tag}.stopped`, 'the sign-in it was for has ended');
      return false;
    }
    const key = stepKey(step);
    try {
      await runStep(step);
    } catch (error) {
      LogDisplay(`${tag}.${key ?? 'action'}`, error);
      await putBack(before, changed, tag);
      return false;
    }
    if (key !== null) changed.push(key);
  }
  return true;
}

/**
 * Removes the fields one after the other; the first failed removal stops the rest (traced).
 * Returns whether every removal succeeded. Nothing is put back: a removal only ever moves the
 * record towards signed out.
 */
export async function removeRecord(fields: readonly RecordField[], tag: TraceTag): Promise<boolean> {
  for (const name of fields) {
    try {
      await removeStored(name);
    } catch (error) {
      LogDisplay(`${tag}.${RecordFields[name].key}`, error);
      return false;
    }
  }
  return true;
}
