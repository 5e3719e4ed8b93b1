// The transactions list's state and handlers: the reload at each focus (unless coming back from a
// receipt's close button), the store list, the history pages and their merging, the four
// sheets, the date picker, the GO check, pull-to-refresh, paging on flings and the barcode.
//
// The state itself is `transactionsReducer`'s. Answers arrive in any order and requests are built
// from the state of the moment they leave, so the latest state is also kept in a ref that every
// handler reads; handlers stay the same for the screen's whole life, which keeps the rows' props
// unchanged from one page to the next.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { openRoute } from '@/app/navigation';
import type { InvoiceHeaderRecord } from '@/backend/answers';
import { readTextOrNumber } from '@/backend/loose';
import { request } from '@/backend/request';
import { showActionSheet, showAlert } from '@/platform/alerts';
import { showToast } from '@/platform/toast';
import { reportScreenView, ScreenViews } from '@/shell/frame';
import { followFocus, useScreenNavigation } from '@/shell/frame/focus';
import { storedIdText } from '@/store/Convert';
import { StorageKeys } from '@/store/keys';
import { LogDisplay } from '@/store/LogDisplay';
import { Storage } from '@/store/Storage';
import { Messages } from '@/text/Messages';
import { Strings } from '@/text/Strings';

import { historyBody, isCalendarDate } from './transactionsRules';
import {
  initialTransactionsState,
  storeChoiceSearches,
  transactionsReducer,
  type TransactionsAction,
  type TransactionsState,
} from './transactionsState';

export type { SearchField, StoredMember, TransactionsState } from './transactionsState';

const texts = Strings.transactions;

/** The GO button waits this long, folding further presses into the same check. */
export const GO_DELAY_MS = 1000;

function cancelOnlyAlert(message: string): void {
  showAlert('', message, [{ text: texts.cancel, style: 'cancel' }], { cancelable: false });
}

export function useTransactions() {
  const navigation = useScreenNavigation();
  const [state, setState] = useState<TransactionsState>(initialTransactionsState);
  const latest = useRef(state);
  const goTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  /** Applies an action to the latest state; `redraw: false` for marks the view does not show. */
  const apply = useCallback((action: TransactionsAction, redraw = true): TransactionsState => {
    latest.current = transactionsReducer(latest.current, action);
    if (redraw) setState(latest.current);
    return latest.current;
  }, []);

  const sendHistory = useCallback(() => {
    const { search, member } = latest.current;
    void request('EARNEDPOINTS_LIST', {
      token: member.token,
      body: historyBody(search, member.cardNumber ?? ''),
    }).then((outcome) => {
      apply({ type: 'historyAnswered', outcome });
      if (outcome.kind === 'failure') showToast(Messages.SomethingWentWrong);
    });
  }, [apply]);

  /** Applies a member action that starts a search for page 1, and sends it. */
  const search = useCallback(
    (action: TransactionsAction) => {
      apply(action);
      sendHistory();
    },
    [apply, sendHistory],
  );

  const readMember = useCallback(async (): Promise<boolean> => {
    try {
      const token = await Storage.getItem(StorageKeys.PREF_TOKEN);
      const cardNumber = await Storage.getItem(StorageKeys.PREF_CARDNUMBER);
      const barcodeImage = await Storage.getItem(StorageKeys.PREF_BARCODEIMG);
      const firstName = await Storage.getItem(StorageKeys.PREF_FIRESTNAME);
      const lastName = await Storage.getItem(StorageKeys.PREF_LASTNAME);
      apply(
        {
          type: 'memberRead',
          member: {
            token: storedIdText(token),
            cardNumber: storedIdText(cardNumber),
            barcodeImage,
            firstName,
            lastName,
          },
        },
        false,
      );
      return true;
    } catch (error) {
      LogDisplay('transactions.record', error);
      return false;
    }
  }, [apply]);

  const reload = useCallback(async () => {
    apply({ type: 'reloadStarted' });
    if (!(await readMember())) return;
    const { token } = latest.current.member;
    if (token === null) return;
    apply({ type: 'loadingStarted' });
    void request('GET_STORELIST', { token }).then((outcome) => {
      apply({ type: 'storesAnswered', outcome });
      if (outcome.kind === 'refusal') {
        const message = readTextOrNumber(outcome.answer.Message);
        if (message !== '') showToast(message);
      } else if (outcome.kind === 'failure') {
        showToast(Messages.SomethingWentWrong);
      }
    });
    if (latest.current.member.cardNumber === null) {
      let cardNumber: string | null = null;
      try {
        cardNumber = storedIdText(await Storage.getItem(StorageKeys.PREF_CARDNUMBER));
      } catch (error) {
        LogDisplay('transactions.cardNumber', error);
      }
      apply({ type: 'cardNumberRead', cardNumber });
    }
    sendHistory();
  }, [apply, readMember, sendHistory]);

  // Created: analytics on and the screen reported.
  useEffect(() => {
    void reportScreenView(ScreenViews.transaction);
  }, []);

  useEffect(
    () =>
      followFocus(
        navigation,
        () => {
          if (!latest.current.returnMark) void reload();
        },
        () => apply({ type: 'focusLost' }),
      ),
    [navigation, apply, reload],
  );

  useEffect(
    () => () => {
      if (goTimer.current !== null) clearTimeout(goTimer.current);
    },
    [],
  );

  const chooseStore = useCallback(() => {
    if (latest.current.storeNames.length === 0) return;
    const names = [...latest.current.storeNames];
    // The store list has no cancel entry of its own.
    showActionSheet(
      '',
      names,
      (index) => {
        const name = names[index];
        if (name === undefined) return;
        const searches = storeChoiceSearches(latest.current);
        apply({ type: 'storeChosen', name });
        if (searches) sendHistory();
      },
      { cancelEntry: false },
    );
  }, [apply, sendHistory]);

  const chooseRewards = useCallback(() => {
    showActionSheet('', [texts.allTransactions, texts.rewardsOnly], (index) => {
      search({ type: 'rewardsChosen', rewardsOnly: index === 1 ? 1 : 0 });
    });
  }, [search]);

  const chooseFilterType = useCallback(() => {
    showActionSheet('', [texts.reset, texts.orderNo, texts.date], (index) => {
      if (index === 0) search({ type: 'filterReset' });
      else if (index === 1) apply({ type: 'orderNoChosen' });
      else if (index === 2) apply({ type: 'dateFilterChosen' });
    });
  }, [apply, search]);

  const chooseSort = useCallback(() => {
    showActionSheet('', [texts.dateAscending, texts.dateDescending], (index) => {
      search({ type: 'sortChosen', ascending: index === 0 });
    });
  }, [search]);

  const pickDate = useCallback((day: Date) => search({ type: 'datePicked', day }), [search]);

  const cancelDate = useCallback(() => apply({ type: 'dateCancelled' }), [apply]);

  const typeSearch = useCallback((typed: string) => apply({ type: 'searchTyped', typed }), [apply]);

  const goCheck = useCallback(() => {
    Keyboard.dismiss();
    const { filterType, searchText } = latest.current.search;
    if (filterType === texts.orderNo) {
      if (searchText === '') cancelOnlyAlert(texts.enterOrderDigits);
      else search({ type: 'searchStarted' });
      return;
    }
    if (filterType === texts.date) {
      if (!isCalendarDate(searchText)) cancelOnlyAlert(texts.enterDate);
      else search({ type: 'searchStarted' });
      return;
    }
    cancelOnlyAlert(texts.selectFilterOptions);
  }, [search]);

  const pressGo = useCallback(() => {
    if (goTimer.current !== null) return;
    goTimer.current = setTimeout(() => {
      goTimer.current = null;
      goCheck();
    }, GO_DELAY_MS);
  }, [goCheck]);

  const refresh = useCallback(() => search({ type: 'refreshStarted' }), [search]);

  // A fling only arms the paging: nothing on screen changes, so nothing is redrawn.
  const flingStarted = useCallback(() => void apply({ type: 'flingStarted' }, false), [apply]);

  const endReached = useCallback(() => {
    const { flingSeen, fetchingMore } = latest.current;
    if (!flingSeen) return;
    if (fetchingMore) apply({ type: 'endReached' }, false);
    else search({ type: 'endReached' });
  }, [apply, search]);

  const toggleBarcode = useCallback(() => apply({ type: 'barcodeToggled' }), [apply]);

  const hideBarcode = useCallback(() => apply({ type: 'barcodeHidden' }), [apply]);

  const openInvoice = useCallback(
    (header: InvoiceHeaderRecord) => {
      if (header.ChrSalesStatus === 'R') return;
      void reportScreenView(ScreenViews.transactionInvoiceOpened);
      openRoute('InvoiceDetails', {
        invoiceNo: readTextOrNumber(header.VarPOSInvoiceNo),
        merchentId:
          typeof header.VarMerchantID === 'number'
            ? header.VarMerchantID
            : readTextOrNumber(header.VarMerchantID),
        onGoBack: () => apply({ type: 'returnMarked' }, false),
      });
    },
    [apply],
  );

  const backToDashboard = useCallback(() => openRoute('Home'), []);

  return {
    state,
    chooseStore,
    chooseRewards,
    chooseFilterType,
    chooseSort,
    pickDate,
    cancelDate,
    typeSearch,
    pressGo,
    goCheck,
    refresh,
    flingStarted,
    endReached,
    toggleBarcode,
    hideBarcode,
    openInvoice,
    backToDashboard,
  };
}
