// The notice inbox's state: the pages loaded so far (one more at every focus and at every fling
// that reaches the end), the detail pop-up with the read mark it sends, and clearing the inbox.
import { useCallback, useRef, useState } from 'react';

import { request } from '@/backend/request';
import { openWebLink } from '@/platform/linking';
import { showToast } from '@/platform/toast';
import { useLoading, useReloadOnFocus, type StoredSignIn } from '@/shell/frame';
import { LogDisplay } from '@/store/LogDisplay';
import { readFcmToken } from '@/store/Storage';
import { Messages } from '@/text/Messages';

import { linkToOpen, markRead, readNotices, type NoticeRow, type OpenedNotice } from './noticeRecords';

type Stored = { token: string | null; cardNumber: string | null; pushToken: string | null };

const NOTHING_STORED: Stored = { token: null, cardNumber: null, pushToken: null };
const NO_NOTICE: OpenedNotice = { strTitle: '', strBody: '', strType: '', strLink: '' };

async function readPushToken(): Promise<string | null> {
  try {
    return await readFcmToken();
  } catch (error) {
    LogDisplay('inbox fcmToken', error);
    return null;
  }
}

export function useNotificationListing() {
  const [data, setData] = useState<NoticeRow[]>([]);
  const [isfirstload, setIsfirstload] = useState(true);
  /** false while a further page is fetched: the footer spinner shows. */
  const [loading, setLoading] = useState(true);
  const [isModleVisible, setIsModleVisible] = useState(false);
  const [opened, setOpened] = useState<OpenedNotice>(NO_NOTICE);
  const { loading: spinnerVisible, showLoading, hideLoading } = useLoading(false);

  // Read by answers that arrive later, so kept outside the render state.
  const page = useRef(1);
  const stored = useRef<Stored>(NOTHING_STORED);
  // Set: no further page may be asked for until the member starts another fling.
  const pagingGuard = useRef(true);

  const fetchPage = useCallback(async () => {
    const { token, cardNumber, pushToken } = stored.current;
    const outcome = await request('GET_NOTIFICATION_LIST', {
      token,
      body: {
        varCardNumber: cardNumber ?? '',
        PushNotification_Token: pushToken ?? '',
        pageNo: page.current,
      },
    });
    hideLoading();
    setLoading(true);
    if (outcome.kind === 'refusal') {
      setIsfirstload(false);
      return;
    }
    const notices =
      outcome.kind === 'success' ? readNotices(outcome.answer.lstPushNotificationHistory) : null;
    if (notices === null) {
      // Unreachable, or an answer without a list: nothing is lost and the page is asked for again.
      LogDisplay('GET_NOTIFICATION_LIST', outcome);
      showToast(Messages.SomethingWentWrong);
      return;
    }
    setData((rows) => [...rows, ...notices]);
    page.current += 1;
    setIsfirstload(false);
  }, [hideLoading]);

  const load = useCallback(
    async (signIn: StoredSignIn) => {
      stored.current = { ...signIn, pushToken: await readPushToken() };
      if (stored.current.token === null) return;
      showLoading();
      await fetchPage();
    },
    [showLoading, fetchPage],
  );

  useReloadOnFocus((signIn) => void load(signIn));

  const onScrollStart = useCallback(() => {
    pagingGuard.current = false;
  }, []);

  const onEndReached = useCallback(() => {
    if (pagingGuard.current) return;
    pagingGuard.current = true;
    setLoading(false);
    void fetchPage();
  }, [fetchPage]);

  const openNotice = useCallback((row: NoticeRow, index: number) => {
    setOpened({ strTitle: row.strTitle, strBody: row.strBody, strType: row.strType, strLink: row.strLink });
    setIsModleVisible(true);
    if (row.intglcode === null) {
      // Nothing to send back: the backend gave this notice no id.
      LogDisplay('READ_NOTIFICATION without id', row);
      return;
    }
    void request('READ_NOTIFICATION', {
      token: stored.current.token,
      body: { intglcode: row.intglcode },
    }).then((outcome) => {
      if (outcome.kind === 'success') setData((rows) => markRead(rows, index));
      else if (outcome.kind === 'failure') showToast(Messages.SomethingWentWrong);
    });
  }, []);

  const closeNotice = useCallback(() => setIsModleVisible(false), []);

  const confirmNotice = useCallback(() => {
    setIsModleVisible(false);
    const link = linkToOpen(opened);
    if (link !== null) void openWebLink(link);
  }, [opened]);

  const clearAll = useCallback(async () => {
    showLoading();
    const { token, cardNumber, pushToken } = stored.current;
    const outcome = await request('CLEARALL_NOTIFICATION', {
      token,
      body: { varCardNumber: cardNumber ?? '', PushNotification_Token: pushToken ?? '' },
    });
    hideLoading();
    if (outcome.kind === 'success') setData([]);
    else if (outcome.kind === 'failure') showToast(Messages.SomethingWentWrong);
  }, [showLoading, hideLoading]);

  return {
    data,
    isfirstload,
    loading,
    spinnerVisible,
    isModleVisible,
    opened,
    onScrollStart,
    onEndReached,
    openNotice,
    closeNotice,
    confirmNotice,
    clearAll: () => void clearAll(),
  };
}
