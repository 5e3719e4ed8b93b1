/*
 * Pins the values that APIList gathers: request constants, two settings and the stored key texts.
 */
import { getSettings } from '@/config/settings';

import { APIList } from './APIList';

test('the request constants and the two settings', () => {
  // The space at the end of 'Bearer ' is part of the value, so a token can follow it directly.
  expect(APIList).toMatchObject({ POST_REQ: 'POST', CONTENT_TYPE: 'application/json', BEARER: 'Bearer ' });
  // BASE_URL and the key are getters that ask getSettings on each read, so they are compared with
  // the live settings.
  expect(APIList.BASE_URL).toBe(getSettings().BASE_URL);
  expect(APIList.Velmont_ApiKey_login).toBe(getSettings().Velmont_ApiKey_login);
});

// Older installs wrote these key texts: a constant whose text changed would lose the member's record.
test.each([
  ['PREF_ISLOGIN', 'isLOGIN'],
  ['PREF_TOKEN', 'access_token'],
  ['PREF_FIRESTNAME', 'VarFirstName'],
  ['PREF_LASTNAME', 'VarLastName'],
  ['PREF_CARDNUMBER', 'VarCardNumber'],
  ['PREF_CARDNO', 'VarCardNumber'],
  ['PREF_EMAIL_ADDRESS', 'VarEmailAddress'],
  ['PREF_PHONE_NO', 'VarPhone'],
  ['PREF_EARNEDPOINTS', 'IntRewardPoints'],
  ['PREF_BARCODEIMG', '_varBarcodeImage'],
  ['PREF_EXPIRYDAYS', 'ExpiryDays'],
  ['PREF_AVAIL_POINT', '_decAmountOfAvailablePoint'],
  ['PREF_IS_NEW_CUSTOMER', 'IsNewCustomer'],
  ['PREF_IS_REST_PASSWORD', 'IsResetPassword'],
  ['PREF_FIRSTSTATUSUPDATE', 'isFirestTimeStatusUpdate'],
  ['PREF_IS_SKIP', 'skip'],
  ['PREF_IS_UPDATE_PHONE_EMAIL', 'update_phone_email'],
  ['PREF_OLD_PASSWORD', 'OldPassword'],
  ['PREF_FCMTOKEN', 'fcmToken'],
  ['PREF_EMAIL', 'VarEmail'],
] as const)('%s is the stored key %s', (constant, key) => {
  // PREF_CARDNUMBER and PREF_CARDNO both give 'VarCardNumber', so the two names address one stored
  // record.
  expect(APIList[constant]).toBe(key);
});
