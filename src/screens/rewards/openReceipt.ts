// Opening a receipt from an invoice row, as the dashboard and the history both do: refunds have
// none; a sale's receipt opens with its invoice number and merchant id, reported under the
// opening screen's name.
import type { InvoiceHeaderRecord } from '@/backend/answers';
import { readTextOrNumber } from '@/core/loose';
import { openRoute } from '@/navigation/navigation';
import { reportScreenView, type ScreenView } from '@/shell/frame';

export function openReceipt(header: InvoiceHeaderRecord, reportedAs: ScreenView, onGoBack: () => void): void {
  if (header.ChrSalesStatus === 'R') return;
  void reportScreenView(reportedAs);
  openRoute('InvoiceDetails', {
    invoiceNo: readTextOrNumber(header.VarPOSInvoiceNo),
    // The merchant id goes back as the backend sent it when it is a number.
    merchentId:
      typeof header.VarMerchantID === 'number'
        ? header.VarMerchantID
        : readTextOrNumber(header.VarMerchantID),
    onGoBack,
  });
}
