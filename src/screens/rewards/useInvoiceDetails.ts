// The invoice-details screen's state: the receipt of the invoice named by the route, loaded with
// INVOICE_DETAILS when the screen is first shown and again each time it regains focus, the close
// button and the back key.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { request } from '@/backend/request';
import { LogDisplay } from '@/core/LogDisplay';
import { readTextOrNumber } from '@/core/loose';
import type { RootStackParamList } from '@/navigation/routes';
import { showToast } from '@/platform/toast';
import {
  ScreenViews,
  type StoredSignIn,
  useBackKey,
  useLatest,
  useLoading,
  useReloadOnFocus,
  useScreenNavigation,
  useScreenView,
} from '@/shell/frame';
import { Messages } from '@/text/Messages';

import {
  NO_RECEIPT,
  readLines,
  readReceipt,
  receiptTexts,
  type ReceiptLine,
  type ReceiptRecord,
} from './receiptTexts';

type InvoiceRoute = RouteProp<RootStackParamList, 'InvoiceDetails'>;

export function useInvoiceDetails() {
  const navigation = useScreenNavigation();
  const params = useLatest(useRoute<InvoiceRoute>().params as InvoiceRoute['params'] | undefined);
  // Each opening starts blank: a receipt never shows the figures of another invoice.
  const [receipt, setReceipt] = useState<ReceiptRecord>(NO_RECEIPT);
  const [lines, setLines] = useState<ReceiptLine[]>([]);
  const { loading, showLoading, hideLoading } = useLoading();
  const closing = useRef(false);

  useScreenView(ScreenViews.invoiceDetails);

  const load = useCallback(
    async ({ token }: StoredSignIn) => {
      // Nothing to ask for without a stored token (or when the store could not be read).
      if (token === null) return;
      const body = {
        varPOSInvoiceNo: readTextOrNumber(params.current?.invoiceNo),
        varMerchantID: readTextOrNumber(params.current?.merchentId),
      };
      showLoading();
      const outcome = await request('INVOICE_DETAILS', { token, body });
      hideLoading();
      switch (outcome.kind) {
        case 'success':
          setReceipt(readReceipt(outcome.answer));
          setLines(readLines(outcome.answer));
          return;
        case 'refusal':
          // The receipt stays as it is and the refusal's message is not shown.
          LogDisplay('api.INVOICE_DETAILS', outcome.message);
          return;
        case 'failure':
          showToast(Messages.SomethingWentWrong);
          return;
      }
    },
    [params, showLoading, hideLoading],
  );

  useReloadOnFocus((stored) => void load(stored));

  // The Android back key goes back one step without telling the opening screen.
  useBackKey(() => {
    navigation?.goBack();
    return true;
  });

  /** The close button tells the opening screen first, then goes back (once, however often it is pressed). */
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    const onGoBack = params.current?.onGoBack;
    if (typeof onGoBack === 'function') onGoBack();
    navigation?.goBack();
  }, [navigation, params]);

  return { texts: receiptTexts(receipt), lines, loading, close };
}
