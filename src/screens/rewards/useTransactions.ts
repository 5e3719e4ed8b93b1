// The transactions list's state and handlers: the reload at each focus (unless coming back from a
// receipt's close button), the store list, the history pages and their merging, the four
// sheets, the date picker, the GO check, pull-to-refresh, paging on flings and the barcode.
//
// Answers arrive in any order and are applied as they come, each against the screen's state at
// that moment, so the state lives in one object read and written in place; `commit` redraws.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Keyboard, type KeyboardTypeOptions } from 'react-native';

import { openRoute } from '@/app/navigation';
import type { InvoiceHeader, StoreRecord } from '@/backend/contract';
import { readList } from '@/backend/loose';
import { request, type Outcome } from '@/backend/request';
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

import { plainText } from './dashboardFigures';
import {
  historyBody,
  isCalendarDate,
  isoDay,
  mergeHistory,
  nextSearchText,
  type InvoiceHeaderRecord,
  type SearchValues,
} from './transactionsRules';

const texts = Strings.transactions;

/** The GO button waits this long, folding further presses into the same check. */
export const GO_DELAY_MS = 1000;

export type SearchField = { keyboard: KeyboardTypeOptions; maxLength: number; placeholder: string };

export type StoredMember = {
  token: string | null;
  cardNumber: string | null;
  barcodeImage: unknown;
  firstName: unknown;
  lastName: unknown;
};

export type TransactionsModel = {
  search: SearchValues;
  history: InvoiceHeaderRecord[];
  storeNames: string[];
  storeBox: string;
  rewardsBox: string;
  field: SearchField;
  firstLoad: boolean;
  historyAnswered: boolean;
  loading: boolean;
  refreshing: boolean;
  fetchingMore: boolean;
  flingSeen: boolean;
  overlayShown: boolean;
  returnMark: boolean;
  member: StoredMember;
  /** Counted up each time the date picker is to open without a tap on the date box. */
  pickerSignal: number;
};

const FIELD_AT_START: SearchField = { keyboard: 'numeric', maxLength: 6, placeholder: '' };

function initialModel(): TransactionsModel {
  return {
    search: {
      filterType: texts.selectType,
      searchText: '',
      sort: texts.selectType,
      storeFilter: '',
      storeValue: '',
      rewardsOnly: 0,
      pageNo: 1,
    },
    history: [],
    storeNames: [],
    storeBox: '',
    rewardsBox: texts.allTransactions,
    field: FIELD_AT_START,
    firstLoad: true,
    historyAnswered: false,
    loading: false,
    refreshing: false,
    fetchingMore: false,
    flingSeen: false,
    overlayShown: false,
    returnMark: false,
    member: { token: null, cardNumber: null, barcodeImage: null, firstName: null, lastName: null },
    pickerSignal: 0,
  };
}

function cancelOnlyAlert(message: string): void {
  showAlert('', message, [{ text: texts.cancel, style: 'cancel' }], { cancelable: false });
}

export function useTransactions() {
  const navigation = useScreenNavigation();
  const model = useRef<TransactionsModel>(initialModel()).current;
  const [, commit] = useReducer((n: number) => n + 1, 0);
  const goTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onHistory = useCallback(
    (outcome: Outcome<'EARNEDPOINTS_LIST'>) => {
      model.historyAnswered = true;
      if (outcome.kind === 'success') {
        model.firstLoad = false;
        const page = readList<InvoiceHeader>(outcome.answer.lstPOSHeader) as InvoiceHeaderRecord[];
        model.history = mergeHistory(model.history, page, model.search, model.refreshing);
        model.search = { ...model.search, pageNo: model.search.pageNo + 1 };
      } else if (outcome.kind === 'refusal') {
        model.firstLoad = false;
        if (model.search.pageNo === 1) {
          model.history = readList<InvoiceHeader>(outcome.answer.lstPOSHeader) as InvoiceHeaderRecord[];
        }
      } else if (model.search.pageNo === 1) {
        model.history = [];
      }
      model.loading = false;
      model.refreshing = false;
      model.fetchingMore = false;
      commit();
      if (outcome.kind === 'failure') showToast(Messages.SomethingWentWrong);
    },
    [model],
  );

  const sendHistory = useCallback(() => {
    const { token, cardNumber } = model.member;
    void request('EARNEDPOINTS_LIST', {
      token,
      body: historyBody(model.search, cardNumber ?? ''),
    }).then(onHistory);
  }, [model, onHistory]);

  const onStores = useCallback(
    (outcome: Outcome<'GET_STORELIST'>) => {
      if (outcome.kind === 'success') {
        model.storeNames = readList<StoreRecord>(outcome.answer.lstStoreMaster)
          .map((store) => plainText(store?.VarStoreName))
          .filter((name) => name !== '');
        if (model.historyAnswered) model.loading = false;
        commit();
        return;
      }
      model.loading = false;
      commit();
      if (outcome.kind === 'refusal') {
        const message = plainText(outcome.answer.Message);
        if (message !== '') showToast(message);
      } else {
        showToast(Messages.SomethingWentWrong);
      }
    },
    [model],
  );

  /** Page 1 of the history with the current values, under the loading overlay. */
  const newSearch = useCallback(() => {
    model.search = { ...model.search, pageNo: 1 };
    if (model.history.length === 0) model.firstLoad = true;
    model.loading = true;
    commit();
    sendHistory();
  }, [model, sendHistory]);

  const readMember = useCallback(async (): Promise<boolean> => {
    try {
      const token = await Storage.getItem(StorageKeys.PREF_TOKEN);
      const cardNumber = await Storage.getItem(StorageKeys.PREF_CARDNUMBER);
      const barcodeImage = await Storage.getItem(StorageKeys.PREF_BARCODEIMG);
      const firstName = await Storage.getItem(StorageKeys.PREF_FIRESTNAME);
      const lastName = await Storage.getItem(StorageKeys.PREF_LASTNAME);
      model.member = {
        token: storedIdText(token),
        cardNumber: storedIdText(cardNumber),
        barcodeImage,
        firstName,
        lastName,
      };
      return true;
    } catch (error) {
      LogDisplay('transactions.record', error);
      return false;
    }
  }, [model]);

  const reload = useCallback(async () => {
    const fresh = initialModel();
    model.search = fresh.search;
    model.rewardsBox = texts.allTransactions;
    model.storeBox = texts.allStores;
    model.overlayShown = false;
    model.firstLoad = true;
    model.fetchingMore = false;
    model.historyAnswered = false;
    commit();
    if (!(await readMember())) return;
    if (model.member.token === null) return;
    model.loading = true;
    commit();
    void request('GET_STORELIST', { token: model.member.token }).then(onStores);
    if (model.member.cardNumber === null) {
      try {
        model.member.cardNumber = storedIdText(await Storage.getItem(StorageKeys.PREF_CARDNUMBER));
      } catch (error) {
        LogDisplay('transactions.cardNumber', error);
      }
      commit();
    }
    sendHistory();
  }, [model, readMember, onStores, sendHistory]);

  // Created: analytics on and the screen reported.
  useEffect(() => {
    void reportScreenView(ScreenViews.transaction);
  }, []);

  useEffect(
    () =>
      followFocus(
        navigation,
        () => {
          if (!model.returnMark) void reload();
        },
        () => {
          model.loading = false;
          model.returnMark = false;
          commit();
        },
      ),
    [navigation, model, reload],
  );

  useEffect(
    () => () => {
      if (goTimer.current !== null) clearTimeout(goTimer.current);
    },
    [],
  );

  const chooseStore = useCallback(() => {
    if (model.storeNames.length === 0) return;
    const names = [...model.storeNames];
    // The store list has no cancel entry of its own.
    showActionSheet(
      '',
      names,
      (index) => {
        const name = names[index];
        if (name === undefined) return;
        model.storeBox = name;
        if (model.history.length === 0) model.fetchingMore = false;
        if (model.loading || model.fetchingMore) {
          commit();
          return;
        }
        model.search = { ...model.search, storeFilter: texts.storeFilter, storeValue: name };
        model.field = { ...model.field, keyboard: 'default', placeholder: '' };
        newSearch();
      },
      { cancelEntry: false },
    );
  }, [model, newSearch]);

  const chooseRewards = useCallback(() => {
    showActionSheet('', [texts.allTransactions, texts.rewardsOnly], (index) => {
      const rewardsOnly = index === 1 ? 1 : 0;
      model.search = { ...model.search, rewardsOnly };
      model.rewardsBox = rewardsOnly === 1 ? texts.rewardsOnly : texts.allTransactions;
      newSearch();
    });
  }, [model, newSearch]);

  const chooseFilterType = useCallback(() => {
    showActionSheet('', [texts.reset, texts.orderNo, texts.date], (index) => {
      if (index === 0) {
        model.search = { ...model.search, filterType: texts.selectType, searchText: '' };
        model.field = { keyboard: 'default', maxLength: 6, placeholder: '' };
        newSearch();
      } else if (index === 1) {
        model.search = { ...model.search, filterType: texts.orderNo, searchText: '' };
        model.field = { keyboard: 'numeric', maxLength: 6, placeholder: texts.typeHere };
        commit();
      } else if (index === 2) {
        model.search = { ...model.search, filterType: texts.date, searchText: texts.selectDate };
        model.field = { ...model.field, placeholder: texts.typeHere };
        model.pickerSignal += 1;
        commit();
      }
    });
  }, [model, newSearch]);

  const chooseSort = useCallback(() => {
    showActionSheet('', [texts.dateAscending, texts.dateDescending], (index) => {
      model.search = { ...model.search, sort: index === 0 ? texts.dateAscending : texts.dateDescending };
      model.field = { ...model.field, placeholder: '' };
      newSearch();
    });
  }, [model, newSearch]);

  const pickDate = useCallback(
    (day: Date) => {
      model.search = { ...model.search, filterType: texts.date, searchText: isoDay(day) };
      model.field = { ...model.field, maxLength: 11 };
      newSearch();
    },
    [model, newSearch],
  );

  const cancelDate = useCallback(() => {
    model.search = { ...model.search, filterType: texts.selectType, sort: texts.selectType, searchText: '' };
    model.field = { keyboard: 'default', maxLength: 25, placeholder: '' };
    commit();
  }, [model]);

  const typeSearch = useCallback(
    (typed: string) => {
      model.search = { ...model.search, searchText: nextSearchText(model.search.searchText, typed) };
      commit();
    },
    [model],
  );

  const goCheck = useCallback(() => {
    Keyboard.dismiss();
    const { filterType, searchText } = model.search;
    if (filterType === texts.orderNo) {
      if (searchText === '') cancelOnlyAlert(texts.enterOrderDigits);
      else newSearch();
      return;
    }
    if (filterType === texts.date) {
      if (!isCalendarDate(searchText)) cancelOnlyAlert(texts.enterDate);
      else newSearch();
      return;
    }
    cancelOnlyAlert(texts.selectFilterOptions);
  }, [model, newSearch]);

  const pressGo = useCallback(() => {
    if (goTimer.current !== null) return;
    goTimer.current = setTimeout(() => {
      goTimer.current = null;
      goCheck();
    }, GO_DELAY_MS);
  }, [goCheck]);

  const refresh = useCallback(() => {
    model.refreshing = true;
    model.search = { ...model.search, pageNo: 1 };
    commit();
    sendHistory();
  }, [model, sendHistory]);

  const flingStarted = useCallback(() => {
    model.flingSeen = true;
  }, [model]);

  const endReached = useCallback(() => {
    if (!model.flingSeen) return;
    model.fetchingMore = true;
    model.flingSeen = false;
    commit();
    sendHistory();
  }, [model, sendHistory]);

  const toggleBarcode = useCallback(() => {
    model.overlayShown = !model.overlayShown;
    commit();
  }, [model]);

  const hideBarcode = useCallback(() => {
    model.overlayShown = false;
    commit();
  }, [model]);

  const openInvoice = useCallback(
    (header: InvoiceHeaderRecord) => {
      if (header.ChrSalesStatus === 'R') return;
      void reportScreenView(ScreenViews.transactionInvoiceOpened);
      openRoute('InvoiceDetails', {
        invoiceNo: plainText(header.VarPOSInvoiceNo),
        merchentId:
          typeof header.VarMerchantID === 'number' ? header.VarMerchantID : plainText(header.VarMerchantID),
        onGoBack: () => {
          model.returnMark = true;
        },
      });
    },
    [model],
  );

  const backToDashboard = useCallback(() => openRoute('Home'), []);

  return {
    state: model,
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
