// The keys of one member's record that a logout removes, as the tests name them independently of
// the code: the eight of the record in their order of removal, then the two credentials.
export const LOGOUT_REMOVED_KEYS = [
  'isLOGIN',
  'IntRewardPoints',
  'ExpiryDays',
  'VarCardNumber',
  '_varBarcodeImage',
  '_decAmountOfAvailablePoint',
  'IsNewCustomer',
  'IsResetPassword',
];

export const CREDENTIAL_KEYS = ['access_token', 'OldPassword'];
