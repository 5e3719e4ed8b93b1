// One reader per answer that more than one screen reads, so that the same field of the same answer
// reads the same everywhere. Each takes the answer as it came (nothing in it trusted) and gives
// what the screens use.
import { readList, readObject, readText, type Loose } from '@/core/loose';

import type {
  InvoiceHeader,
  InvoiceListAnswer,
  ProfileAnswer,
  ProfileCustomer,
  StoreListPhoneAnswer,
  StorePhone,
  UnreadCountAnswer,
} from './contract';

/** The `STORELIST_PHONE` answer's note line and the store and number of the call bar. */
export type HelpLine = { note: string; storeName: string; storePhone: string };

/** An element of `lstPOSHeader`, each field as received. */
export type InvoiceHeaderRecord = NonNullable<Loose<InvoiceHeader>>;

/** The help line of a `STORELIST_PHONE` answer; every field is text, anything else is empty. */
export function readHelpLine(answer: Loose<StoreListPhoneAnswer>): HelpLine {
  const store = readObject<StorePhone>(answer?.objStoreMaster);
  return {
    note: readText(answer?.strCallTovana),
    storeName: readText(store?.VarStoreName),
    storePhone: readText(store?.VarPhoneNo),
  };
}

/** The customer of a `GET_PROFILE` answer, or undefined when it holds none. */
export function readProfileCustomer(
  answer: Loose<ProfileAnswer>,
): NonNullable<Loose<ProfileCustomer>> | undefined {
  return readObject<ProfileCustomer>(answer?.objCustomer) ?? undefined;
}

/** The invoice headers of a `GET_TOPINVOICELIST` or `EARNEDPOINTS_LIST` answer; no list is an empty one. */
export function readInvoiceHeaders(answer: Loose<InvoiceListAnswer>): InvoiceHeaderRecord[] {
  return readList<InvoiceHeader>(answer?.lstPOSHeader) as InvoiceHeaderRecord[];
}

/** The unread count of a `TOTAL_UNREAD_COUNT_NOTIFICATION` answer, or undefined when it holds no finite number. */
export function readUnreadCount(answer: Loose<UnreadCountAnswer>): number | undefined {
  const count = readObject<UnreadCountAnswer['objPushNotificationHistory']>(
    answer?.objPushNotificationHistory,
  )?.intTotalNotification;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}
