// The keys of the record as the tests name them, independently of the code: what belongs to the
// member and goes at logout (in the order of removal), and what belongs to the device and stays.

/** The record's plain keys of the member, `isLOGIN` first. */
export const MEMBER_PLAIN_KEYS = [
  'isLOGIN',
  'IntRewardPoints',
  'ExpiryDays',
  'VarCardNumber',
  '_varBarcodeImage',
  '_decAmountOfAvailablePoint',
  'IsNewCustomer',
  'IsResetPassword',
  'VarFirstName',
  'VarLastName',
  'VarEmailAddress',
  'VarPhone',
  'update_phone_email',
  'skip',
  'isFirestTimeStatusUpdate',
  'VarEmail',
  'pointsNoticesOffFor',
];

/** The two credentials, in the secure store, removed after the plain keys. */
export const CREDENTIAL_KEYS = ['access_token', 'OldPassword'];

/** A logout's mark, written before LOGOUT is sent and removed last. */
export const LOGOUT_MARK = 'loggingOut';

/** Every key of the member, in the order a logout removes them. */
export const MEMBER_KEYS = [...MEMBER_PLAIN_KEYS, ...CREDENTIAL_KEYS, LOGOUT_MARK];

/** What belongs to the device and outlives every logout. */
export const DEVICE_KEYS = ['fcmToken'];
