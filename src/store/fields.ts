// The signed-in record's field table: every value the app keeps on the device, under its stored
// key text, with the type its readers get, the store it lives in, and whom it belongs to. The
// key texts are what older installs wrote and must never change: an update has to find them.
//
// Whom a value belongs to decides what a logout removes: everything of the member goes (the next
// sign-in writes it again), only what belongs to the device stays. The two lists below are the
// one place that says so; the type checker holds them to the table.
import { readTextOrNumber } from '@/core/loose';

/** A text as stored; a finite number counts as its digits; anything else is not set. */
function asText(stored: unknown): string | null {
  return readTextOrNumber(stored, null);
}

/** A token or card number: as `asText`, and the empty text is none either. */
function asId(stored: unknown): string | null {
  const text = asText(stored);
  return text === '' ? null : text;
}

/** Only a stored true is true. */
function asFlag(stored: unknown): boolean {
  return stored === true;
}

/** Kept as it was stored (the backend's own value, whatever its type); null when not set. */
function asStored(stored: unknown): unknown {
  return stored ?? null;
}

/**
 * Where a value is kept: `json`, its JSON text in the plain store; `secure`, its JSON text in the
 * platform's credential storage; `bare`, the text itself (no JSON quoting) in the plain store.
 */
export type FieldStore = 'json' | 'secure' | 'bare';

export type Field<K extends string, T, S extends FieldStore = FieldStore> = {
  readonly key: K;
  readonly coerce: (stored: unknown) => T;
  readonly store: S;
};

function json<K extends string, T>(key: K, coerce: (stored: unknown) => T): Field<K, T, 'json'> {
  return { key, coerce, store: 'json' };
}

/** A credential: the platform's secure storage, never the plain store. */
function secure<K extends string, T>(key: K, coerce: (stored: unknown) => T): Field<K, T, 'secure'> {
  return { key, coerce, store: 'secure' };
}

function bare<K extends string>(key: K): Field<K, string | null, 'bare'> {
  return { key, coerce: asText, store: 'bare' };
}

/** Every key of the record, the type a reader gets and how the stored value becomes it. */
export const RecordFields = {
  signedIn: json('isLOGIN', asFlag),
  token: secure('access_token', asId),
  firstName: json('VarFirstName', asText),
  lastName: json('VarLastName', asText),
  /** Also the card number a password recovery works on (the same key). */
  cardNumber: json('VarCardNumber', asId),
  emailAddress: json('VarEmailAddress', asText),
  phone: json('VarPhone', asText),
  rewardPoints: json('IntRewardPoints', asStored),
  barcodeImage: json('_varBarcodeImage', asStored),
  expiryDays: json('ExpiryDays', asStored),
  availableAmount: json('_decAmountOfAvailablePoint', asStored),
  customerInfoStatus: json('update_phone_email', asStored),
  newCustomer: json('IsNewCustomer', asStored),
  resetPassword: json('IsResetPassword', asStored),
  /** The verifier of the last password (never the password itself). */
  passwordVerifier: secure('OldPassword', asStored),
  skip: json('skip', asStored),
  firstLoginFlag: json('isFirestTimeStatusUpdate', asStored),
  recoveryEmail: json('VarEmail', asText),
  /** The device's push token, as the push service handed it over. */
  pushToken: bare('fcmToken'),
  /** The card number of the member who turned points notices off. */
  pointsNoticesOffFor: bare('pointsNoticesOffFor'),
  /**
   * Written before a logout asks the backend to end the session, removed when the logout is over
   * (or was refused): a start that finds it finishes the logout.
   */
  loggingOut: json('loggingOut', asFlag),
} as const;

export type RecordField = keyof typeof RecordFields;

type FieldOf<F extends RecordField> = (typeof RecordFields)[F];

/** A stored key text of the record. */
export type StoredKey = FieldOf<RecordField>['key'];

/** The key texts kept as bare text, outside the JSON encoding. */
export type BareKey = Extract<FieldOf<RecordField>, { store: 'bare' }>['key'];

/** The key texts whose values are JSON. */
export type RecordKey = Exclude<StoredKey, BareKey>;

/** The key texts that live in the platform's secure storage. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(
  Object.values(RecordFields)
    .filter((field) => field.store === 'secure')
    .map((field) => field.key),
);

/**
 * What belongs to the member, in the order a logout removes it. `isLOGIN` goes first, so that
 * whatever stops the removals part-way, nobody counts as signed in; the credentials go after
 * the rest of the record; the logout's own mark goes last, so that a start after an interrupted
 * removal still finds it and finishes. Beyond the record the member's kept card picture goes too.
 */
export const MEMBER_FIELDS = [
  'signedIn',
  'rewardPoints',
  'expiryDays',
  'cardNumber',
  'barcodeImage',
  'availableAmount',
  'newCustomer',
  'resetPassword',
  'firstName',
  'lastName',
  'emailAddress',
  'phone',
  'customerInfoStatus',
  'skip',
  'firstLoginFlag',
  'recoveryEmail',
  'pointsNoticesOffFor',
  'token',
  'passwordVerifier',
  'loggingOut',
] as const satisfies readonly RecordField[];

/** Values that name or identify the member, or are credentials: error reports must never carry them. */
export const IDENTIFYING_FIELDS = [
  'token',
  'firstName',
  'lastName',
  'cardNumber',
  'emailAddress',
  'phone',
  'barcodeImage',
  'passwordVerifier',
  'recoveryEmail',
  'pushToken',
  'pointsNoticesOffFor',
] as const satisfies readonly RecordField[];

/**
 * What belongs to the device and stays through every logout: the push token (a new member on the
 * same device gets notices through it). Beyond the record the push service's own data stays (in
 * the web build, Firebase's databases, or the sandbox push simulator's token); the app keeps no
 * first-run flag of its own.
 */
export const DEVICE_FIELDS = ['pushToken'] as const satisfies readonly RecordField[];

// Every field is either the member's or the device's, never both: a new field fails to compile
// until it is given its place in one list.
type Listed = (typeof MEMBER_FIELDS)[number] | (typeof DEVICE_FIELDS)[number];
type Unlisted = Exclude<RecordField, Listed>;
type InBoth = Extract<(typeof MEMBER_FIELDS)[number], (typeof DEVICE_FIELDS)[number]>;
const everyFieldListedOnce: [Unlisted, InBoth] extends [never, never] ? true : never = true;
void everyFieldListedOnce;
