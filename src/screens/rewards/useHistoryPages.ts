// The transactions list's pages: the reload at each focus (unless coming back from a receipt's
// close button) with the store list and page 1, pull-to-refresh, further pages on flings, and
// opening a receipt.
import { useCallback, useEffect } from 'react';

import type { InvoiceHeaderRecord } from '@/backend/answers';
import { callBackend, followFocus, reportScreenView, ScreenViews, useScreenNavigation } from '@/shell/frame';
import { readRecord } from '@/store/record';

import type { HistoryCore } from './historyStore';
import { openReceipt } from './openReceipt';
import { STORE_NAMES_RULES } from './rewardsAnswerRules';

function useReload({ latest, apply, sendHistory }: HistoryCore) {
  // Resolves to false when the record could not be read, leaving the member in the state
  // untouched; the caller then stops the reload.
  const readMember = useCallback(async (): Promise<boolean> => {
    const { values, failed } = await readRecord(
      ['token', 'cardNumber', 'barcodeImage', 'firstName', 'lastName'],
      'transactions.record',
    );
    if (failed) return false;
    apply({ type: 'memberRead', member: values }, false);
    return true;
  }, [apply]);

  // The member has to be read first, because both backend requests depend on it. A failed read or
  // a missing token ends the reload before loading is marked as started and before anything is
  // sent.
  return useCallback(async () => {
    apply({ type: 'reloadStarted' });
    if (!(await readMember())) return;
    // Taken from `latest` after `readMember` has applied the record, so this is the token just
    // read from the store.
    const { token } = latest.current.member;
    if (token === null) return;
    apply({ type: 'loadingStarted' });
    // Not awaited, so the store list and the history load side by side and a slow or failed store
    // answer does not hold up the transactions. Only a stale outcome is dropped; failures are
    // applied too.
    void callBackend(STORE_NAMES_RULES, { token }).then((settled) => {
      if (settled.kind !== 'stale') apply({ type: 'storesAnswered', outcome: settled });
    });
    // A card number missing from the first read gets one more try. The history is requested after
    // it even if the second read finds none.
    if (latest.current.member.cardNumber === null) {
      const { cardNumber } = (await readRecord(['cardNumber'], 'transactions.cardNumber')).values;
      apply({ type: 'cardNumberRead', cardNumber });
    }
    sendHistory();
  }, [latest, apply, readMember, sendHistory]);
}

export function useHistoryPages(core: HistoryCore) {
  const { latest, apply, search } = core;
  const navigation = useScreenNavigation();
  const reload = useReload(core);

  // Created: analytics on and the screen reported.
  useEffect(() => {
    void reportScreenView(ScreenViews.transaction);
  }, []);

  useEffect(
    () =>
      followFocus(
        navigation,
        () => {
          // A return mark skips the reload, so the list stays as the member left it.
          if (!latest.current.returnMark) void reload();
        },
        () => apply({ type: 'focusLost' }),
      ),
    [navigation, latest, apply, reload],
  );

  const refresh = useCallback(() => search({ type: 'refreshStarted' }), [search]);

  // A fling only arms the paging: nothing on screen changes, so nothing is redrawn.
  const flingStarted = useCallback(() => void apply({ type: 'flingStarted' }, false), [apply]);

  // Without a fling first, reaching the end does nothing, which keeps a short list from paging by
  // itself. While a page is being fetched the event is only recorded, with no redraw; otherwise it
  // goes through `search`.
  const endReached = useCallback(() => {
    const { flingSeen, fetchingMore } = latest.current;
    if (!flingSeen) return;
    if (fetchingMore) apply({ type: 'endReached' }, false);
    else search({ type: 'endReached' });
  }, [latest, apply, search]);

  // The callback must run before the list regains focus, since the focus handler reads the mark to
  // decide whether to reload.
  const openInvoice = useCallback(
    (header: InvoiceHeaderRecord) =>
      openReceipt(header, ScreenViews.transactionInvoiceOpened, () => apply({ type: 'returnMarked' }, false)),
    [apply],
  );

  return { refresh, flingStarted, endReached, openInvoice };
}
