// The API paths this backend answers, with the header set each one travels with
// and whether it carries a JSON body.
import type { EndpointName, HeaderSet } from '../src/backend/contract.ts';

/**
 * What `routeFor` returns for a path: the endpoint's name plus the two facts needed to read its
 * request.
 */
export interface Route {
  name: EndpointName;
  headers: HeaderSet;
  hasBody: boolean;
}

/**
 * The single source for both lookups below. The Record type makes a missing or misspelt endpoint
 * name a compile error. The 'member' header set is not the same as `MemberEndpoint` in
 * api/types.ts: LOGOUT, VERYFY_OTP and UPDATE_FORGOT_PASSWORD use those headers but are not in
 * that type.
 */
const table: Record<EndpointName, [path: string, headers: HeaderSet, hasBody: boolean]> = {
  REGISTER_TOKEN: ['api/APIForRewardPointApp/SendDeviceIdOnInstallation', 'device', false],
  LOGOUT: ['api/APIForRewardPointApp/LogOut', 'member', true],
  LOGIN: ['api/APIForRewardPointApp/Login', 'signIn', true],
  STORELIST_PHONE: ['api/APIForRewardPointApp/GetStoreListWithPhoneNumber', 'keyOnly', false],
  REGISTER: ['api/APIForRewardPointApp/NewCustomerRegistration', 'signIn', true],
  SENDOTP_FORGOTPASSWORD: ['api/APIForRewardPointApp/SendOTPDuringForgotPassword', 'open', true],
  VERYFY_OTP: ['api/APIForRewardPointApp/VerifyOTPByCardNumber', 'member', true],
  UPDATE_FORGOT_PASSWORD: ['api/APIForRewardPointApp/UpdateForgotNewPassword', 'member', true],
  GET_PROFILE: ['api/APIForRewardPointApp/GeProfile', 'member', true],
  FIRSTLOGIN: ['api/APIForRewardPointApp/IsFirstLoginStatusUpdate', 'member', true],
  GET_TOPINVOICELIST: ['api/APIForRewardPointApp/GetTopInvoiceList', 'member', true],
  TOTAL_UNREAD_COUNT_NOTIFICATION: ['api/PushNotification/CountTotalUnReadNotification', 'member', true],
  GET_STORELIST: ['api/APIForRewardPointApp/GetStoreList', 'member', false],
  EARNEDPOINTS_LIST: ['api/APIForRewardPointApp/EarnedPointslist', 'member', true],
  INVOICE_DETAILS: ['api/APIForRewardPointApp/InvoiceDetails', 'member', true],
  DEALS_BANNER: ['api/DealsAndOffersForApp/DealsAndOffersList', 'member', true],
  CHANGE_PASSWORD: ['api/APIForRewardPointApp/ChangePassword', 'member', true],
  UPDATE_PROFILE: ['api/APIForRewardPointApp/UpdateCustomerProfile', 'member', true],
  GET_NOTIFICATION_LIST: ['api/PushNotification/GetNotificationList', 'member', true],
  READ_NOTIFICATION: ['api/PushNotification/SetNotificationIsRead', 'member', true],
  CLEARALL_NOTIFICATION: ['api/PushNotification/ClearAllNotification', 'member', true],
  GETSETTINGS_FOR_NOTIFICATION: [
    'api/APIForRewardPointApp/GetNotificationSettingByCardNumber',
    'member',
    true,
  ],
  SETTINGS_FOR_NOTIFICATION: ['api/APIForRewardPointApp/SettingForPushNotification', 'member', true],
  GET_HOWTOREWARDWORK: ['api/APIForRewardPointApp/GetHowToWorkPoints', 'member', false],
  TERMS_CONDITIONS: ['api/APIForRewardPointApp/GetTermsAndCondition', 'member', false],
  STORE_TIMING: ['api/APIForRewardPointApp/GetHoursOfOperation', 'member', false],
};

/**
 * Name to path, the opposite direction of `byPath`. `Object.fromEntries` loses the exact key
 * names, hence the cast, which holds because the table has an entry for each endpoint.
 */
export const PATHS = Object.fromEntries(
  Object.entries(table).map(([name, [path]]) => [name, path]),
) as Record<EndpointName, string>;

/**
 * Built once at load. Paths must be unique in the table: with a duplicate, the later entry would
 * silently replace the earlier one and make that endpoint unreachable by path.
 */
const byPath = new Map<string, Route>(
  (Object.entries(table) as [EndpointName, (typeof table)[EndpointName]][]).map(
    ([name, [path, headers, hasBody]]) => [path, { name, headers, hasBody }],
  ),
);

/** The route for a path without its leading slash, e.g. "api/APIForRewardPointApp/Login". */
export function routeFor(path: string): Route | undefined {
  // An exact, case-sensitive match: a leading slash, a trailing slash or a query string makes it
  // miss and return undefined.
  return byPath.get(path);
}
