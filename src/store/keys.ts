// Keys of the signed-in record kept on the device. The texts are the stored key
// names and must never change: an update has to find what an older install wrote.
export const StorageKeys = {
  PREF_ISLOGIN: 'isLOGIN',
  PREF_TOKEN: 'access_token',
  PREF_FIRESTNAME: 'VarFirstName',
  PREF_LASTNAME: 'VarLastName',
  PREF_CARDNUMBER: 'VarCardNumber',
  // Password recovery works on the same key: starting one overwrites the signed-in card number.
  PREF_CARDNO: 'VarCardNumber',
  PREF_EMAIL_ADDRESS: 'VarEmailAddress',
  PREF_PHONE_NO: 'VarPhone',
  PREF_EARNEDPOINTS: 'IntRewardPoints',
  PREF_BARCODEIMG: '_varBarcodeImage',
  PREF_EXPIRYDAYS: 'ExpiryDays',
  PREF_AVAIL_POINT: '_decAmountOfAvailablePoint',
  PREF_IS_NEW_CUSTOMER: 'IsNewCustomer',
  PREF_IS_REST_PASSWORD: 'IsResetPassword',
  PREF_FIRSTSTATUSUPDATE: 'isFirestTimeStatusUpdate',
  PREF_IS_SKIP: 'skip',
  PREF_IS_UPDATE_PHONE_EMAIL: 'update_phone_email',
  PREF_OLD_PASSWORD: 'OldPassword',
  PREF_FCMTOKEN: 'fcmToken',
  PREF_EMAIL: 'VarEmail',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/**
 * Device keys of our own beside the record, kept as bare text like the push token: the card
 * number of the member who turned points notices off (removed at logout).
 */
export const DeviceKeys = {
  POINTS_NOTICES_OFF: 'pointsNoticesOffFor',
} as const;

/** Keys kept as bare text, outside the JSON record, always in the plain store. */
export type BareKey = typeof StorageKeys.PREF_FCMTOKEN | (typeof DeviceKeys)[keyof typeof DeviceKeys];

/** The keys whose values are JSON. */
export type RecordKey = Exclude<StorageKey, typeof StorageKeys.PREF_FCMTOKEN>;

/** Keys whose values are credentials and live in the platform's secure storage. */
export const SecureKeys: ReadonlySet<StorageKey> = new Set<StorageKey>([
  StorageKeys.PREF_TOKEN,
  StorageKeys.PREF_OLD_PASSWORD,
]);

/** Keys whose values name or identify the member, or are credentials: kept out of error reports. */
export const MemberValueKeys: ReadonlySet<StorageKey> = new Set<StorageKey>([
  StorageKeys.PREF_TOKEN,
  StorageKeys.PREF_FIRESTNAME,
  StorageKeys.PREF_LASTNAME,
  StorageKeys.PREF_CARDNUMBER,
  StorageKeys.PREF_EMAIL_ADDRESS,
  StorageKeys.PREF_PHONE_NO,
  StorageKeys.PREF_BARCODEIMG,
  StorageKeys.PREF_OLD_PASSWORD,
  StorageKeys.PREF_FCMTOKEN,
  StorageKeys.PREF_EMAIL,
]);

/** The two kinds of push notice a member can switch on or off, as the backend names them. */
export const NoticeTypes = {
  REWARD_POINT_NOTIFICATION: 'RewardPointNotification',
  DEALS_AND_OFFERS_NOTIFICATION: 'DealsAndOfferesNotification',
} as const;

export type NoticeType = (typeof NoticeTypes)[keyof typeof NoticeTypes];
