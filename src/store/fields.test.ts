// Older installs wrote these key texts: a field whose text changed would lose the member's record
// on update, and one moved to another store would not be found there.
import { DEVICE_KEYS, MEMBER_KEYS } from '@/testing/memberRecord';

import { DEVICE_FIELDS, MEMBER_FIELDS, RecordFields, type FieldStore, type RecordField } from './fields';

// The key texts are spelled out again instead of being read from the table, so an edit to the
// table fails its row; odd spellings such as isFirestTimeStatusUpdate are part of the stored key.
// The store counts even between json and bare, which share the plain store: fcmToken read as json
// would go through JSON.parse, though it was written without quoting.
test.each<[RecordField, string, FieldStore]>([
  ['signedIn', 'isLOGIN', 'json'],
  ['token', 'access_token', 'secure'],
  ['firstName', 'VarFirstName', 'json'],
  ['lastName', 'VarLastName', 'json'],
  ['cardNumber', 'VarCardNumber', 'json'],
  ['emailAddress', 'VarEmailAddress', 'json'],
  ['phone', 'VarPhone', 'json'],
  ['rewardPoints', 'IntRewardPoints', 'json'],
  ['barcodeImage', '_varBarcodeImage', 'json'],
  ['expiryDays', 'ExpiryDays', 'json'],
  ['availableAmount', '_decAmountOfAvailablePoint', 'json'],
  ['customerInfoStatus', 'update_phone_email', 'json'],
  ['newCustomer', 'IsNewCustomer', 'json'],
  ['resetPassword', 'IsResetPassword', 'json'],
  ['passwordVerifier', 'OldPassword', 'secure'],
  ['skip', 'skip', 'json'],
  ['firstLoginFlag', 'isFirestTimeStatusUpdate', 'json'],
  ['recoveryEmail', 'VarEmail', 'json'],
  ['pushToken', 'fcmToken', 'bare'],
  ['pointsNoticesOffFor', 'pointsNoticesOffFor', 'bare'],
  ['loggingOut', 'loggingOut', 'json'],
])('%s is stored under %s (%s)', (name, key, store) => {
  // Compares key and store only; a field's coerce function is not checked here.
  expect(RecordFields[name]).toMatchObject({ key, store });
});

test("a logout removes the member's keys in their order and keeps the device's", () => {
  // Array equality includes positions, so swapping two removals fails.
  expect(MEMBER_FIELDS.map((name) => RecordFields[name].key)).toEqual(MEMBER_KEYS);
  expect(DEVICE_FIELDS.map((name) => RecordFields[name].key)).toEqual(DEVICE_KEYS);
});
