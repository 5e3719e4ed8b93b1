// The invoice-details screen's state: the receipt of the invoice named by the route, loaded with
// INVOICE_DETAILS when the screen is first shown and again each time it regains focus, the close
// button and the back key.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';

import { readTextOrNumber } from '@/core/loose';
import type { RootStackParamList } from '@/navigation/routes';
import {
  ScreenViews,
  type StoredSignIn,
  useBackKey,
  useLatest,
  useMemberCall,
  useReloadOnFocus,
  useScreenNavigation,
  useScreenView,
} from '@/shell/frame';

import { receiptTexts } from './receiptTexts';
import { RECEIPT_RULES } from './rewardsAnswerRules';

type InvoiceRoute = RouteProp<RootStackParamList, 'InvoiceDetails'>;

export function useInvoiceDetails() {
  const navigation = useScreenNavigation();
  const params = useLatest(useRoute<InvoiceRoute>().params as InvoiceRoute['params'] | undefined);
  // Each opening starts blank: a receipt never shows the figures of another invoice.
  const receipt = useMemberCall(RECEIPT_RULES);
  const { send } = receipt;
  const closing = useRef(false);

  useScreenView(ScreenViews.invoiceDetails);

  useReloadOnFocus(({ token }: StoredSignIn) => {
    const body = {
      varPOSInvoiceNo: readTextOrNumber(params.current?.invoiceNo),
      varMerchantID: readTextOrNumber(params.current?.merchentId),
    };
    void send({ token, body });
  });
  // The Android back key goes back one step without telling the opening screen.
  useBackKey(() => {
    navigation?.goBack();
    return true;
  });

  /** The close button tells the opening screen first, then goes back (once, however often it is pressed). */
  const close = () => {
    if (closing.current) return;
    closing.current = true;
    const onGoBack = params.current?.onGoBack;
    if (typeof onGoBack === 'function') onGoBack();
    navigation?.goBack();
  };

  return {
    texts: receiptTexts(receipt.value.record),
    lines: receipt.value.lines,
    loading: receipt.loading,
    close,
  };
}
