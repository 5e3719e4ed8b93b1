// The backend's endpoint table: every path, the header set it travels with and
// whether it carries a JSON body. Paths are the backend's own, odd spellings
// included. Pure and free of runtime imports, so that the app (through Metro)
// and the sandbox (plain Node) answer and call the very same table.
import type { EndpointName, HeaderSet } from './contract.ts';

export interface CatalogueEntry {
  path: string;
  headers: HeaderSet;
  hasBody: boolean;
}

function entry(path: string, headers: HeaderSet, hasBody: boolean): CatalogueEntry {
  return { path, headers, hasBody };
}

const ROOT = 'api/APIForRewardPointApp/';
const PUSH = 'api/PushNotification/';

export const Catalogue: Record<EndpointName, CatalogueEntry> = {
  REGISTER_TOKEN: entry(`${ROOT}SendDeviceIdOnInstallation`, 'device', false),
  LOGOUT: entry(`${ROOT}LogOut`, 'member', true),
  LOGIN: entry(`${ROOT}Login`, 'signIn', true),
  STORELIST_PHONE: entry(`${ROOT}GetStoreListWithPhoneNumber`, 'keyOnly', false),
  REGISTER: entry(`${ROOT}NewCustomerRegistration`, 'signIn', true),
  SENDOTP_FORGOTPASSWORD: entry(`${ROOT}SendOTPDuringForgotPassword`, 'open', true),
  VERYFY_OTP: entry(`${ROOT}VerifyOTPByCardNumber`, 'member', true),
  UPDATE_FORGOT_PASSWORD: entry(`${ROOT}UpdateForgotNewPassword`, 'member', true),
  GET_PROFILE: entry(`${ROOT}GeProfile`, 'member', true),
  FIRSTLOGIN: entry(`${ROOT}IsFirstLoginStatusUpdate`, 'member', true),
  GET_TOPINVOICELIST: entry(`${ROOT}GetTopInvoiceList`, 'member', true),
  TOTAL_UNREAD_COUNT_NOTIFICATION: entry(`${PUSH}CountTotalUnReadNotification`, 'member', true),
  GET_STORELIST: entry(`${ROOT}GetStoreList`, 'member', false),
  EARNEDPOINTS_LIST: entry(`${ROOT}EarnedPointslist`, 'member', true),
  INVOICE_DETAILS: entry(`${ROOT}InvoiceDetails`, 'member', true),
  DEALS_BANNER: entry('api/DealsAndOffersForApp/DealsAndOffersList', 'member', true),
  CHANGE_PASSWORD: entry(`${ROOT}ChangePassword`, 'member', true),
  UPDATE_PROFILE: entry(`${ROOT}UpdateCustomerProfile`, 'member', true),
  GET_NOTIFICATION_LIST: entry(`${PUSH}GetNotificationList`, 'member', true),
  READ_NOTIFICATION: entry(`${PUSH}SetNotificationIsRead`, 'member', true),
  CLEARALL_NOTIFICATION: entry(`${PUSH}ClearAllNotification`, 'member', true),
  GETSETTINGS_FOR_NOTIFICATION: entry(`${ROOT}GetNotificationSettingByCardNumber`, 'member', true),
  SETTINGS_FOR_NOTIFICATION: entry(`${ROOT}SettingForPushNotification`, 'member', true),
  GET_HOWTOREWARDWORK: entry(`${ROOT}GetHowToWorkPoints`, 'member', false),
  TERMS_CONDITIONS: entry(`${ROOT}GetTermsAndCondition`, 'member', false),
  STORE_TIMING: entry(`${ROOT}GetHoursOfOperation`, 'member', false),
  WALLET_PASS: entry(`${ROOT}GetWalletPass`, 'member', true),
};

const names = Object.keys(Catalogue) as EndpointName[];

/** Each endpoint's path under its catalogue name. */
export const PATHS = Object.fromEntries(names.map((name) => [name, Catalogue[name].path])) as Record<
  EndpointName,
  string
>;
