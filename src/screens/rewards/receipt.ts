// The receipt of one invoice as the invoice-details screen draws it: every text worked out from
// an INVOICE_DETAILS answer, which is untrusted (fields may be missing, null, empty or of the
// wrong type).
import type { InvoiceDetailsAnswer, InvoiceLine } from '@/backend/contract';
import { readList, readObject, type Loose } from '@/backend/loose';
import { showFigure } from '@/store/Convert';
import { Strings } from '@/text/Strings';

const texts = Strings.invoiceDetails;

/** The receipt fields kept from an answer, each still as received. */
export type ReceiptRecord = {
  OrderStatus: unknown;
  varSoldBy: unknown;
  VarStoreName: unknown;
  _Address1: unknown;
  _Address2: unknown;
  _City: unknown;
  _State: unknown;
  _InvoiceNumber: unknown;
  VarCardNumber: unknown;
  _CustomerName: unknown;
  StrReferenceInvoiceNo: unknown;
  _InvoiceDate: unknown;
  _InvoiceTime: unknown;
  IntEarnedPoints: unknown;
  DecTotalItem: unknown;
  DecSubTotal: unknown;
  DecDiscount: unknown;
  DecNetTotal: unknown;
};

export type ReceiptLine = { product: string; qtyUnit: string };

/** A receipt with no answer behind it: every field absent. */
export const NO_RECEIPT: ReceiptRecord = {
  OrderStatus: undefined,
  varSoldBy: undefined,
  VarStoreName: undefined,
  _Address1: undefined,
  _Address2: undefined,
  _City: undefined,
  _State: undefined,
  _InvoiceNumber: undefined,
  VarCardNumber: undefined,
  _CustomerName: undefined,
  StrReferenceInvoiceNo: undefined,
  _InvoiceDate: undefined,
  _InvoiceTime: undefined,
  IntEarnedPoints: undefined,
  DecTotalItem: undefined,
  DecSubTotal: undefined,
  DecDiscount: undefined,
  DecNetTotal: undefined,
};

/** The receipt fields of a successful answer; missing objects leave their fields absent. */
export function readReceipt(answer: Loose<InvoiceDetailsAnswer>): ReceiptRecord {
  const store = readObject<InvoiceDetailsAnswer['objStoreMaster']>(answer?.objStoreMaster);
  const customer = readObject<InvoiceDetailsAnswer['objCustomers']>(answer?.objCustomers);
  const total = readObject<InvoiceDetailsAnswer['objInvoiceTotal']>(answer?.objInvoiceTotal);
  return {
    OrderStatus: answer?.OrderStatus,
    varSoldBy: answer?.varSoldBy,
    VarStoreName: store?.VarStoreName,
    _Address1: store?._Address1,
    _Address2: store?._Address2,
    _City: store?._City,
    _State: store?._State,
    _InvoiceNumber: customer?._InvoiceNumber,
    VarCardNumber: customer?.VarCardNumber,
    _CustomerName: customer?._CustomerName,
    StrReferenceInvoiceNo: customer?.StrReferenceInvoiceNo,
    _InvoiceDate: customer?._InvoiceDate,
    _InvoiceTime: customer?._InvoiceTime,
    IntEarnedPoints: total?.IntEarnedPoints,
    DecTotalItem: total?.DecTotalItem,
    DecSubTotal: total?.DecSubTotal,
    DecDiscount: total?.DecDiscount,
    DecNetTotal: total?.DecNetTotal,
  };
}

/** The product lines of a successful answer, in the order received; anything but a list is none. */
export function readLines(answer: Loose<InvoiceDetailsAnswer>): ReceiptLine[] {
  return readList<InvoiceLine>(answer?.lstPOSDetails).map((line) => ({
    product: asReceived(line?.VarProductName),
    qtyUnit: `${asReceived(line?.DecQty)} ${asReceived(line?.VarUnit)}`,
  }));
}

/**
 * A field as the backend wrote it: texts as they are, numbers in their own decimal form (an
 * invoice number or quantity may come as either). Anything else (missing, null, a list or an
 * object) counts as absent and gives the empty text.
 */
export function asReceived(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The field's text, or "---" when it is absent (missing, null, the empty text or unreadable). */
function orAbsent(value: unknown): string {
  const text = asReceived(value);
  return text === '' ? texts.absent : text;
}

/**
 * A points or money figure cut to two decimals, or "---" when it is absent. A numeric text is
 * read as its number; a text that is no number counts as absent rather than showing "NaN".
 */
export function figureOrAbsent(value: unknown): string {
  const text = asReceived(value);
  if (text.trim() === '' || !Number.isFinite(Number(text))) return texts.absent;
  return showFigure(text);
}

export function isRefund(receipt: ReceiptRecord): boolean {
  return receipt.OrderStatus === 'R';
}

/** Every text of the receipt, top to bottom. `referenceLine` is null on a sale. */
export type ReceiptTexts = {
  orderLine: string;
  earnedPoints: string;
  storeName: string;
  address: string;
  customerIdLine: string;
  customerLine: string;
  referenceLine: string | null;
  date: string;
  time: string;
  totalItem: string;
  subTotal: string;
  discount: string;
  netTotal: string;
  soldByLine: string;
};

export function receiptTexts(receipt: ReceiptRecord): ReceiptTexts {
  const refund = isRefund(receipt);
  return {
    orderLine: (refund ? texts.refundOrderPrefix : texts.orderPrefix) + orAbsent(receipt._InvoiceNumber),
    earnedPoints: figureOrAbsent(receipt.IntEarnedPoints),
    storeName: asReceived(receipt.VarStoreName),
    // Joined exactly as received: the backend's parts carry their own blanks and commas.
    address: [receipt._Address1, receipt._Address2, receipt._City, receipt._State].map(asReceived).join(''),
    customerIdLine: texts.customerIdPrefix + asReceived(receipt.VarCardNumber),
    customerLine: texts.customerPrefix + asReceived(receipt._CustomerName),
    referenceLine: refund ? texts.referencePrefix + asReceived(receipt.StrReferenceInvoiceNo) : null,
    date: asReceived(receipt._InvoiceDate),
    time: asReceived(receipt._InvoiceTime),
    totalItem: asReceived(receipt.DecTotalItem),
    subTotal: texts.dollar + figureOrAbsent(receipt.DecSubTotal),
    discount: texts.dollar + figureOrAbsent(receipt.DecDiscount),
    netTotal: texts.dollar + figureOrAbsent(receipt.DecNetTotal),
    soldByLine: texts.soldByPrefix + orAbsent(receipt.varSoldBy),
  };
}
