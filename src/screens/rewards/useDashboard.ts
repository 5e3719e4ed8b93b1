// The dashboard's state and handlers: the refresh at every focus (help line, the stored record,
// then the recent invoices, the profile and the unread count together), the storing of the
// profile figures, the header buttons, the barcode overlay, the first-login prompt and the back
// key's exit question.
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import {
  readHelpLine,
  readInvoiceHeaders,
  readProfileCustomer,
  readUnreadCount,
  type InvoiceHeaderRecord,
} from '@/backend/answers';
import { request, type Outcome } from '@/backend/request';
import { LogDisplay } from '@/core/LogDisplay';
import { openDrawer, closeDrawer, openRoute } from '@/navigation/navigation';
import { showAlert } from '@/platform/alerts';
import { exitApp } from '@/platform/appExit';
import { dial } from '@/platform/linking';
import { lockPortrait } from '@/platform/orientation';
import { showToast } from '@/platform/toast';
import {
  followFocus,
  isOfflineShown,
  ScreenViews,
  useBackKey,
  useConnectivity,
  useLoading,
  useScreenNavigation,
} from '@/shell/frame';
import { scheduleExpiryReminders } from '@/shell/push';
import { keepMemberCard, useKeptCard } from '@/store/keptCard';
import { removeRecord, write, writeRecord, type RecordField } from '@/store/record';
import { Messages } from '@/text/Messages';
import { Strings } from '@/text/Strings';

import { beginRefresh, sendMemberRequests, takeFirstRefresh, type MemberOutcomes } from './dashboardRefresh';
import {
  getDashboardRecord,
  registerDashboard,
  updateDashboardRecord,
  useDashboardRecord,
  type DashboardRecord,
} from './dashboardStore';
import { figureText, figureValue } from './dashboardTexts';
import { openReceipt } from './openReceipt';

/** Pause between the menu button and the side menu opening. */
export const MENU_DELAY_MS = 600;
/** Pause between the bell and the notice inbox opening. */
export const INBOX_DELAY_MS = 200;

/** An element of `lstPOSHeader` as received: every field still to be checked. */

/** The per-screen setters the answers work on. All of them are stable. */
type AnswerSteps = {
  setInvoices: (list: readonly InvoiceHeaderRecord[]) => void;
  endFirstLoad: () => void;
  setBadgeReady: () => void;
  hideLoading: () => void;
};

/**
 * The profile figures written back after a successful profile answer, each write after the last.
 * A figure that is not there (neither received nor stored) is not written: a refresh never
 * stores null over a value it did not receive.
 */
async function storeProfileFigures(values: DashboardRecord, hideLoading: () => void): Promise<void> {
  const figures: [RecordField, unknown][] = [
    ['rewardPoints', values.rewardPoints],
    ['barcodeImage', values.barcodeImage],
    ['expiryDays', values.expiryDays],
    ['availableAmount', values.availableAmount],
    ['skip', true],
    ['newCustomer', values.newCustomer],
  ];
  const steps = figures
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => write(name, () => value));
  // A refused write leaves the figures as they were, and the overlay until another answer hides it.
  if (await writeRecord(steps, 'dashboard.profileFigures')) hideLoading();
}

function onTopInvoices(outcome: Outcome<'GET_TOPINVOICELIST'>, steps: AnswerSteps): void {
  steps.setInvoices(outcome.kind === 'success' ? readInvoiceHeaders(outcome.answer) : []);
  steps.endFirstLoad();
  steps.setBadgeReady();
  steps.hideLoading();
  if (outcome.kind === 'failure') showToast(Messages.SomethingWentWrong);
}

function onProfile(outcome: Outcome<'GET_PROFILE'>, steps: AnswerSteps): void {
  if (outcome.kind !== 'success') {
    steps.hideLoading();
    steps.endFirstLoad();
    steps.setBadgeReady();
    if (outcome.kind === 'failure') showToast(Messages.SomethingWentWrong);
    return;
  }
  const before = getDashboardRecord();
  const customer = readProfileCustomer(outcome.answer);
  // A field the answer lacks (or sends as something that is no figure) keeps the last value.
  const points = figureValue(customer?.IntRewardPoints);
  const amount = figureValue(customer?.DecAmountOfAvailablePoint);
  const days = outcome.answer.ExpiryDays;
  const rewardPoints = points === undefined ? before.rewardPoints : points;
  const availableAmount = amount === undefined ? before.availableAmount : amount;
  updateDashboardRecord({
    rewardPoints,
    availableAmount,
    expiryDays: typeof days === 'number' || typeof days === 'string' ? days : before.expiryDays,
    pointsFigure: figureText(rewardPoints),
    amountFigure: figureText(availableAmount),
  });
  steps.setBadgeReady();
  void scheduleExpiryReminders(getDashboardRecord());
  void storeProfileFigures(getDashboardRecord(), steps.hideLoading);
}

function onUnreadCount(outcome: Outcome<'TOTAL_UNREAD_COUNT_NOTIFICATION'>, steps: AnswerSteps): void {
  if (outcome.kind === 'success') {
    const count = readUnreadCount(outcome.answer);
    if (count !== undefined) updateDashboardRecord({ unreadCount: count });
  }
  steps.setBadgeReady();
  steps.hideLoading();
  if (outcome.kind === 'failure') showToast(Messages.SomethingWentWrong);
}

/** Applies the member answers as each arrives. */
function applyMemberAnswers(outcomes: MemberOutcomes, steps: AnswerSteps): void {
  void outcomes.topInvoices.then((o) => onTopInvoices(o, steps));
  void outcomes.profile.then((o) => onProfile(o, steps));
  void outcomes.unreadCount.then((o) => onUnreadCount(o, steps));
}

function sendFirstLoginAnswered(): void {
  const { cardNumber, token } = getDashboardRecord();
  void request('FIRSTLOGIN', { token, body: { varCardNumber: cardNumber ?? '' } }).then((outcome) => {
    if (outcome.kind === 'failure') showToast(Messages.SomethingWentWrong);
  });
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
  const record = useDashboardRecord();
  /** null until the first top-invoice answer. */
  const [invoices, setInvoices] = useState<readonly InvoiceHeaderRecord[] | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [badgeReady, setBadgeReadyState] = useState(false);
  const [phone, setPhone] = useState('');
  const [overlayShown, setOverlayShown] = useState(false);
  const prompt = useFirstLoginPrompt();
  const { loading, showLoading, hideLoading } = useLoading();
  const offline = isOfflineShown('optimistic', useConnectivity());
  /** The barcode picture kept on the device, when it is the one of the stored address. */
  const keptCard = useKeptCard(record.barcodeImage);
  const { showPrompt } = prompt;

  const steps = useMemo<AnswerSteps>(
    () => ({
      // The rows are many elements to draw; drawn as a transition, they give way to the points
      // figure when the profile answer comes while they are being drawn.
      setInvoices: (list) => startTransition(() => setInvoices(list)),
      endFirstLoad: () => setFirstLoad(false),
      setBadgeReady: () => setBadgeReadyState(true),
      hideLoading,
    }),
    [hideLoading],
  );

  const onHelpLine = useCallback(
    (outcome: Outcome<'STORELIST_PHONE'>) => {
      if (outcome.kind === 'success') {
        setPhone(readHelpLine(outcome.answer).storePhone);
      } else {
        LogDisplay('api.STORELIST_PHONE', outcome);
      }
      hideLoading();
    },
    [hideLoading],
  );

  const refresh = useCallback(async () => {
    setOverlayShown(false);
    // The first focus after a sign-in takes over the refresh the sign-in began.
    const begun = takeFirstRefresh() ?? beginRefresh();
    void begun.helpLine.then(onHelpLine);
    const members = await begun.members;
    if (members === null) return;
    // Kept on the device as soon as its address is known, for the till without a signal.
    void keepMemberCard(getDashboardRecord().barcodeImage);
    if (getDashboardRecord().firstLoginFlag === true) showPrompt();
    showLoading();
    applyMemberAnswers(members, steps);
  }, [onHelpLine, showLoading, steps, showPrompt]);

  // Created: the display is locked to portrait and this becomes the dashboard `updateView` acts on.
  useEffect(() => {
    void lockPortrait();
    return registerDashboard({ sendRefreshRequests: () => applyMemberAnswers(sendMemberRequests(), steps) });
  }, [steps]);

  // Refreshed each time it is about to gain focus (the first showing too); the overlay goes as it loses focus.
  useEffect(
    () =>
      followFocus(
        navigation,
        () => void refresh(),
        () => hideLoading(),
      ),
    [navigation, refresh, hideLoading],
  );

  // A pull on the phones runs the same refresh as a focus.
  const pullToRefresh = useCallback(() => void refresh(), [refresh]);

  useBackKey(askToExit, 'focused');

  const toggleBarcode = useCallback(() => setOverlayShown((shown) => !shown), []);
  const hideBarcode = useCallback(() => setOverlayShown(false), []);
  const showCard = useCallback(() => setOverlayShown(true), []);

  return {
    record,
    invoices,
    firstLoad,
    badgeReady,
    phone,
    overlayShown,
    offline,
    keptCard,
    promptShown: prompt.promptShown,
    loading,
    pullToRefresh,
    toggleBarcode,
    hideBarcode,
    showCard,
    ...useDashboardLinks(phone, hideBarcode),
    doItLater: prompt.doItLater,
    changePassword: prompt.changePassword,
  };
}
