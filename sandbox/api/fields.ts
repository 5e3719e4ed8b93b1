// Shape checks of every request body: each key the app sends, with its JSON type.
// A body that fails is refused with a message naming the field, before any
// handler sees it, so handlers work on well-typed values only.
import type { EndpointName, Endpoints } from '../../src/backend/contract.ts';

/**
 * text: a JSON string. pushToken: a string, or null/absent when the device has no
 * push token yet (the app then sends what it stored: nothing), read as "".
 * flag: the number 0 or 1. page: a whole number from 1. id: a whole number, or
 * its digits as text.
 */
type Rule = 'text' | 'pushToken' | 'flag' | 'page' | 'id';

export type BodyEndpoint = {
  [E in EndpointName]: Endpoints[E]['body'] extends null ? never : E;
}[EndpointName];

export type BodyOf<E extends EndpointName> = Endpoints[E]['body'];

type Schema<B> = { readonly [K in keyof B]-?: Rule };

const MAX_TEXT = 2000;

const schemas: { [E in BodyEndpoint]: Schema<BodyOf<E>> } = {
  LOGOUT: { searchByValue: 'text', strDeviceToken: 'pushToken' },
  LOGIN: { varCardNumber: 'text', varPassword: 'text', IsSocialMediaCust: 'flag', socialId: 'text' },
  REGISTER: {
    varFirstName: 'text',
    varLastName: 'text',
    varEmailAddress: 'text',
    varPhone: 'text',
    StrDtBirthDate: 'text',
    varPassword: 'text',
    IsSocialMediaCust: 'flag',
    socialId: 'text',
  },
  SENDOTP_FORGOTPASSWORD: { varEmailAddress: 'text' },
  VERYFY_OTP: { varCardNumber: 'text', varOTP: 'text' },
  UPDATE_FORGOT_PASSWORD: { varCardNumber: 'text', varNewPassword: 'text' },
  GET_PROFILE: { searchByValue: 'text' },
  FIRSTLOGIN: { varCardNumber: 'text' },
  GET_TOPINVOICELIST: { varCardNumber: 'text' },
  TOTAL_UNREAD_COUNT_NOTIFICATION: { varCardNumber: 'text', PushNotification_Token: 'pushToken' },
  EARNEDPOINTS_LIST: {
    searchBy: 'text',
    pageNo: 'page',
    searchByVal: 'text',
    sortBy: 'text',
    varCardNumber: 'text',
    SearchByStore: 'text',
    SearchByValStore: 'text',
    isRewardPointInvoiceOnly: 'flag',
  },
  INVOICE_DETAILS: { varPOSInvoiceNo: 'text', varMerchantID: 'text' },
  DEALS_BANNER: { varCardNumber: 'text' },
  CHANGE_PASSWORD: {
    varCardNumber: 'text',
    varNewPassword: 'text',
    varOldPassword: 'text',
    IsPasswordCreated: 'flag',
  },
  UPDATE_PROFILE: {
    varCardNumber: 'text',
    varFirstName: 'text',
    varLastName: 'text',
    varEmailAddress: 'text',
    varPhone: 'text',
    StrDtBirthDate: 'text',
    IsSubscribe: 'flag',
  },
  GET_NOTIFICATION_LIST: { varCardNumber: 'text', PushNotification_Token: 'pushToken', pageNo: 'page' },
  READ_NOTIFICATION: { intglcode: 'id' },
  CLEARALL_NOTIFICATION: { varCardNumber: 'text', PushNotification_Token: 'pushToken' },
  GETSETTINGS_FOR_NOTIFICATION: { varCardNumber: 'text' },
  SETTINGS_FOR_NOTIFICATION: { varCardNumber: 'text', Type: 'text', IsActive: 'flag' },
  WALLET_PASS: { VarCardNumber: 'text', VarWallet: 'text' },
};

export function hasBodySchema(name: EndpointName): name is BodyEndpoint {
  return name in schemas;
}

function check(rule: Rule, value: unknown, key: string): { value: unknown } | string {
  switch (rule) {
    case 'text':
      if (typeof value !== 'string') return value === undefined ? `${key} is missing` : `${key} must be text`;
      return value.length > MAX_TEXT ? `${key} is too long` : { value };
    case 'pushToken':
      if (value === undefined || value === null) return { value: '' };
      if (typeof value !== 'string') return `${key} must be text`;
      return value.length > MAX_TEXT ? `${key} is too long` : { value };
    case 'flag':
      return value === 0 || value === 1 ? { value } : `${key} must be the number 0 or 1`;
    case 'page':
      return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 1_000_000
        ? { value }
        : `${key} must be a page number from 1`;
    case 'id':
      if (typeof value === 'number' && Number.isSafeInteger(value)) return { value };
      if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return { value: Number(value) };
      return `${key} must be a notice id`;
  }
}

/** The body with every key checked, or the reason it cannot be used. */
export function parseBody<E extends BodyEndpoint>(
  name: E,
  raw: unknown,
): { body: BodyOf<E> } | { problem: string } {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    return { problem: 'the body must be a JSON object' };
  const schema: Record<string, Rule> = schemas[name];
  const source = raw as Record<string, unknown>;
  const body: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(schema)) {
    const result = check(rule, source[key], key);
    if (typeof result === 'string') return { problem: result };
    body[key] = result.value;
  }
  return { body: body as unknown as BodyOf<E> };
}

/** Which body key names the member a call is about, so it can be matched to the token's member. */
export const cardField: Partial<Record<EndpointName, string>> = {
  LOGOUT: 'searchByValue',
  GET_PROFILE: 'searchByValue',
  FIRSTLOGIN: 'varCardNumber',
  GET_TOPINVOICELIST: 'varCardNumber',
  TOTAL_UNREAD_COUNT_NOTIFICATION: 'varCardNumber',
  EARNEDPOINTS_LIST: 'varCardNumber',
  DEALS_BANNER: 'varCardNumber',
  CHANGE_PASSWORD: 'varCardNumber',
  UPDATE_PROFILE: 'varCardNumber',
  GET_NOTIFICATION_LIST: 'varCardNumber',
  CLEARALL_NOTIFICATION: 'varCardNumber',
  GETSETTINGS_FOR_NOTIFICATION: 'varCardNumber',
  SETTINGS_FOR_NOTIFICATION: 'varCardNumber',
  WALLET_PASS: 'VarCardNumber',
};
