// The wire contract, field by field: every endpoint answers with exactly the fields the app
// reads, spelled as the app spells them (odd spellings included), with the types it expects,
// and every refusal is the bare envelope. Each call travels with the app's own header set.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { EndpointName } from '../../src/backend/contract.ts';
import { PATHS, routeFor } from '../catalogue.ts';
import { Demo, TEST_API_KEY, sandboxForTests, signInHeaders, type Answer } from '../testing.ts';
import type { BodyEndpoint, BodyOf } from './fields.ts';

/**
 * One sandbox serves the three tests below. Each starts with reset(), so the password change and
 * sign-outs of one test do not reach the next.
 */
const sandbox = sandboxForTests();

/**
 * "any" asks only that the field is present, so null passes; "text" and "number" both refuse null.
 */
type Leaf = 'text' | 'number' | 'any';
/**
 * A list is written as a one-element tuple: its single entry is the shape that each item must
 * have.
 */
type Shape = Leaf | { readonly [field: string]: Shape } | readonly [Shape];

/**
 * Spread into larger shapes, or used alone where the answer may hold nothing else, since
 * problems() also reports fields that a shape does not name.
 */
const envelope = { StatusCode: 'number', ResponseMessage: 'text' } as const;

/**
 * LOGIN and REGISTER return the same customer fields under different keys, objCustomer and
 * ObjCustmoers, so the shape is shared and only the key differs.
 */
const signInCustomer = {
  VarFirstName: 'text',
  VarLastName: 'text',
  VarCardNumber: 'text',
  VarEmailAddress: 'text',
  VarPhone: 'text',
  IntRewardPoints: 'number',
  _varBarcodeImage: 'text',
  _decAmountOfAvailablePoint: 'number',
  IsResetPassword: 'number',
} as const;

const signInExtras = {
  objToken: { access_token: 'text' },
  ExpiryDays: 'number',
  CustomerInfoStatus: 'any',
  IsNewCustomer: 'text',
} as const;

/**
 * One row of an invoice list, the same for GET_TOPINVOICELIST and EARNEDPOINTS_LIST.
 */
const invoiceHeader = {
  VarPOSInvoiceNo: 'text',
  VarMerchantID: 'text',
  ChrSalesStatus: 'text',
  StrTrnDate: 'text',
  VarStoreName: 'text',
  DecNetTotal: 'number',
  IntRedeemRewardPointd: 'number',
  IntRewardPoint: 'number',
} as const;

/** The fields of each successful answer; lists are checked element by element and must not be empty. */
const answers: Record<EndpointName, Shape> = {
  REGISTER_TOKEN: envelope,
  LOGOUT: envelope,
  LOGIN: { ...envelope, ...signInExtras, objCustomer: signInCustomer },
  STORELIST_PHONE: {
    ...envelope,
    strCallTovana: 'text',
    objStoreMaster: { VarStoreName: 'text', VarPhoneNo: 'text' },
  },
  REGISTER: { ...envelope, ...signInExtras, ObjCustmoers: signInCustomer },
  SENDOTP_FORGOTPASSWORD: {
    ...envelope,
    objNewCustomersOTPDetails: { VarCardNumber: 'text', VarEmail: 'text' },
  },
  VERYFY_OTP: envelope,
  UPDATE_FORGOT_PASSWORD: envelope,
  GET_PROFILE: {
    ...envelope,
    ExpiryDays: 'number',
    IsNewCustomer: 'text',
    objCustomer: {
      IntRewardPoints: 'number',
      DecAmountOfAvailablePoint: 'number',
      VarFirstName: 'text',
      VarLastName: 'text',
      VarCardNumber: 'text',
      VarEmailAddress: 'text',
      VarPhone: 'text',
      RewardPointExpiryDate: 'text',
      DecTotalEarnedRewardPoint: 'number',
      DecTotalRedemptionPoint: 'number',
      DecRedemptionAmount: 'number',
      StrLastRedeemDate: 'text',
      IsPasswordCreated: 'number',
      StrDtBirthDate: 'text',
      IsSubscribe: 'number',
    },
  },
  FIRSTLOGIN: envelope,
  GET_TOPINVOICELIST: { ...envelope, lstPOSHeader: [invoiceHeader] },
  TOTAL_UNREAD_COUNT_NOTIFICATION: {
    ...envelope,
    objPushNotificationHistory: { intTotalNotification: 'number' },
  },
  GET_STORELIST: { ...envelope, lstStoreMaster: [{ VarStoreName: 'text' }] },
  EARNEDPOINTS_LIST: { ...envelope, lstPOSHeader: [invoiceHeader] },
  INVOICE_DETAILS: {
    ...envelope,
    OrderStatus: 'text',
    OrderType: 'any',
    varSoldBy: 'text',
    lstPOSDetails: [{ VarProductName: 'text', DecQty: 'number', VarUnit: 'text' }],
    objStoreMaster: {
      VarStoreName: 'text',
      _Address1: 'text',
      _Address2: 'text',
      _City: 'text',
      _State: 'text',
    },
    objCustomers: {
      _InvoiceNumber: 'text',
      VarCardNumber: 'text',
      _CustomerName: 'text',
      StrReferenceInvoiceNo: 'text',
      _InvoiceDate: 'text',
      _InvoiceTime: 'text',
    },
    objInvoiceTotal: {
      IntEarnedPoints: 'number',
      DecTotalItem: 'number',
      DecSubTotal: 'number',
      DecDiscount: 'number',
      DecNetTotal: 'number',
      StrPaymentMode: 'any',
    },
  },
  DEALS_BANNER: { ...envelope, lstDeals: [{ varImagePath: 'text', varURL: 'text' }] },
  CHANGE_PASSWORD: envelope,
  UPDATE_PROFILE: envelope,
  GET_NOTIFICATION_LIST: {
    ...envelope,
    lstPushNotificationHistory: [
      {
        intglcode: 'any',
        strTitle: 'text',
        strBody: 'text',
        strBeforeTime: 'text',
        IsRead: 'text',
        strType: 'text',
        strLink: 'text',
      },
    ],
  },
  READ_NOTIFICATION: envelope,
  CLEARALL_NOTIFICATION: envelope,
  GETSETTINGS_FOR_NOTIFICATION: {
    ...envelope,
    objCustomer: { IntRewardPointNotificationSetting: 'number', IntDealsAndOfferesSetting: 'number' },
  },
  SETTINGS_FOR_NOTIFICATION: envelope,
  GET_HOWTOREWARDWORK: {
    ...envelope,
    lstHowToWorkPoints: [{ Join: 'text', GetPoints: 'text', Earn: 'text', Redeem: 'text', Repeat: 'text' }],
  },
  TERMS_CONDITIONS: { ...envelope, objTermsAndCondition: { VarTermsAndCondition: 'text' } },
  STORE_TIMING: {
    ...envelope,
    lstHoursOfOperation: [
      {
        StrStoreName: 'text',
        lstHoursOfOperation: [
          { VarDayName: 'text', IsHoliday: 'text', StrStartTime: 'text', StrEndTime: 'text' },
        ],
      },
    ],
  },
  WALLET_PASS: { ...envelope, objWalletPass: { VarPassUrl: 'text', DtExpiresAt: 'text' } },
};

/**
 * The explicit predicate is needed because Array.isArray narrows to a mutable array type and would
 * leave the readonly tuple in the other branch, where problems() treats the shape as an object.
 */
function isList(shape: Shape): shape is readonly [Shape] {
  return Array.isArray(shape);
}

/** Every way the value departs from the shape: missing, extra or mistyped fields. */
function problems(value: unknown, shape: Shape, at: string): string[] {
  // JSON has no undefined, so undefined here means that the key was absent.
  if (shape === 'any') return value === undefined ? [`${at} is missing`] : [];
  if (shape === 'text' || shape === 'number') {
    const type = shape === 'text' ? 'string' : 'number';
    // An absent field arrives as undefined and fails here too: a login answer without its first
    // name gives "LOGIN.objCustomer.VarFirstName should be text, is undefined".
    return typeof value === type ? [] : [`${at} should be ${shape}, is ${JSON.stringify(value)}`];
  }
  if (isList(shape)) {
    if (!Array.isArray(value)) return [`${at} should be a list`];
    // An empty list would pass the loop below without one item being looked at, so it counts as a
    // problem. The calls must therefore be made while the sandbox has data to list.
    if (value.length === 0) return [`${at} is empty, so its elements cannot be checked`];
    // The index goes into the path, so a bad second row reads like
    // "GET_TOPINVOICELIST.lstPOSHeader[1].DecNetTotal should be number".
    return value.flatMap((item, index) => problems(item, shape[0], `${at}[${index}]`));
  }
  // typeof also gives "object" for null and for arrays, so both are ruled out before any key is
  // read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [`${at} should be an object`];
  }
  const record = value as Record<string, unknown>;
  // hasOwn looks at the shape's own keys only; with "in", a field called toString would count as
  // known through the prototype.
  const extra = Object.keys(record)
    .filter((key) => !Object.hasOwn(shape, key))
    .map((key) => `${at}.${key} is not a field of the contract`);
  // The comparison runs both ways: extra holds the keys the answer has beyond the shape, and
  // walking the shape's keys finds those the answer lacks or mistypes. An empty result means an
  // exact match.
  return [
    ...extra,
    ...Object.entries(shape).flatMap(([key, inner]) => problems(record[key], inner, `${at}.${key}`)),
  ];
}

const json = { Accept: 'application/json', 'Content-Type': 'application/json' };
/**
 * No content type or session here: STORELIST_PHONE is called without a body and with the API key
 * alone.
 */
const keyOnly = { Velmont_ApiKey: TEST_API_KEY };
/**
 * The push token is the same "device-1" that the bodies below name, so registration, inbox calls
 * and logout all concern one device.
 */
const device = { ...json, PushNotification_Token: 'device-1', Type: 'android', AppVersion: '2.1.0' };
/**
 * Must be the card of the account that signs in: cardField names the body key that is matched to
 * the token's member.
 */
const card = Demo.regular.card;

/** A body of each call as the app sends it for the regular demo member. */
const bodies: { [E in BodyEndpoint]: BodyOf<E> } = {
  LOGOUT: { searchByValue: card, strDeviceToken: 'device-1' },
  LOGIN: { varCardNumber: card, varPassword: Demo.regular.password, IsSocialMediaCust: 0, socialId: '' },
  REGISTER: {
    varFirstName: 'Nora',
    varLastName: 'Fresh',
    varEmailAddress: 'nora.contract@example.com',
    varPhone: '5125550199',
    StrDtBirthDate: '02-04-1990',
    varPassword: 'Fresh1234',
    IsSocialMediaCust: 0,
    socialId: '',
  },
  SENDOTP_FORGOTPASSWORD: { varEmailAddress: Demo.regular.email },
  VERYFY_OTP: { varCardNumber: card, varOTP: '000000' },
  UPDATE_FORGOT_PASSWORD: { varCardNumber: card, varNewPassword: 'Meadow2026' },
  GET_PROFILE: { searchByValue: card },
  FIRSTLOGIN: { varCardNumber: card },
  GET_TOPINVOICELIST: { varCardNumber: card },
  TOTAL_UNREAD_COUNT_NOTIFICATION: { varCardNumber: card, PushNotification_Token: 'device-1' },
  EARNEDPOINTS_LIST: {
    searchBy: 'Select Type',
    pageNo: 1,
    searchByVal: '',
    sortBy: 'Select Type',
    varCardNumber: card,
    SearchByStore: '',
    SearchByValStore: '',
    isRewardPointInvoiceOnly: 0,
  },
  INVOICE_DETAILS: { varPOSInvoiceNo: '100000', varMerchantID: 'TVM-0101' },
  DEALS_BANNER: { varCardNumber: card },
  CHANGE_PASSWORD: {
    varCardNumber: card,
    varNewPassword: 'Orchard2025',
    varOldPassword: Demo.regular.password,
    IsPasswordCreated: 1,
  },
  UPDATE_PROFILE: {
    varCardNumber: card,
    varFirstName: 'Ava',
    varLastName: 'Green',
    varEmailAddress: Demo.regular.email,
    varPhone: '5125550143',
    StrDtBirthDate: '14-03-1988',
    IsSubscribe: 1,
  },
  GET_NOTIFICATION_LIST: { varCardNumber: card, PushNotification_Token: 'device-1', pageNo: 1 },
  READ_NOTIFICATION: { intglcode: 1 },
  CLEARALL_NOTIFICATION: { varCardNumber: card, PushNotification_Token: 'device-1' },
  GETSETTINGS_FOR_NOTIFICATION: { varCardNumber: card },
  SETTINGS_FOR_NOTIFICATION: { varCardNumber: card, Type: 'DealsAndOfferesNotification', IsActive: 0 },
  WALLET_PASS: { VarCardNumber: card, VarWallet: 'apple' },
};

/**
 * Reads the code from the sandbox's mailbox, since it cannot be known beforehand. It takes the
 * last message listed for the address, so it must run after the code was asked for; with no
 * message it fails the test at once.
 */
async function codeFor(email: string): Promise<string> {
  const { messages } = (await sandbox.dev('GET', `mailbox?to=${encodeURIComponent(email)}`)).json as {
    messages: { code: string }[];
  };
  const code = messages.at(-1)?.code;
  assert.ok(code, `no code for ${email}`);
  return code;
}

describe('the wire contract', () => {
  test('all 27 endpoints answer with exactly the fields the app reads, spelled and typed as it reads them', async () => {
    sandbox.reset();
    // Keeps each answer by endpoint, so that the shapes are compared at the end and the keys show
    // which endpoints were called.
    const seen = new Map<EndpointName, Answer>();
    const call = async (name: EndpointName, body?: unknown, headers?: Record<string, string>) => {
      const answer = await sandbox.post(name, body, headers);
      // Success is checked right at the call, with the whole answer in the failure text. A refusal
      // then shows its own reason instead of turning up later as a list of absent fields.
      assert.equal(answer.json.StatusCode, 1, `${name}: ${JSON.stringify(answer.json)}`);
      seen.set(name, answer);
      return answer.json;
    };

    await call('REGISTER_TOKEN', undefined, device);
    await call('STORELIST_PHONE', undefined, keyOnly);
    await call('REGISTER', bodies.REGISTER, signInHeaders('device-1'));
    const login = await call('LOGIN', bodies.LOGIN, signInHeaders('device-1'));
    // The session of the regular demo member, not of the one just registered; the member calls
    // down to LOGOUT depend on it.
    const token = (login.objToken as { access_token: string }).access_token;
    const member = { ...json, Authorization: `Bearer ${token}` };
    const asMember = (name: EndpointName, body?: unknown) => call(name, body, member);

    await asMember('GET_PROFILE', bodies.GET_PROFILE);
    await asMember('GET_TOPINVOICELIST', bodies.GET_TOPINVOICELIST);
    await asMember('TOTAL_UNREAD_COUNT_NOTIFICATION', bodies.TOTAL_UNREAD_COUNT_NOTIFICATION);
    await asMember('GET_STORELIST');
    const history = await asMember('EARNEDPOINTS_LIST', bodies.EARNEDPOINTS_LIST);
    const rows = history.lstPOSHeader as {
      VarPOSInvoiceNo: string;
      VarMerchantID: string;
      ChrSalesStatus: string;
    }[];
    // A refund's receipt carries the most fields (its reference invoice), so that is the one checked.
    const refund = rows.find((row) => row.ChrSalesStatus === 'R') ?? rows[0];
    assert.ok(refund);
    // The keys come from the history row just read, so the receipt is sure to be one of this
    // member's. The fixed numbers in bodies.INVOICE_DETAILS serve only the wrong-type test.
    await asMember('INVOICE_DETAILS', {
      varPOSInvoiceNo: refund.VarPOSInvoiceNo,
      varMerchantID: refund.VarMerchantID,
    });
    await asMember('DEALS_BANNER', bodies.DEALS_BANNER);
    const inbox = await asMember('GET_NOTIFICATION_LIST', bodies.GET_NOTIFICATION_LIST);
    const notice = (inbox.lstPushNotificationHistory as { intglcode: unknown }[])[0];
    // The id also comes from the live inbox. With an empty inbox it would be undefined, JSON would
    // drop the key, and the call would be refused and fail here.
    await asMember('READ_NOTIFICATION', { intglcode: notice?.intglcode });
    await asMember('GETSETTINGS_FOR_NOTIFICATION', bodies.GETSETTINGS_FOR_NOTIFICATION);
    await asMember('SETTINGS_FOR_NOTIFICATION', bodies.SETTINGS_FOR_NOTIFICATION);
    await asMember('GET_HOWTOREWARDWORK');
    await asMember('TERMS_CONDITIONS');
    await asMember('STORE_TIMING');
    await asMember('WALLET_PASS', bodies.WALLET_PASS);
    await asMember('FIRSTLOGIN', bodies.FIRSTLOGIN);
    // The body repeats the account's current e-mail address because the handler refuses any other.
    await asMember('UPDATE_PROFILE', bodies.UPDATE_PROFILE);
    // IsPasswordCreated is 1, which selects the change branch and its check of the old password.
    // That branch signs out the member's other sessions but spares the calling token, so the next
    // two calls can still use it.
    await asMember('CHANGE_PASSWORD', bodies.CHANGE_PASSWORD);
    // Comes after the inbox was listed: a cleared inbox would give an empty list, which problems()
    // rejects.
    await asMember('CLEARALL_NOTIFICATION', bodies.CLEARALL_NOTIFICATION);
    // Last of the member calls, as it gives up the session they share.
    await asMember('LOGOUT', bodies.LOGOUT);

    // Recovery, signed out: the send-code call with the open set, the other two with "Bearer null".
    await call('SENDOTP_FORGOTPASSWORD', bodies.SENDOTP_FORGOTPASSWORD, json);
    const signedOut = { ...json, Authorization: 'Bearer null' };
    // The argument is evaluated first, so the mailbox is read after the code was sent and before
    // this request goes out. The "000000" in bodies.VERYFY_OTP is only a well-typed filler.
    await call('VERYFY_OTP', { varCardNumber: card, varOTP: await codeFor(Demo.regular.email) }, signedOut);
    await call('UPDATE_FORGOT_PASSWORD', bodies.UPDATE_FORGOT_PASSWORD, signedOut);

    // Both sides are sorted because the calls follow the needs of the flow, not the order of the
    // catalogue. An endpoint added to PATHS without a call above fails here.
    assert.deepEqual([...seen.keys()].sort(), Object.keys(PATHS).sort(), 'every endpoint is checked');
    for (const [name, answer] of seen) {
      // Comparing with an empty list, rather than checking its length, makes a failure print each
      // departure with its path.
      assert.deepEqual(problems(answer.json, answers[name], name), []);
    }
  });

  test('every refusal is the bare envelope with a message for the member, plus Message on the store list', async () => {
    sandbox.reset();
    const signedOut = { ...json, Authorization: 'Bearer null' };
    // No API key, no push token, no session, or a body the call cannot use: refused either way.
    const headersFor: Record<string, Record<string, string>> = {
      signIn: json,
      keyOnly: {},
      open: json,
      device: { ...json, Type: 'android' },
      member: signedOut,
    };
    // Walks the catalogue instead of a list kept here, so a new endpoint is covered without
    // touching this test.
    for (const name of Object.keys(PATHS) as EndpointName[]) {
      const route = routeFor(PATHS[name]);
      assert.ok(route);
      // The empty body matters for calls whose headers are in order, such as
      // SENDOTP_FORGOTPASSWORD: there it is the absent field that causes the refusal.
      const { json: answer } = await sandbox.post(name, {}, headersFor[route.headers]);
      // Only this one endpoint may carry the additional Message; on any other it would be reported
      // as an extra field.
      const shape: Shape = name === 'GET_STORELIST' ? { ...envelope, Message: 'text' } : envelope;
      assert.deepEqual(problems(answer, shape, name), []);
      assert.equal(answer.StatusCode, 0, name);
      // A capital, at least eight more characters and a closing full stop or exclamation mark, so
      // ten characters or more. A bare field problem such as "varOTP is missing" would not pass as
      // a message for the member.
      assert.match(answer.ResponseMessage as string, /^[A-Z].{8,}[.!]$/, name);
    }
  });

  test('a wrong type in any field of any call is refused, naming the field, and the server keeps answering', async () => {
    sandbox.reset();
    // A real session, so that a member call is refused for its field and not for its headers.
    const token = await sandbox.signIn(card, Demo.regular.password);
    const headersFor: Record<string, Record<string, string>> = {
      signIn: signInHeaders(),
      open: json,
      member: { ...json, Authorization: `Bearer ${token}` },
    };
    for (const [name, body] of Object.entries(bodies) as [BodyEndpoint, object][]) {
      const route = routeFor(PATHS[name]);
      assert.ok(route);
      // One field is spoiled at a time while the others stay valid, so the refusal can only be
      // about that field.
      for (const field of Object.keys(body)) {
        // None of the rules in fields.ts accepts an object, a list or true; even a flag compares
        // strictly, so true does not count as 1. Null is left out because a push token may be
        // null. LOGIN, with four fields, makes twelve requests.
        for (const wrong of [{ nested: true }, [], true]) {
          const { status, json: answer } = await sandbox.post(
            name,
            { ...body, [field]: wrong },
            headersFor[route.headers],
          );
          const what = `${name}.${field} = ${JSON.stringify(wrong)}`;
          assert.equal(status, 400, what);
          assert.equal(answer.StatusCode, 0, what);
          // The message must contain the key exactly as it is spelled in the body, as in "pageNo
          // must be a page number from 1".
          assert.ok(
            String(answer.ResponseMessage).includes(field),
            `${what}: ${String(answer.ResponseMessage)}`,
          );
        }
      }
    }
    // The same token still works after the whole run, so the server is up and the session has
    // outlived the refused LOGOUT and CHANGE_PASSWORD calls.
    const profile = await sandbox.member('GET_PROFILE', token, bodies.GET_PROFILE);
    assert.equal(profile.json.StatusCode, 1);
  });
});
