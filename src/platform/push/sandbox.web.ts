// Web: the sandbox's push simulator stands in for FCM. The device token comes
// from POST /dev/push/register and is kept in localStorage, so a reload keeps
// the same token (and the backend registration made with it). Notices arrive
// over one server-sent event stream: `notice` events are foreground notices,
// `open` events stand for a tap on a notice in the tray.
//
// A browser tab has no tray, badge or channels: those calls succeed doing
// nothing, and a local notice is dropped (traced). Permission counts as granted.
import { devJson, devToolsUrl, isRecord } from '../devTools';
import { trace } from '../trace';
import { emit, subscribe } from './listeners';
import { noticeFromEventData, noticeFromJson } from './noticeData';
import { WEB_PUSH_TOKEN_KEY, type Notice, type Push } from './types';

export type { LocalNotice, Notice, NoticeChannel, Push, Unsubscribe } from './types';

function storage(): Storage | undefined {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage;
  } catch {
    return undefined;
  }
}

// ---- permission and token

export const isPermitted: Push['isPermitted'] = () => Promise.resolve(true);
export const requestPermission: Push['requestPermission'] = () => Promise.resolve(true);

const tokenListeners = new Set<(token: string) => void>();
const tokenErrorListeners = new Set<(error: unknown) => void>();
let tokenRequest: Promise<string | null> | null = null;

async function obtainToken(): Promise<string | null> {
  const stored = storage()?.getItem(WEB_PUSH_TOKEN_KEY);
  if (stored) return stored;
  const answer = await devJson('push/register', { method: 'POST' });
  const token = isRecord(answer) && typeof answer.token === 'string' ? answer.token : '';
  if (token === '') throw new Error('push/register: no token in the answer');
  try {
    storage()?.setItem(WEB_PUSH_TOKEN_KEY, token);
  } catch (error) {
    // A full or locked-down storage: the token still serves this page, a reload registers anew.
    trace('push.tokenNotKept', error);
  }
  return token;
}

export const getDeviceToken: Push['getDeviceToken'] = () => {
  // Concurrent callers share one registration; a failed one may be tried again later.
  tokenRequest ??= obtainToken().then(
    (token) => {
      if (token !== null) emit(tokenListeners, token);
      return token;
    },
    (error: unknown) => {
      tokenRequest = null;
      trace('push.token', error);
      emit(tokenErrorListeners, error);
      return null;
    },
  );
  return tokenRequest;
};

export const onToken: Push['onToken'] = (listener) => subscribe(tokenListeners, listener);

export const onTokenError: Push['onTokenError'] = (listener) => subscribe(tokenErrorListeners, listener);

// ---- the notice stream

const foregroundListeners = new Set<(notice: Notice) => void>();
const openedListeners = new Set<(notice: Notice) => void>();
let stream: EventSource | null = null;
let opening = false;

function dispatch(listeners: Set<(notice: Notice) => void>, event: Event): void {
  const notice = noticeFromEventData((event as MessageEvent<unknown>).data);
  if (notice === null) {
    trace('push.badEvent', (event as MessageEvent<unknown>).data);
    return;
  }
  emit(listeners, notice);
}

function wanted(): boolean {
  return foregroundListeners.size + openedListeners.size > 0;
}

/** Opens the stream while anyone listens, closes it when nobody does. */
function updateStream(): void {
  if (!wanted()) {
    stream?.close();
    stream = null;
    return;
  }
  if (stream !== null || opening || typeof EventSource === 'undefined') return;
  opening = true;
  void getDeviceToken().then((token) => {
    opening = false;
    if (token === null || stream !== null || !wanted()) return;
    const source = new EventSource(devToolsUrl(`push/stream?token=${encodeURIComponent(token)}`));
    source.addEventListener('notice', (event) => dispatch(foregroundListeners, event));
    // 'open' is EventSource's own connection event, so a tray tap travels as 'tapped'.
    source.addEventListener('tapped', (event) => dispatch(openedListeners, event));
    stream = source;
  });
}

function listen(listeners: Set<(notice: Notice) => void>, listener: (notice: Notice) => void): () => void {
  listeners.add(listener);
  updateStream();
  return () => {
    listeners.delete(listener);
    updateStream();
  };
}

export const onForegroundNotice: Push['onForegroundNotice'] = (listener) =>
  listen(foregroundListeners, listener);

export const onNoticeOpened: Push['onNoticeOpened'] = (listener) => listen(openedListeners, listener);

// The simulator hands out the starting notice once; later calls in this page get the same answer.
let launchNotice: Promise<Notice | null> | null = null;

export const getLaunchNotice: Push['getLaunchNotice'] = () => {
  launchNotice ??= (async () => {
    const token = await getDeviceToken();
    if (token === null) return null;
    try {
      const answer = await devJson(`push/initial?token=${encodeURIComponent(token)}`);
      return isRecord(answer) ? noticeFromJson(answer.notice) : null;
    } catch (error) {
      trace('push.launchNotice', error);
      return null;
    }
  })();
  return launchNotice;
};

// ---- what a browser tab does not have

export const createChannel: Push['createChannel'] = () => Promise.resolve();

export const presentLocalNotice: Push['presentLocalNotice'] = (notice) => {
  trace('push.localNoticeDropped', notice);
  return Promise.resolve();
};

export const clearDeliveredNotices: Push['clearDeliveredNotices'] = () => Promise.resolve();

export const setBadgeCount: Push['setBadgeCount'] = () => Promise.resolve();

export const registerBackgroundTask: Push['registerBackgroundTask'] = () => {};
