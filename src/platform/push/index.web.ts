// Web (production): Firebase Cloud Messaging for the web. The device token is a real FCM
// registration token, made with the Web Push key (FIREBASE_VAPID_KEY) on the app's own service
// worker, and registered with the backend exactly as a phone's. A browser without push, or a
// member who refuses notices, gives no token: the startup screen then leaves `fcmToken` unset
// and tries again at the next start.
//
// The service worker (public/push-sw.js) hands a notice that arrives while a window of the app
// is in front to that window, and a tap on a shown notice to the window it brings forward (or
// keeps it for the window it opens). Both reach the same notice handling as on the phones.
import { getSettings } from '@/config/settings';

import { firebaseWeb } from '../firebaseWeb';
import { trace } from '../trace';
import { emit, subscribe } from './listeners';
import { noticeFromJson } from './noticeData';
import type { Notice, Push } from './types';

export type { LocalNotice, Notice, NoticeChannel, Push, Unsubscribe } from './types';

function workers(): ServiceWorkerContainer | undefined {
  const browser = globalThis.navigator as Navigator | undefined;
  return browser && 'serviceWorker' in browser ? browser.serviceWorker : undefined;
}

/** Push needs a service worker, the Push API and notifications. */
function hasPush(): boolean {
  return workers() !== undefined && 'PushManager' in globalThis && 'Notification' in globalThis;
}

// ---- permission and token

export const isPermitted: Push['isPermitted'] = () =>
  Promise.resolve(hasPush() && Notification.permission === 'granted');

export const requestPermission: Push['requestPermission'] = async () => {
  if (!hasPush()) return false;
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch (error) {
    trace('push.requestPermission', error);
    return false;
  }
};

const tokenListeners = new Set<(token: string) => void>();
const tokenErrorListeners = new Set<(error: unknown) => void>();

async function fcmToken(): Promise<string> {
  if (!hasPush()) throw new Error('this browser has no push');
  if (Notification.permission !== 'granted') throw new Error('notices are not permitted');
  const { app, sdk } = await firebaseWeb();
  const messaging = sdk.messagingSdk;
  if (!(await messaging.isSupported())) throw new Error('Firebase messaging is not supported here');
  const serviceWorkerRegistration = await workers()!.ready;
  return messaging.getToken(messaging.getMessaging(app), {
    vapidKey: getSettings().FIREBASE_VAPID_KEY,
    serviceWorkerRegistration,
  });
}

export const getDeviceToken: Push['getDeviceToken'] = async () => {
  try {
    const token = await fcmToken();
    if (token === '') throw new Error('Firebase gave an empty token');
    emit(tokenListeners, token);
    return token;
  } catch (error) {
    trace('push.token', error);
    emit(tokenErrorListeners, error);
    return null;
  }
};

export const onToken: Push['onToken'] = (listener) => subscribe(tokenListeners, listener);

export const onTokenError: Push['onTokenError'] = (listener) => subscribe(tokenErrorListeners, listener);

// ---- notices handed over by the service worker

/** Message types of public/push-sw.js. */
export const WORKER_MESSAGES = {
  foreground: 'tovana-notice',
  opened: 'tovana-notice-opened',
  launch: 'tovana-launch-notice',
} as const;

function listenToWorker(type: string, listener: (notice: Notice) => void): () => void {
  const container = workers();
  if (container === undefined) return () => {};
  const onMessage = (event: MessageEvent<unknown>) => {
    const data = event.data as { type?: unknown; notice?: unknown } | null;
    if (data?.type !== type) return;
    const notice = noticeFromJson(data.notice);
    if (notice === null) trace('push.badEvent', data.notice);
    else listener(notice);
  };
  container.addEventListener('message', onMessage);
  return () => container.removeEventListener('message', onMessage);
}

export const onForegroundNotice: Push['onForegroundNotice'] = (listener) =>
  listenToWorker(WORKER_MESSAGES.foreground, listener);

export const onNoticeOpened: Push['onNoticeOpened'] = (listener) =>
  listenToWorker(WORKER_MESSAGES.opened, listener);

const LAUNCH_NOTICE_WAIT_MS = 2000;
let launchNotice: Promise<Notice | null> | undefined;

/** Asks the service worker, once per page, for the notice whose tap opened this window. */
function askWorkerForLaunchNotice(): Promise<Notice | null> {
  const controller = workers()?.controller;
  if (!controller) return Promise.resolve(null);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(null), LAUNCH_NOTICE_WAIT_MS);
    channel.port1.onmessage = (event: MessageEvent<{ notice?: unknown } | null>) => {
      clearTimeout(timer);
      resolve(noticeFromJson(event.data?.notice));
    };
    controller.postMessage({ type: WORKER_MESSAGES.launch }, [channel.port2]);
  });
}

export const getLaunchNotice: Push['getLaunchNotice'] = () => {
  launchNotice ??= askWorkerForLaunchNotice().catch((error: unknown) => {
    trace('push.launchNotice', error);
    return null;
  });
  return launchNotice;
};

// ---- the browser's notification tray

export const createChannel: Push['createChannel'] = () => Promise.resolve();

export const presentLocalNotice: Push['presentLocalNotice'] = (notice) => {
  // The worker hands a notice to the window in front instead of showing it; the app's own
  // dialog shows it there, as a phone's tray would not.
  trace('push.localNoticeDropped', notice);
  return Promise.resolve();
};

export const clearDeliveredNotices: Push['clearDeliveredNotices'] = async () => {
  const registration = await workers()?.getRegistration();
  for (const shown of (await registration?.getNotifications()) ?? []) shown.close();
};

export const setBadgeCount: Push['setBadgeCount'] = async (count) => {
  const browser = globalThis.navigator as Navigator & { setAppBadge?: (count: number) => Promise<void> };
  await browser.setAppBadge?.(count);
};

export const registerBackgroundTask: Push['registerBackgroundTask'] = () => {};
