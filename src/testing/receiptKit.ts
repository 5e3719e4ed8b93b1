// An INVOICE_DETAILS answer as the backend sends it: a sale of two items at one store, for the
// receipt's rules and its screen alike.
export const RECEIPT_ANSWER = {
  StatusCode: 1,
  ResponseMessage: 'Invoice details found.',
  OrderStatus: 'S',
  OrderType: 'POS',
  varSoldBy: 'Mia',
  lstPOSDetails: [
    { VarProductName: 'Oat milk', DecQty: 2, VarUnit: 'EA' },
    { VarProductName: 'Apples', DecQty: 1.25, VarUnit: 'LB' },
  ],
  objStoreMaster: {
    VarStoreName: 'Tovana Market',
    _Address1: '12 Elm St',
    _Address2: '',
    _City: ' Springfield',
    _State: ' IL',
  },
  objCustomers: {
    _InvoiceNumber: 'INV-77',
    VarCardNumber: '100200300',
    _CustomerName: 'Ava Green',
    StrReferenceInvoiceNo: 'INV-70',
    _InvoiceDate: '03/14/2026',
    _InvoiceTime: '10:05 AM',
  },
  objInvoiceTotal: {
    IntEarnedPoints: 12.349,
    DecTotalItem: 3,
    DecSubTotal: 10.999,
    DecDiscount: 0,
    DecNetTotal: 10,
    StrPaymentMode: 'Card',
  },
};
