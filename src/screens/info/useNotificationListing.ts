// The notice inbox's state: the pages loaded so far (one more at every focus and at every fling
// that reaches the end, the first one again at a pull), the detail pop-up with the read mark it
// sends, and clearing the inbox.
import { useCallback, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { openWebLink } from '@/platform/linking';
import {
  callBackend,
  readStoredSignIn,
  useOverlay,
  useReloadOnFocus,
  type Overlay,
  type StoredSignIn,
} from '@/shell/frame';
import { readPushToken } from '@/store/record';

import { CLEAR_INBOX_RULES, INBOX_PAGE_RULES, READ_MARK_RULES } from './infoAnswerRules';
import { linkToOpen, markRead, type NoticeRow, type OpenedNotice } from './noticeAnswers';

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
      void callBackend(READ_MARK_RULES, {
        token: stored.current.token,
        body: { intglcode: row.intglcode },
      }).then((settled) => {
        if (settled.kind === 'success') setData((rows) => markRead(rows, index));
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
function useClearAll(stored: RefObject<Stored>, setData: Rows, overlay: Overlay) {
  return () => {
    const { token, cardNumber, pushToken } = stored.current;
    void callBackend(
      CLEAR_INBOX_RULES,
      { token, body: { varCardNumber: cardNumber ?? '', PushNotification_Token: pushToken } },
      { overlay },
    ).then((settled) => {
      if (settled.kind === 'success') setData([]);
    });
  };
}

export function useNotificationListing() {
  const [data, setData] = useState<NoticeRow[]>([]);
  const [isfirstload, setIsfirstload] = useState(true);
  /** false while a further page is fetched: the footer spinner shows. */
  const [loading, setLoading] = useState(true);
  const { overlay, shown: spinnerVisible } = useOverlay(false);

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
      const settled = await callBackend(
        INBOX_PAGE_RULES,
        {
          token,
          body: {
            varCardNumber: cardNumber ?? '',
            PushNotification_Token: pushToken,
            pageNo: from === 'first' ? 1 : page.current,
          },
        },
        { overlay },
      );
      fetching.current -= 1;
      setLoading(true);
      if (settled.kind === 'refusal') setIsfirstload(false);
      if (settled.kind !== 'success') return;
      const notices = settled.value;
      if (from === 'first') {
        setData(notices);
        page.current = 2;
      } else {
        setData((rows) => [...rows, ...notices]);
        page.current += 1;
      }
      setIsfirstload(false);
    },
    [overlay],
  );

  const load = useCallback(
    async (signIn: StoredSignIn, from: PageFrom) => {
      stored.current = { ...signIn, pushToken: await readPushToken('inbox.pushToken') };
      if (stored.current.token === null) return;
      overlay.show();
      await fetchPage(from);
    },
    [overlay, fetchPage],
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
  const clearAll = useClearAll(stored, setData, overlay);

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
