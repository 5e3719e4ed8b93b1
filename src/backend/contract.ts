// The loyalty API's request and answer shapes, shared by the app's request client
// and the sandbox backend. Types only: both Metro and Node's type stripping import
// this file with `import type`, so it must never hold runtime code.
//
// Field names are the backend's, letter for letter, odd spellings included
// (`ObjCustmoers`, `IntRedeemRewardPointd`, `IntDealsAndOfferesSetting`, ...).
// Answer types describe a successful answer (`StatusCode` 1); a refusal carries
// the envelope alone (plus `Message` on a refused store list).

/** The five request header sets. */
export type HeaderSet = 'member' | 'signIn' | 'keyOnly' | 'open' | 'device';

/** Every answer is at least this object. `StatusCode` exactly 1 means success. */
export interface Envelope {
  StatusCode: number;
  ResponseMessage: string;
}

/** A 0/1 flag the app sends as a number. */
export type Flag = 0 | 1;

// ---------------------------------------------------------------------------
// Sign-in and registration

export interface LoginBody {
  /** Card number or e-mail address (the provider's e-mail for a social sign-in). */
  varCardNumber: string;
  varPassword: string;
  IsSocialMediaCust: Flag;
  socialId: string;
}

export interface AccessToken {
  access_token: string;
}

/** The customer object of a sign-in answer (`objCustomer` of LOGIN, `ObjCustmoers` of REGISTER). */
export interface SignInCustomer {
  VarFirstName: string;
  VarLastName: string;
  VarCardNumber: string;
  VarEmailAddress: string;
  VarPhone: string;
  IntRewardPoints: number;
  /** Absolute address of the member's barcode picture. */
  _varBarcodeImage: string;
  _decAmountOfAvailablePoint: number;
  /** 0 = the member has never set a password of their own since the account was made. */
  IsResetPassword: number;
}

/** Top-level fields shared by both sign-in answers. */
export interface SignInExtras {
  objToken: AccessToken;
  ExpiryDays: number;
  /** 1 when the backend holds both an e-mail address and a phone number, else 0. */
  CustomerInfoStatus: number;
  /** "Y" for a new customer, "N" otherwise. */
  IsNewCustomer: string;
}

export interface LoginAnswer extends Envelope, SignInExtras {
  objCustomer: SignInCustomer;
}

export interface RegisterBody {
  varFirstName: string;
  varLastName: string;
  varEmailAddress: string;
  varPhone: string;
  /** "DD-MM-YYYY" or the empty text. */
  StrDtBirthDate: string;
  varPassword: string;
  IsSocialMediaCust: Flag;
  socialId: string;
}

export interface RegisterAnswer extends Envelope, SignInExtras {
  ObjCustmoers: SignInCustomer;
}

/** The stored push token as it is: null when the device never stored one. */
export type StoredPushToken = string | null;

export interface LogoutBody {
  searchByValue: string;
  strDeviceToken: StoredPushToken;
}

export interface StorePhone {
  VarStoreName: string;
  VarPhoneNo: string;
}

export interface StoreListPhoneAnswer extends Envelope {
  strCallTovana: string;
  objStoreMaster: StorePhone;
}

// ---------------------------------------------------------------------------
// Password recovery and e-mail verification

export interface SendOtpBody {
  varEmailAddress: string;
}

export interface OtpDetails {
  VarCardNumber: string;
  VarEmail: string;
}

export interface SendOtpAnswer extends Envelope {
  objNewCustomersOTPDetails: OtpDetails;
}

export interface VerifyOtpBody {
  varCardNumber: string;
  varOTP: string;
}

export interface UpdateForgotPasswordBody {
  varCardNumber: string;
  varNewPassword: string;
}

// ---------------------------------------------------------------------------
// Dashboard, profile and invoices

export interface CardNumberBody {
  varCardNumber: string;
}

export interface ProfileBody {
  searchByValue: string;
}

export interface ProfileCustomer {
  IntRewardPoints: number;
  DecAmountOfAvailablePoint: number;
  VarFirstName: string;
  VarLastName: string;
  VarCardNumber: string;
  VarEmailAddress: string;
  VarPhone: string;
  RewardPointExpiryDate: string;
  DecTotalEarnedRewardPoint: number;
  DecTotalRedemptionPoint: number;
  DecRedemptionAmount: number;
  StrLastRedeemDate: string;
  /** 0 = no password yet (social-only member). */
  IsPasswordCreated: number;
  /** "DD-MM-YYYY" or the empty text. */
  StrDtBirthDate: string;
  /** 0 = not subscribed to the newsletter. */
  IsSubscribe: number;
}

export interface ProfileAnswer extends Envelope {
  ExpiryDays: number;
  IsNewCustomer: string;
  objCustomer: ProfileCustomer;
}

/** One element of `lstPOSHeader`. */
export interface InvoiceHeader {
  VarPOSInvoiceNo: string;
  VarMerchantID: string;
  /** "R" for a refund; any other value is a sale. */
  ChrSalesStatus: string;
  StrTrnDate: string;
  VarStoreName: string;
  DecNetTotal: number;
  IntRedeemRewardPointd: number;
  IntRewardPoint: number;
}

export interface InvoiceListAnswer extends Envelope {
  lstPOSHeader: InvoiceHeader[];
}

export interface UnreadCountBody {
  varCardNumber: string;
  PushNotification_Token: StoredPushToken;
}

export interface UnreadCountAnswer extends Envelope {
  objPushNotificationHistory: { intTotalNotification: number };
}

export interface StoreRecord {
  VarStoreName: string;
}

export interface StoreListAnswer extends Envelope {
  lstStoreMaster: StoreRecord[];
  /** Carried by a refusal; the app shows it instead of `ResponseMessage`. */
  Message?: string;
}

export type SearchBy = 'Select Type' | 'Order No' | 'Date';
export type SortBy = 'Select Type' | 'Date Ascending' | 'Date Descending';

export interface EarnedPointsBody {
  searchBy: SearchBy;
  pageNo: number;
  /** Order-number digits, a date as YYYY-MM-DD, or empty. */
  searchByVal: string;
  sortBy: SortBy;
  varCardNumber: string;
  SearchByStore: '' | 'STORE NAME';
  SearchByValStore: string;
  isRewardPointInvoiceOnly: Flag;
}

export interface InvoiceDetailsBody {
  varPOSInvoiceNo: string;
  varMerchantID: string;
}

export interface InvoiceLine {
  VarProductName: string;
  DecQty: number;
  VarUnit: string;
}

export interface InvoiceStore {
  VarStoreName: string;
  _Address1: string;
  _Address2: string;
  _City: string;
  _State: string;
}

export interface InvoiceCustomer {
  _InvoiceNumber: string;
  VarCardNumber: string;
  _CustomerName: string;
  /** The invoice a refund refers to; empty for a sale. */
  StrReferenceInvoiceNo: string;
  _InvoiceDate: string;
  _InvoiceTime: string;
}

export interface InvoiceTotal {
  IntEarnedPoints: number;
  DecTotalItem: number;
  DecSubTotal: number;
  DecDiscount: number;
  DecNetTotal: number;
  StrPaymentMode: string;
}

export interface InvoiceDetailsAnswer extends Envelope {
  /** "R" marks a refund. */
  OrderStatus: string;
  OrderType: string;
  varSoldBy: string;
  lstPOSDetails: InvoiceLine[];
  objStoreMaster: InvoiceStore;
  objCustomers: InvoiceCustomer;
  objInvoiceTotal: InvoiceTotal;
}

export interface Deal {
  varImagePath: string;
  varURL: string;
}

export interface DealsAnswer extends Envelope {
  lstDeals: Deal[];
}

// ---------------------------------------------------------------------------
// Account

export interface ChangePasswordBody {
  varCardNumber: string;
  varNewPassword: string;
  /** Change mode: the current password; add mode: empty. */
  varOldPassword: string;
  /** 1 = change mode, 0 = add mode. */
  IsPasswordCreated: Flag;
}

export interface UpdateProfileBody {
  varCardNumber: string;
  varFirstName: string;
  varLastName: string;
  varEmailAddress: string;
  varPhone: string;
  StrDtBirthDate: string;
  IsSubscribe: Flag;
}

// ---------------------------------------------------------------------------
// Notices and preferences

/** One element of `lstPushNotificationHistory`. */
export interface Notice {
  intglcode: number;
  strTitle: string;
  strBody: string;
  strBeforeTime: string;
  /** "Y" = read. */
  IsRead: string;
  /** "Deals And Offers" for a deals notice. */
  strType: string;
  strLink: string;
}

export interface NotificationListBody {
  varCardNumber: string;
  PushNotification_Token: StoredPushToken;
  pageNo: number;
}

export interface NotificationListAnswer extends Envelope {
  lstPushNotificationHistory: Notice[];
}

export interface ReadNotificationBody {
  /**
   * The notice's id sent back exactly as the list answer gave it, whatever its type (null included);
   * an id the notice lacked stays out of the body.
   */
  intglcode: unknown;
}

export interface ClearAllBody {
  varCardNumber: string;
  PushNotification_Token: StoredPushToken;
}

export interface NoticeSettings {
  IntRewardPointNotificationSetting: number;
  IntDealsAndOfferesSetting: number;
}

export interface NoticeSettingsAnswer extends Envelope {
  objCustomer: NoticeSettings;
}

export type NoticeSettingType = 'RewardPointNotification' | 'DealsAndOfferesNotification';

export interface SetNoticeSettingBody {
  varCardNumber: string;
  Type: NoticeSettingType;
  IsActive: Flag;
}

// ---------------------------------------------------------------------------
// Information pages

export interface HowItWorksTexts {
  Join: string;
  GetPoints: string;
  Earn: string;
  Redeem: string;
  Repeat: string;
}

export interface HowItWorksAnswer extends Envelope {
  lstHowToWorkPoints: HowItWorksTexts[];
}

export interface TermsAnswer extends Envelope {
  objTermsAndCondition: { VarTermsAndCondition: string };
}

export interface DayHours {
  VarDayName: string;
  /** "Y" = closed that day. */
  IsHoliday: string;
  StrStartTime: string;
  StrEndTime: string;
}

export interface StoreHours {
  StrStoreName: string;
  lstHoursOfOperation: DayHours[];
}

export interface StoreTimingAnswer extends Envelope {
  lstHoursOfOperation: StoreHours[];
}

// ---------------------------------------------------------------------------
// Wallet passes

export type WalletKind = 'apple' | 'google';

export interface WalletPassBody {
  VarCardNumber: string;
  VarWallet: WalletKind;
}

export interface WalletPass {
  /**
   * Apple: the .pkpass download at the backend's origin, for this member only;
   * Google: the save link with its signed JWT.
   */
  VarPassUrl: string;
  /** When the address stops working (ISO 8601, UTC): the app asks for a new one each time. */
  DtExpiresAt: string;
}

export interface WalletPassAnswer extends Envelope {
  objWalletPass: WalletPass;
}

// ---------------------------------------------------------------------------

/** Every endpoint of the catalogue: its request body (`null` = none sent) and its answer. */
export interface Endpoints {
  REGISTER_TOKEN: { body: null; answer: Envelope };
  LOGOUT: { body: LogoutBody; answer: Envelope };
  LOGIN: { body: LoginBody; answer: LoginAnswer };
  STORELIST_PHONE: { body: null; answer: StoreListPhoneAnswer };
  REGISTER: { body: RegisterBody; answer: RegisterAnswer };
  SENDOTP_FORGOTPASSWORD: { body: SendOtpBody; answer: SendOtpAnswer };
  VERYFY_OTP: { body: VerifyOtpBody; answer: Envelope };
  UPDATE_FORGOT_PASSWORD: { body: UpdateForgotPasswordBody; answer: Envelope };
  GET_PROFILE: { body: ProfileBody; answer: ProfileAnswer };
  FIRSTLOGIN: { body: CardNumberBody; answer: Envelope };
  GET_TOPINVOICELIST: { body: CardNumberBody; answer: InvoiceListAnswer };
  TOTAL_UNREAD_COUNT_NOTIFICATION: { body: UnreadCountBody; answer: UnreadCountAnswer };
  GET_STORELIST: { body: null; answer: StoreListAnswer };
  EARNEDPOINTS_LIST: { body: EarnedPointsBody; answer: InvoiceListAnswer };
  INVOICE_DETAILS: { body: InvoiceDetailsBody; answer: InvoiceDetailsAnswer };
  DEALS_BANNER: { body: CardNumberBody; answer: DealsAnswer };
  CHANGE_PASSWORD: { body: ChangePasswordBody; answer: Envelope };
  UPDATE_PROFILE: { body: UpdateProfileBody; answer: Envelope };
  GET_NOTIFICATION_LIST: { body: NotificationListBody; answer: NotificationListAnswer };
  READ_NOTIFICATION: { body: ReadNotificationBody; answer: Envelope };
  CLEARALL_NOTIFICATION: { body: ClearAllBody; answer: Envelope };
  GETSETTINGS_FOR_NOTIFICATION: { body: CardNumberBody; answer: NoticeSettingsAnswer };
  SETTINGS_FOR_NOTIFICATION: { body: SetNoticeSettingBody; answer: Envelope };
  GET_HOWTOREWARDWORK: { body: null; answer: HowItWorksAnswer };
  TERMS_CONDITIONS: { body: null; answer: TermsAnswer };
  STORE_TIMING: { body: null; answer: StoreTimingAnswer };
  WALLET_PASS: { body: WalletPassBody; answer: WalletPassAnswer };
}

export type EndpointName = keyof Endpoints;
