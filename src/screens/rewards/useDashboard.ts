// The dashboard's state and handlers: the refresh at every focus (help line, the stored record,
// then the recent invoices, the profile and the unread count together), the storing of the
// profile figures, the header buttons, the barcode overlay, the first-login prompt and the back
// key's exit question.
import { useCallback, useEffect, useState } from 'react';

import type { InvoiceHeaderRecord } from '@/backend/answers';
import { openDrawer, closeDrawer, openRoute } from '@/navigation/navigation';
import { showAlert } from '@/platform/alerts';
import { exitApp } from '@/platform/appExit';
import { dial } from '@/platform/linking';
import { lockPortrait } from '@/platform/orientation';
import {
  callBackend,
  followFocus,
  isOfflineShown,
  ScreenViews,
  useBackKey,
  useConnectivity,
  useMemberCall,
  useScreenNavigation,
} from '@/shell/frame';
import { keepMemberCard, useKeptCard } from '@/store/keptCard';
import {
  dashboardCreated,
  getDashboardRecord,
  updateDashboardView,
  useMemberFigures,
} from '@/store/memberFigures';
import { removeRecord } from '@/store/record';
import { currentSignIn } from '@/store/signInGeneration';
import { Messages } from '@/text/Messages';
import { Strings } from '@/text/Strings';

import { beginRefresh, FIRST_LOGIN_RULES, HELP_LINE_RULES, takeFirstRefresh } from './dashboardRefresh';
import { openReceipt } from './openReceipt';

/** Pause between the menu button and the side menu opening. */
export const MENU_DELAY_MS = 600;
/** Pause between the bell and the notice inbox opening. */
export const INBOX_DELAY_MS = 200;

function sendFirstLoginAnswered(): void {
  const { cardNumber, token } = getDashboardRecord();
  void callBackend(FIRST_LOGIN_RULES, { token, body: { varCardNumber: cardNumber ?? '' } });
}

function askToExit(): boolean {
  closeDrawer();
  showAlert(
    Messages.exitApp,
    Messages.extAppMsg,
    [
      { text: Strings.exitAlert.cancel, style: 'cancel' },
      { text: Strings.exitAlert.ok, onPress: exitApp },
    ],
    { cancelable: false },
  );
  return true;
}

/** Where the dashboard's buttons lead: the side menu, the inbox, the help line, the history, a receipt. */
function useDashboardLinks(phone: string, hideBarcode: () => void) {
  const openMenu = useCallback(() => {
    hideBarcode();
    setTimeout(openDrawer, MENU_DELAY_MS);
  }, [hideBarcode]);

  const openInbox = useCallback(() => {
    setTimeout(() => openRoute('NotificationListing'), INBOX_DELAY_MS);
  }, []);

  const callHelpLine = useCallback(() => {
    // "tel:" on Android, "telprompt:" on iOS (the platform's choice in the opener).
    void dial(phone);
  }, [phone]);

  const viewAll = useCallback(() => openRoute('Transaction'), []);

  const openInvoice = useCallback(
    (header: InvoiceHeaderRecord) => openReceipt(header, ScreenViews.homeInvoiceOpened, () => undefined),
    [],
  );

  return { openMenu, openInbox, callHelpLine, viewAll, openInvoice };
}

/** The first-login prompt: shown when the record asks for it; either answer is sent and the flag removed. */
function useFirstLoginPrompt() {
  const [promptShown, setPromptShown] = useState(false);
  const showPrompt = useCallback(() => setPromptShown(true), []);
  const answerPrompt = useCallback((changePassword: boolean) => {
    setPromptShown(false);
    sendFirstLoginAnswered();
    if (changePassword) openRoute('ChangePassword', undefined);
    void removeRecord(['firstLoginFlag'], 'dashboard.firstLoginFlag');
  }, []);
  const doItLater = useCallback(() => answerPrompt(false), [answerPrompt]);
  const changePassword = useCallback(() => answerPrompt(true), [answerPrompt]);
  return { promptShown, showPrompt, doItLater, changePassword };
}

export function useDashboard() {
  const navigation = useScreenNavigation();
  const { dashboard: record, view } = useMemberFigures();
  const [overlayShown, setOverlayShown] = useState(false);
  const prompt = useFirstLoginPrompt();
  // The help line's number, and the overlay the member answers share with it.
  const helpLine = useMemberCall(HELP_LINE_RULES);
  const { overlay, keep: keepPhone } = helpLine;
  const offline = isOfflineShown('optimistic', useConnectivity());
  /** The barcode picture kept on the device, when it is the one of the stored address. */
  const keptCard = useKeptCard(record.barcodeImage);
  const { showPrompt } = prompt;

  const refresh = useCallback(async () => {
    setOverlayShown(false);
    const signIn = currentSignIn();
    // The first focus after a sign-in takes over the refresh the sign-in began.
    const begun = takeFirstRefresh() ?? beginRefresh();
    void begun.helpLine.then((settled) => {
      if (settled.kind === 'stale') return;
      if (settled.kind === 'success') keepPhone(settled.value);
      overlay.hide();
    });
    if (!(await begun.members)) return;
    // Kept on the device as soon as its address is known, for the till without a signal.
    void keepMemberCard(getDashboardRecord().barcodeImage, signIn);
    if (getDashboardRecord().firstLoginFlag === true) showPrompt();
    begun.overlay.raiseOn(overlay);
  }, [keepPhone, overlay, showPrompt]);

  // Created: the display is locked to portrait and this becomes the dashboard `updateView` acts on.
  useEffect(() => {
    void lockPortrait();
    dashboardCreated();
    return () => updateDashboardView({ created: false });
  }, []);

  // Refreshed each time it is about to gain focus (the first showing too); the overlay goes as it loses focus.
  useEffect(
    () =>
      followFocus(
        navigation,
        () => void refresh(),
        () => overlay.hide(),
      ),
    [navigation, refresh, overlay],
  );

  // A pull on the phones runs the same refresh as a focus.
  const pullToRefresh = useCallback(() => void refresh(), [refresh]);

  useBackKey(askToExit, 'focused');

  const toggleBarcode = useCallback(() => setOverlayShown((shown) => !shown), []);
  const hideBarcode = useCallback(() => setOverlayShown(false), []);
  const showCard = useCallback(() => setOverlayShown(true), []);
  const phone = helpLine.value;

  return {
    record,
    invoices: view.invoices,
    firstLoad: view.firstLoad,
    badgeReady: view.badgeReady,
    phone,
    overlayShown,
    offline,
    keptCard,
    promptShown: prompt.promptShown,
    loading: helpLine.loading,
    pullToRefresh,
    toggleBarcode,
    hideBarcode,
    showCard,
    ...useDashboardLinks(phone, hideBarcode),
    doItLater: prompt.doItLater,
    changePassword: prompt.changePassword,
  };
}
