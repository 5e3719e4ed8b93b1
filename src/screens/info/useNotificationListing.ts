// The notice inbox's state: the pages loaded so far (one more at every focus and at every fling
// that reaches the end, the first one again at a pull), the detail pop-up with the read mark it
// sends, and clearing the inbox.
import { useCallback, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { request } from '@/backend/request';
import { LogDisplay } from '@/core/LogDisplay';
import { openWebLink } from '@/platform/linking';
import {
  readStoredSignIn,
  showFailureToast,
  useLoading,
  useReloadOnFocus,
  type StoredSignIn,
} from '@/shell/frame';
import { readPushToken } from '@/store/record';

import { linkToOpen, markRead, readNotices, type NoticeRow, type OpenedNotice } from './noticeAnswers';

type Overlay = { showLoading: () => void; hideLoading: () => void };

type Stored = { token: string | null; cardNumber: string | null; pushToken: string | null };

const NOTHING_STORED: Stored = { token: null, cardNumber: null, pushToken: null };
const NO_NOTICE: OpenedNotice = { strTitle: '', strBody: '', strType: '', strLink: '' };

/** Where a list answer goes: under the rows loaded so far, or (a pull) in their place. */
type PageFrom = 'next' | 'first';

/** A further page is asked for once the end is less than this many visible heights away. */
export const END_THRESHOLD = 0.7;

type Rows = Dispatch<SetStateAction<NoticeRow[]>>;

/** The detail pop-up of a tapped notice, the read mark it sends, and the link its "OK" opens. */
function useNoticeDetail(stored: RefObject<Stored>, setData: Rows) {
  const [isModleVisible, setIsModleVisible] = useState(false);
  const [opened, setOpened] = useState<OpenedNotice>(NO_NOTICE);

  const openNotice = useCallback(
    (row: NoticeRow, index: number) => {
      setOpened({ strTitle: row.strTitle, strBody: row.strBody, strType: row.strType, strLink: row.strLink });
      setIsModleVisible(true);
      void request('READ_NOTIFICATION', {
        token: stored.current.token,
        body: { intglcode: row.intglcode },
      }).then((outcome) => {
        if (outcome.kind === 'success') setData((rows) => markRead(rows, index));
        else if (outcome.kind === 'failure') showFailureToast();
      });
    },
    [stored, setData],
  );

  const closeNotice = useCallback(() => setIsModleVisible(false), []);

  const confirmNotice = useCallback(() => {
    setIsModleVisible(false);
    const link = linkToOpen(opened);
    if (link !== null) void openWebLink(link);
  }, [opened]);

  return { isModleVisible, opened, openNotice, closeNotice, confirmNotice };
}

/** Clearing the whole inbox under the overlay. */
function useClearAll(stored: RefObject<Stored>, setData: Rows, { showLoading, hideLoading }: Overlay) {
  return () => {
    showLoading();
    const { token, cardNumber, pushToken } = stored.current;
    void request('CLEARALL_NOTIFICATION', {
      token,
      body: { varCardNumber: cardNumber ?? '', PushNotification_Token: pushToken },
    }).then((outcome) => {
      hideLoading();
      if (outcome.kind === 'success') setData([]);
      else if (outcome.kind === 'failure') showFailureToast();
    });
  };
}

export function useNotificationListing() {
  const [data, setData] = useState<NoticeRow[]>([]);
  const [isfirstload, setIsfirstload] = useState(true);
  /** false while a further page is fetched: the footer spinner shows. */
  const [loading, setLoading] = useState(true);
  const { loading: spinnerVisible, showLoading, hideLoading } = useLoading(false);

  // Read by answers that arrive later, so kept outside the render state.
  const page = useRef(1);
  const stored = useRef<Stored>(NOTHING_STORED);
  // Set: no further page may be asked for until the member starts another fling.
  const pagingGuard = useRef(true);
  // List requests on their way; asking for the same page again would list its notices twice.
  const fetching = useRef(0);

  /** The next page, added under the rows; or, for a pull, the first page in place of them. */
  const fetchPage = useCallback(
    async (from: PageFrom) => {
      const { token, cardNumber, pushToken } = stored.current;
      fetching.current += 1;
      const outcome = await request('GET_NOTIFICATION_LIST', {
        token,
        body: {
          varCardNumber: cardNumber ?? '',
          PushNotification_Token: pushToken,
          pageNo: from === 'first' ? 1 : page.current,
        },
      });
      fetching.current -= 1;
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
        LogDisplay('api.GET_NOTIFICATION_LIST', outcome);
        showFailureToast();
        return;
      }
      if (from === 'first') {
        setData(notices);
        page.current = 2;
      } else {
        setData((rows) => [...rows, ...notices]);
        page.current += 1;
      }
      setIsfirstload(false);
    },
    [hideLoading],
  );

  const load = useCallback(
    async (signIn: StoredSignIn, from: PageFrom) => {
      stored.current = { ...signIn, pushToken: await readPushToken('inbox.pushToken') };
      if (stored.current.token === null) return;
      showLoading();
      await fetchPage(from);
    },
    [showLoading, fetchPage],
  );

  useReloadOnFocus((signIn) => void load(signIn, 'next'));

  // A pull on the phones loads as a focus does, but starts the list over from its first page, so
  // notices that came since are at the top and none is listed twice. A page still on its way
  // would land in the fresh list, so a pull waits for it to arrive.
  const pullToRefresh = useCallback(() => {
    if (fetching.current > 0) return;
    void readStoredSignIn().then((signIn) => load(signIn, 'first'));
  }, [load]);

  const onEndReached = useCallback(() => {
    if (pagingGuard.current) return;
    pagingGuard.current = true;
    // The gesture is spent either way; the page on its way is the one it would ask for.
    if (fetching.current > 0) return;
    setLoading(false);
    void fetchPage('next');
  }, [fetchPage]);

  // A fling frees the guard (the list asks at once when the fling starts with the end in reach).
  const onFlingStart = useCallback(() => {
    pagingGuard.current = false;
  }, []);

  const detail = useNoticeDetail(stored, setData);
  const clearAll = useClearAll(stored, setData, { showLoading, hideLoading });

  return {
    data,
    isfirstload,
    loading,
    spinnerVisible,
    ...detail,
    onFlingStart,
    onEndReached,
    pullToRefresh,
    clearAll,
  };
}
