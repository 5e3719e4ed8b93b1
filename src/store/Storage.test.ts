/*
 * Drives Storage through its own calls, then looks at the raw text which the fakes of the plain
 * and secure stores hold. Values travel as JSON text, and the key alone decides which store takes
 * them. Failures of the conversion or of a store come back as rejected promises. The push token
 * has its own pair of functions, which leave the JSON step out.
 */
import * as plainStore from '@/platform/plainStore/fake';
import * as secureStore from '@/platform/secureStore/fake';

import { readPushToken, writePushToken } from './record';
import { Storage } from './Storage';

// Several tests compare the whole contents of a store, so an entry left by an earlier test would
// make them fail.
beforeEach(() => {
  plainStore.reset();
  secureStore.reset();
});

test('a key never written, or removed, reads as null', async () => {
  await expect(Storage.getItem('isLOGIN')).resolves.toBeNull();
  await Storage.setItem('isLOGIN', true);
  await Storage.removeItem('isLOGIN');
  await expect(Storage.getItem('isLOGIN')).resolves.toBeNull();
  // Removing again is not an error.
  await expect(Storage.removeItem('isLOGIN')).resolves.toBeUndefined();
});

// The third column is the exact stored text. An empty text becomes two quote characters, and null
// becomes the word null, so a stored null reads back just like a key never written.
test.each<[string, unknown, string]>([
  ['the empty text', '', '""'],
  ['null', null, 'null'],
  ['false', false, 'false'],
  ['0', 0, '0'],
  ['a text', '4111 22', '"4111 22"'],
  ['a number', 12.5, '12.5'],
  ['a record', { a: [1, 'x'] }, '{"a":[1,"x"]}'],
])('%s is stored as its JSON text and reads back equal', async (_case, value, text) => {
  await Storage.setItem('ExpiryDays', value);
  expect(plainStore.contents()).toEqual({ ExpiryDays: text });
  await expect(Storage.getItem('ExpiryDays')).resolves.toEqual(value);
});

test.each<[string, unknown]>([
  ['absent', undefined],
  ['a function', () => 1],
])('a value with no JSON text (%s) fails the write and stores nothing', async (_case, value) => {
  // The earlier value shows that the failed write neither replaces nor clears what the key held.
  await Storage.setItem('VarFirstName', 'Ann');
  await expect(Storage.setItem('VarFirstName', value)).rejects.toThrow(TypeError);
  await expect(Storage.getItem('VarFirstName')).resolves.toBe('Ann');
});

test('the two credentials go to the secure store, every other key to the plain store', async () => {
  await Storage.setItem('access_token', 'tok');
  await Storage.setItem('OldPassword', '');
  await Storage.setItem('VarCardNumber', '1001');
  await Storage.setItem('VarEmail', 'a@b.co');
  expect(secureStore.contents()).toEqual({ access_token: '"tok"', OldPassword: '""' });
  expect(plainStore.contents()).toEqual({ VarCardNumber: '"1001"', VarEmail: '"a@b.co"' });
  await expect(Storage.getItem('access_token')).resolves.toBe('tok');
  // Removal follows the same choice of store by key, and leaves the other credential in place.
  await Storage.removeItem('access_token');
  expect(secureStore.contents()).toEqual({ OldPassword: '""' });
});

test('a stored text that is not JSON fails the read', async () => {
  // Seeding goes round setItem, so the name lacks the quotes JSON needs; the read rejects instead
  // of answering null or the bare text.
  plainStore.seed({ VarFirstName: 'Ann' });
  await expect(Storage.getItem('VarFirstName')).rejects.toThrow(SyntaxError);
});

// Each row holds a function, so the store isn't touched until the failure has been set up.
test.each([
  ['getItem', () => Storage.getItem('access_token')],
  ['setItem', () => Storage.setItem('access_token', 'tok')],
  ['removeItem', () => Storage.removeItem('access_token')],
] as const)('a failing %s of the store reaches the caller, and is not retried', async (op, act) => {
  secureStore.failNext(op, 'access_token', new Error('keychain locked'));
  await expect(act()).rejects.toThrow('keychain locked');
  // A retry would add a second entry to this list.
  expect(secureStore.operations()).toEqual([expect.objectContaining({ op, key: 'access_token', ok: false })]);
});

test('the push token is kept as bare text in the plain store', async () => {
  await expect(readPushToken()).resolves.toBeNull();
  await writePushToken('dGVzdA:APA91b-token');
  // Without quotes this text isn't JSON, so a reader that parses it would fail.
  expect(plainStore.contents()).toEqual({ fcmToken: 'dGVzdA:APA91b-token' });
  await expect(readPushToken()).resolves.toBe('dGVzdA:APA91b-token');
});

test('the card number of a password recovery is the signed-in card number', async () => {
  await Storage.setItem('VarCardNumber', '1001');
  await Storage.setItem('VarCardNumber', '2002');
  await expect(Storage.getItem('VarCardNumber')).resolves.toBe('2002');
});
