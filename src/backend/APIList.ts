// The backend catalogue: every endpoint path, the header set it travels with and
// whether it carries a body. Paths are the backend's own, odd spellings included.
import { getSettings } from '@/config/settings';
import { NoticeTypes, StorageKeys } from '@/store/keys';

import type { Endpoints, HeaderSet } from './contract';

/**
 * Taken from the contract's Endpoints, so an endpoint added there stops Catalogue from compiling
 * until it has an entry here.
 */
export type EndpointName = keyof Endpoints;

/**
 * One entry holds what differs between endpoints on the wire. The method is not part of it,
 * because request.test.ts expects POST for each of them.
 */
interface CatalogueEntry {
  /**
   * Relative, with no leading slash.
   */
  path: string;
  /**
   * Names a set that buildHeaders in headers.ts turns into ordered name and value pairs;
   * 'keyOnly', for example, gives the single Velmont_ApiKey header.
   */
  headers: HeaderSet;
  /**
   * Has to agree with the contract: false exactly where Endpoints gives the body as null, as for
   * STORE_TIMING. The type is a plain boolean, so the compiler does not check that agreement.
   */
  hasBody: boolean;
}

/**
 * The Record type makes a missing or unknown endpoint name a compile error. Paths, header sets and
 * body flags are repeated by hand in request.test.ts, so a deliberate change here needs the same
 * change in that table.
 */
export const Catalogue: Record<EndpointName, CatalogueEntry> = {
  REGISTER_TOKEN: {
    path: 'api/APIForRewardPointApp/SendDeviceIdOnInstallation',
    headers: 'device',
    hasBody: false,
  },
  LOGOUT: { path: 'api/APIForRewardPointApp/LogOut', headers: 'member', hasBody: true },
  LOGIN: { path: 'api/APIForRewardPointApp/Login', headers: 'signIn', hasBody: true },
  STORELIST_PHONE: {
    path: 'api/APIForRewardPointApp/GetStoreListWithPhoneNumber',
    headers: 'keyOnly',
    hasBody: false,
  },
  REGISTER: { path: 'api/APIForRewardPointApp/NewCustomerRegistration', headers: 'signIn', hasBody: true },
  SENDOTP_FORGOTPASSWORD: {
    path: 'api/APIForRewardPointApp/SendOTPDuringForgotPassword',
    headers: 'open',
    hasBody: true,
  },
  VERYFY_OTP: { path: 'api/APIForRewardPointApp/VerifyOTPByCardNumber', headers: 'member', hasBody: true },
  UPDATE_FORGOT_PASSWORD: {
    path: 'api/APIForRewardPointApp/UpdateForgotNewPassword',
    headers: 'member',
    hasBody: true,
  },
  GET_PROFILE: { path: 'api/APIForRewardPointApp/GeProfile', headers: 'member', hasBody: true },
  FIRSTLOGIN: { path: 'api/APIForRewardPointApp/IsFirstLoginStatusUpdate', headers: 'member', hasBody: true },
  GET_TOPINVOICELIST: {
    path: 'api/APIForRewardPointApp/GetTopInvoiceList',
    headers: 'member',
    hasBody: true,
  },
  TOTAL_UNREAD_COUNT_NOTIFICATION: {
    path: 'api/PushNotification/CountTotalUnReadNotification',
    headers: 'member',
    hasBody: true,
  },
  GET_STORELIST: { path: 'api/APIForRewardPointApp/GetStoreList', headers: 'member', hasBody: false },
  EARNEDPOINTS_LIST: { path: 'api/APIForRewardPointApp/EarnedPointslist', headers: 'member', hasBody: true },
  INVOICE_DETAILS: { path: 'api/APIForRewardPointApp/InvoiceDetails', headers: 'member', hasBody: true },
  DEALS_BANNER: { path: 'api/DealsAndOffersForApp/DealsAndOffersList', headers: 'member', hasBody: true },
  CHANGE_PASSWORD: { path: 'api/APIForRewardPointApp/ChangePassword', headers: 'member', hasBody: true },
  UPDATE_PROFILE: {
    path: 'api/APIForRewardPointApp/UpdateCustomerProfile',
    headers: 'member',
    hasBody: true,
  },
  GET_NOTIFICATION_LIST: {
    path: 'api/PushNotification/GetNotificationList',
    headers: 'member',
    hasBody: true,
  },
  READ_NOTIFICATION: { path: 'api/PushNotification/SetNotificationIsRead', headers: 'member', hasBody: true },
  CLEARALL_NOTIFICATION: {
    path: 'api/PushNotification/ClearAllNotification',
    headers: 'member',
    hasBody: true,
  },
  GETSETTINGS_FOR_NOTIFICATION: {
    path: 'api/APIForRewardPointApp/GetNotificationSettingByCardNumber',
    headers: 'member',
    hasBody: true,
  },
  SETTINGS_FOR_NOTIFICATION: {
    path: 'api/APIForRewardPointApp/SettingForPushNotification',
    headers: 'member',
    hasBody: true,
  },
  GET_HOWTOREWARDWORK: {
    path: 'api/APIForRewardPointApp/GetHowToWorkPoints',
    headers: 'member',
    hasBody: false,
  },
  TERMS_CONDITIONS: {
    path: 'api/APIForRewardPointApp/GetTermsAndCondition',
    headers: 'member',
    hasBody: false,
  },
  STORE_TIMING: { path: 'api/APIForRewardPointApp/GetHoursOfOperation', headers: 'member', hasBody: false },
};

/**
 * Object.fromEntries yields only a string-indexed type, so this mapped type gives the endpoint
 * names back to the compiler and APIList.LOGIN is known to be a string.
 */
type Paths = { [E in EndpointName]: string };

/**
 * Flattens the catalogue once, when the module loads: LOGIN with its path, headers and hasBody
 * becomes LOGIN: 'api/APIForRewardPointApp/Login'. The result is spread into APIList ahead of the
 * stored keys and notice types, so an entry of the same name in either of those would replace the
 * path.
 */
const paths = Object.fromEntries(
  Object.entries(Catalogue).map(([name, entry]) => [name, entry.path]),
) as Paths;

/** The catalogue as the app's code names it: paths, request constants, stored keys and notice types. */
export const APIList = {
  // A getter, so the settings are asked for on each read and not fixed at import. Spreading
  // APIList into another object would run it once and keep that value.
  get BASE_URL(): string {
    return getSettings().BASE_URL;
  },
  // Read on demand like BASE_URL. buildHeaders takes the key from getSettings directly, so both
  // come from the same setting.
  get Velmont_ApiKey_login(): string {
    return getSettings().Velmont_ApiKey_login;
  },
  POST_REQ: 'POST',
  CONTENT_TYPE: 'application/json',
  BEARER: 'Bearer ',
  ...paths,
  ...StorageKeys,
  ...NoticeTypes,
} as const;
