// The receipt of one invoice as the invoice-details screen draws it: every text worked out from
// an INVOICE_DETAILS answer, which is untrusted (fields may be missing, null, empty or of the
// wrong type).
import type { InvoiceDetailsAnswer, InvoiceLine } from '@/backend/contract';
import { readList, readObject, type Loose, readTextOrNumber } from '@/core/loose';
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
    product: readTextOrNumber(line?.VarProductName),
    qtyUnit: `${readTextOrNumber(line?.DecQty)} ${readTextOrNumber(line?.VarUnit)}`,
  }));
}

/** The field's text, or "---" when it is absent (missing, null, the empty text or unreadable). */
function orAbsent(value: unknown): string {
  const text = readTextOrNumber(value);
  return text === '' ? texts.absent : text;
}

/**
 * A points or money figure cut to two decimals, or "---" when it is absent. A numeric text is
 * read as its number; a text that is no number counts as absent rather than showing "NaN".
 */
export function figureOrAbsent(value: unknown): string {
  const text = readTextOrNumber(value);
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
    storeName: readTextOrNumber(receipt.VarStoreName),
    // Joined exactly as received: the backend's parts carry their own blanks and commas.
    address: [receipt._Address1, receipt._Address2, receipt._City, receipt._State]
      .map((part) => readTextOrNumber(part))
      .join(''),
    customerIdLine: texts.customerIdPrefix + readTextOrNumber(receipt.VarCardNumber),
    customerLine: texts.customerPrefix + readTextOrNumber(receipt._CustomerName),
    referenceLine: refund ? texts.referencePrefix + readTextOrNumber(receipt.StrReferenceInvoiceNo) : null,
    date: readTextOrNumber(receipt._InvoiceDate),
    time: readTextOrNumber(receipt._InvoiceTime),
    totalItem: readTextOrNumber(receipt.DecTotalItem),
    subTotal: texts.dollar + figureOrAbsent(receipt.DecSubTotal),
    discount: texts.dollar + figureOrAbsent(receipt.DecDiscount),
    netTotal: texts.dollar + figureOrAbsent(receipt.DecNetTotal),
    soldByLine: texts.soldByPrefix + orAbsent(receipt.varSoldBy),
  };
}
