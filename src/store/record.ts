// The one way into the signed-in record: the reads and the writing sequences of the fields in
// `fields.ts` (each stored key, its type and whom it belongs to), with their single failure rule.
//
// Failure rule of every sequence (`writeRecord`, `removeRecord`): the steps run one after the
// other, each waiting for the previous one; the first failed operation stops the sequence (later
// steps, actions included, do not run) and is traced. A writing sequence then puts back what it
// had already replaced, so a refused write leaves the record as it was before the sequence, never
// half of each.
import { LogDisplay, type TraceTag } from '@/core/LogDisplay';

import { MEMBER_FIELDS, RecordFields, type BareKey, type RecordField, type RecordKey } from './fields';
import { readRawText, restoreRawText, Storage } from './Storage';

export { DEVICE_FIELDS, MEMBER_FIELDS, RecordFields, type RecordField } from './fields';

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

function keyOf(name: RecordField): RecordKey | BareKey {
  return RecordFields[name].key;
}

type StoredField = { key: RecordKey; store: 'json' | 'secure' } | { key: BareKey; store: 'bare' };

function fieldOf(name: RecordField): StoredField {
  return RecordFields[name] as StoredField;
}

/** The stored value: a JSON key decoded, a bare key's text as it is. */
async function readStored(name: RecordField): Promise<unknown> {
  const field = fieldOf(name);
  return field.store === 'bare' ? readRawText(field.key) : Storage.getItem(field.key);
}

async function writeStored(name: RecordField, value: unknown): Promise<void> {
  const field = fieldOf(name);
  if (field.store !== 'bare') return Storage.setItem(field.key, value);
  if (typeof value !== 'string') throw new TypeError(`${field.key} keeps texts only`);
  return restoreRawText(field.key, value);
}

async function removeStored(name: RecordField): Promise<void> {
  const field = fieldOf(name);
  return field.store === 'bare' ? restoreRawText(field.key, null) : Storage.removeItem(field.key);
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

/**
 * Removes every key of the member, in the order of `MEMBER_FIELDS` (the logout's mark last);
 * what belongs to the device stays. Returns whether every removal succeeded.
 */
export function removeMemberRecord(tag: TraceTag): Promise<boolean> {
  return removeRecord(MEMBER_FIELDS, tag);
}

/**
 * Removes what is left of a member (after a logout or a sign-in cut short): the keys of
 * `MEMBER_FIELDS` that are stored, or cannot be read, in that order. A device with none of them
 * is only read, all at once. Returns whether every removal succeeded.
 */
export async function removeMemberLeftovers(tag: TraceTag): Promise<boolean> {
  const stored = await Promise.all(
    MEMBER_FIELDS.map((name) =>
      readRawText(keyOf(name)).then(
        (text) => text !== null,
        () => true,
      ),
    ),
  );
  return removeRecord(
    MEMBER_FIELDS.filter((_, index) => stored[index]),
    tag,
  );
}

/** Notes on the device that a logout is under way (one write); a failure is traced. */
export async function markLogout(tag: TraceTag): Promise<void> {
  await writeRecord([write('loggingOut', () => true)], tag);
}

/**
 * Whether a logout's mark is on the device; one that cannot be read counts as there, since a
 * sign-in that leaves it behind would be signed out at the next start.
 */
export async function isLogoutMarked(): Promise<boolean> {
  return readRawText(keyOf('loggingOut')).then(
    (text) => text !== null,
    () => true,
  );
}

/** Takes the mark back after a logout the backend did not carry out; a failure is traced. */
export async function unmarkLogout(tag: TraceTag): Promise<void> {
  await removeRecord(['loggingOut'], tag);
}
