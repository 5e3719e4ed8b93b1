// Shapes of the sandbox's demo data. The server keeps one `Seed` in memory, changes it as members act
// (profile edits, passwords, read notices, settings) and goes back to a fresh `makeSeed()` on reset.
//
// Wherever a record is sent to the app as it is, it reuses the answer type of the shared contract, so a
// field the app reads cannot go missing here without the type checker noticing.
import type {
  DayHours,
  Deal,
  HowItWorksTexts,
  InvoiceCustomer,
  InvoiceHeader,
  InvoiceLine,
  InvoiceTotal,
  Notice,
  NoticeSettings,
  ProfileCustomer,
} from '../../src/backend/contract.ts';

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** The provider user ids linked to a member; a provider without an id is not linked. */
export type SocialLinks = Partial<Record<SocialProvider, string>>;

/** What a social provider hands the app after a sign-in: the user id, e-mail and names. */
export interface SocialIdentity {
  provider: SocialProvider;
  id: string;
  email: string;
  firstName: string;
  lastName: string;
}

/** One product line of a receipt. The app shows name, quantity and unit; price and amount make the totals. */
export interface SeedInvoiceLine extends InvoiceLine {
  /** Dollars per unit. */
  DecUnitPrice: number;
  /** DecQty × DecUnitPrice, rounded to cents. */
  DecAmount: number;
}

/** The receipt payload of an invoice (the details answer without its envelope). */
export interface SeedInvoiceDetails {
  /** "R" for a refund, "S" for a sale. */
  OrderStatus: string;
  OrderType: string;
  varSoldBy: string;
  lstPOSDetails: SeedInvoiceLine[];
  /** `VarMerchantID` of the store; the receipt's `objStoreMaster` is that store's address. */
  storeMerchantId: string;
  objCustomers: InvoiceCustomer;
  objInvoiceTotal: InvoiceTotal;
}

export interface SeedInvoice {
  /** The row of the invoice lists, as sent (`StrTrnDate` is "MM/DD/YYYY"). */
  header: InvoiceHeader;
  /** Calendar date of the purchase, "YYYY-MM-DD": what the date filter matches. */
  isoDate: string;
  /** Purchase moment, ISO 8601 UTC: what the date sorts order by (unique per member). */
  at: string;
  details: SeedInvoiceDetails;
  /** Sales tax included in the prices (informative; the net total already holds it). */
  includedTax: number;
}

export type NoticeKind = 'earned' | 'redeemed' | 'adjusted' | 'expiry' | 'deals';

export interface SeedNotice extends Notice {
  kind: NoticeKind;
  /** Moment the notice was sent, ISO 8601 UTC; lists are newest first by this. */
  sentAt: string;
}

export interface SeedMember {
  /** The profile answer's `objCustomer`, kept current by the server (names, e-mail, phone, ...). */
  profile: ProfileCustomer;
  /** Plain demo password, or null when the member has none (social-only); the server hashes it. */
  password: string | null;
  social: SocialLinks;
  /** "Y" for a new customer, "N" otherwise. */
  IsNewCustomer: 'Y' | 'N';
  /** 0 = the member has never set a password of their own (the first-login prompt shows). */
  IsResetPassword: number;
  /** Days left before the points expire. */
  ExpiryDays: number;
  noticeSettings: NoticeSettings;
  /** Path of the barcode picture, e.g. "/media/barcode/100200300.png"; the server prefixes its origin. */
  barcodePath: string;
  /** Newest first. */
  invoices: SeedInvoice[];
  /** Newest first; `intglcode` is unique across all members. */
  notices: SeedNotice[];
}

export interface SeedStore {
  VarMerchantID: string;
  VarStoreName: string;
  VarPhoneNo: string;
  _Address1: string;
  _Address2: string;
  _City: string;
  _State: string;
  /** Monday to Sunday, seven entries. */
  lstHoursOfOperation: DayHours[];
}

export interface SeedDeal extends Deal {
  /** `varImagePath` is a path under /media/ (the server prefixes its origin); `varURL` may be empty. */
  headline: string;
  tagline: string;
  /** Banner picture colours: gradient start, gradient end, accent. */
  colours: readonly [string, string, string];
}

export interface SeedInfo {
  howItWorks: HowItWorksTexts;
  termsHtml: string;
  /** The help-line note shown with the call button (`strCallTovana`). */
  helpNote: string;
  /** The help-line store record (`objStoreMaster` of the store-list-with-phone answer). */
  helpStoreName: string;
  helpPhone: string;
}

export interface Seed {
  members: SeedMember[];
  stores: SeedStore[];
  deals: SeedDeal[];
  info: SeedInfo;
}

/** A demo member's credentials, for the /dev page and tests. */
export interface DemoMember {
  role: 'regular' | 'social' | 'new';
  cardNumber: string;
  email: string;
  password: string | null;
  social: SocialLinks;
}

export interface Picture {
  contentType: string;
  body: Buffer;
}
