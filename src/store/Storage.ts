// The signed-in record on the device. Values are kept as JSON text (a few keys
// as bare text); the credentials go to the platform's secure storage,
// everything else to the plain store. Failures reach the caller unchanged and
// nothing is retried: the storing sequences decide what a failed write means.
// Read and write through `record.ts`, which holds each key's type.
import * as plainStore from '@/platform/plainStore';
import { noteMemberValue } from '@/platform/reports/memberValues';
import * as secureStore from '@/platform/secureStore';

import { IDENTIFYING_FIELDS, RecordFields, SECURE_KEYS, type BareKey, type RecordKey } from './fields';

function storeFor(key: RecordKey | BareKey) {
  return SECURE_KEYS.has(key) ? secureStore : plainStore;
}

/** Error reports are searched for what was read or written under these keys. */
const IDENTIFYING_KEYS: ReadonlySet<string> = new Set(
  IDENTIFYING_FIELDS.map((name) => RecordFields[name].key),
);

function noteIfMemberValue(key: RecordKey | BareKey, value: unknown): void {
  if (IDENTIFYING_KEYS.has(key)) noteMemberValue(value);
}

/** The decoded value under the key; null when it was never written or was removed. Rejects on text that is not JSON. */
async function getItem(key: RecordKey): Promise<unknown> {
  const text = await storeFor(key).getItem(key);
  noteIfMemberValue(key, text);
  return text === null ? null : (JSON.parse(text) as unknown);
}

/** Writes the JSON text of any value, '' null false and 0 included. Rejects for a value with no JSON text (undefined, a function). */
async function setItem(key: RecordKey, value: unknown): Promise<void> {
  const text: string | undefined = JSON.stringify(value);
  if (text === undefined) throw new TypeError(`Storage.setItem(${key}): the value has no JSON text`);
  noteIfMemberValue(key, value);
  await storeFor(key).setItem(key, text);
}

/** Removes the key; removing one that is not there succeeds. */
async function removeItem(key: RecordKey): Promise<void> {
  await storeFor(key).removeItem(key);
}

export const Storage = { getItem, setItem, removeItem } as const;

/** The text stored under the key, undecoded: a bare key's value, or a JSON one to put back as it was. */
export async function readRawText(key: RecordKey | BareKey): Promise<string | null> {
  const text = await storeFor(key).getItem(key);
  noteIfMemberValue(key, text);
  return text;
}

/** Stores the text as it is (a bare key's value, or a text read by `readRawText`): null removes the key. */
export function restoreRawText(key: RecordKey | BareKey, text: string | null): Promise<void> {
  noteIfMemberValue(key, text);
  return text === null ? storeFor(key).removeItem(key) : storeFor(key).setItem(key, text);
}
